/*
 * Checks how getDeviceInfo turns a device report into a DeviceInfoEntity, on Android and in the
 * browser. Each call passes its own reader in place of the default Capacitor one, so the expected
 * texts follow from the literals here and no device is needed.
 */
import type { DeviceReport } from '../platform/device/capacitor-device-reader';
import { getDeviceInfo } from './device-info';
import { DeviceInfoEntity } from './device-info-entity';

const android = (osVersion: string, androidSdkVersion: number): DeviceReport => ({
  platform: 'android',
  model: 'Pixel 7',
  operatingSystem: 'android',
  osVersion,
  androidSdkVersion,
});

describe('getDeviceInfo', () => {
  it.each([
    ['7.0', 24, 'Android 7.0 (API level 24)'],
    ['13', 33, 'Android 13 (API level 33)'],
  ])('on Android %s at SDK %i reads "%s"', async (release, sdk, text) => {
    const info = await getDeviceInfo(async () => android(release, sdk));
    expect(info).toEqual(new DeviceInfoEntity('Pixel 7', text));
  });

  it('prints itself with its two fields in order', async () => {
    const info = await getDeviceInfo(async () => android('7.0', 24));
    expect(String(info)).toBe(
      'DeviceInfoEntity(phoneModel: Pixel 7, operatingSystem: Android 7.0 (API level 24))',
    );
  });

  it('in the browser gives the system as reported', async () => {
    // The platform is not 'android' and there is no SDK number, so name and version are joined by
    // one space: 'mac' and '10.15.7' give 'mac 10.15.7'.
    const info = await getDeviceInfo(async () => ({
      platform: 'web',
      model: 'Macintosh',
      operatingSystem: 'mac',
      osVersion: '10.15.7',
    }));
    expect(info?.operatingSystem).toBe('mac 10.15.7');
    expect(info?.phoneModel).toBe('Macintosh');
  });

  it('compares by value', () => {
    expect(new DeviceInfoEntity('a', 'b').equals(new DeviceInfoEntity('a', 'b'))).toBe(true);
    expect(new DeviceInfoEntity('a', 'b').equals(new DeviceInfoEntity('a', 'c'))).toBe(false);
  });
});
