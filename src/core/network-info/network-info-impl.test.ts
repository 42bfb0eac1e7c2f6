/*
 * Checks which connection kinds count as online, that each call asks the platform afresh and that
 * its failures are passed on, then feeds the same class from the browser's own online flag.
 */
import { webConnectivity, type ConnectionKind } from '../platform/connectivity/connectivity-service';
import { FakeConnectivityService } from '../platform/connectivity/fake-connectivity-service';
import { NetworkInfoImpl } from './network-info-impl';

describe('NetworkInfoImpl', () => {
  // Being connected is not enough: "bluetooth" and "other" read as offline, while "unnamedOnline"
  // reads as online.
  it.each<[ConnectionKind, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', true],
    ['vpn', true],
    ['unnamedOnline', true],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('a %s connection is online: %s', async (kind, online) => {
    await expect(new NetworkInfoImpl(new FakeConnectivityService(kind)).isConnected()).resolves.toBe(online);
  });

  it('asks the platform again on every call', async () => {
    const connectivity = new FakeConnectivityService('wifi');
    const info = new NetworkInfoImpl(connectivity);
    await expect(info.isConnected()).resolves.toBe(true);
    // The same instance must notice the change; a remembered answer would still be true and leave
    // the call count at 1.
    connectivity.kind = 'none';
    await expect(info.isConnected()).resolves.toBe(false);
    expect(connectivity.calls).toBe(2);
  });

  it('lets a failing platform query reach the caller', async () => {
    const info = new NetworkInfoImpl({ currentConnection: () => Promise.reject(new Error('no service')) });
    await expect(info.isConnected()).rejects.toThrow('no service');
  });
});

describe('the browser connectivity', () => {
  // The browser flag names no connection type, so true becomes "unnamedOnline", which has to count
  // as online for the last check to hold.
  it.each([
    [true, 'unnamedOnline'],
    [false, 'none'],
  ] as const)('navigator.onLine %s reads as %s', async (onLine, kind) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    await expect(webConnectivity.currentConnection()).resolves.toBe(kind);
    await expect(new NetworkInfoImpl(webConnectivity).isConnected()).resolves.toBe(onLine);
  });
});
