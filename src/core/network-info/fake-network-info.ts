import type { NetworkInfo } from './network-info';

/** A switchable `NetworkInfo` for repository tests; counts how often it was asked. */
export class FakeNetworkInfo implements NetworkInfo {
  calls = 0;

  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    this.calls++;
    return this.connected;
  }
}
