import type { ConnectionKind, ConnectivityService } from './connectivity-service';

/** A switchable connectivity for tests; counts how often it was asked. */
export class FakeConnectivityService implements ConnectivityService {
  calls = 0;

  constructor(public kind: ConnectionKind = 'wifi') {}

  async currentConnection(): Promise<ConnectionKind> {
    this.calls++;
    return this.kind;
  }
}
