/*
 * Checks when the SDK level is a number and when it is null, with the device plugin mocked and the
 * platform name set by a spy.
 */
import { Capacitor } from '@capacitor/core';
import { getAndroidSdkLevel } from './android-sdk-level';

const device = vi.hoisted(() => ({ getInfo: vi.fn<() => Promise<{ androidSDKVersion?: number }>>() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

describe('getAndroidSdkLevel', () => {
  it('reads the SDK level on Android', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    device.getInfo.mockResolvedValue({ androidSDKVersion: 23 });
    expect(await getAndroidSdkLevel()).toBe(23);
  });

  it('is null when Android does not say', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    device.getInfo.mockResolvedValue({});
    expect(await getAndroidSdkLevel()).toBeNull();
  });

  // Nothing sets the platform here, so the spies and recorded calls of the tests above must not
  // carry over: a leftover 'android' would lead on to getInfo.
  it('is null in the browser, without asking the device', async () => {
    expect(await getAndroidSdkLevel()).toBeNull();
    expect(device.getInfo).not.toHaveBeenCalled();
  });
});
