/*
 * Checks how a network status becomes a connection kind. The table pairs statuses with expected
 * kinds; the `connected` flag changes the result for "unknown" alone.
 */
import { Network } from '@capacitor/network';
import { capacitorConnectivity } from './connectivity-service';

// Vitest hoists this above the imports, and it also covers the plugin's dynamic `import()` inside
// `currentConnection`.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

describe('the Capacitor connectivity', () => {
  // The plugin names Wi-Fi and cellular only; Ethernet, VPN and Bluetooth all come as "unknown".
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'unnamedOnline'],
    [{ connected: false, connectionType: 'unknown' }, 'other'],
  ] as const)('reads %o as %s', async (status, kind) => {
    vi.mocked(Network.getStatus).mockResolvedValue(status);
    await expect(capacitorConnectivity.currentConnection()).resolves.toBe(kind);
  });
});
