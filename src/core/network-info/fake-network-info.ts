import type { NetworkInfo } from './network-info';

/**
 * A switchable `NetworkInfo` for repository tests; counts how often it was asked. With `error`
 * set, the check rejects with it (a connectivity plugin that fails).
 */
export class FakeNetworkInfo implements NetworkInfo {
  calls = 0;
  error: unknown = null;

  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    this.calls++;
    if (this.error !== null) throw this.error;
    return this.connected;
  }
}
