/*
 * Answers whether the network is usable by asking the connectivity service for the current
 * connection kind and looking it up in a fixed set.
 */
import {
  createConnectivityService,
  type ConnectionKind,
  type ConnectivityService,
} from '../platform/connectivity/connectivity-service';
import type { NetworkInfo } from './network-info';

/**
 * A kind left out of this set counts as offline.
 */
const usableKinds: ReadonlySet<ConnectionKind> = new Set<ConnectionKind>([
  'mobile',
  'wifi',
  'ethernet',
  'vpn',
  'unnamedOnline',
]);

/** Online through mobile data, Wi-Fi, Ethernet or VPN; offline otherwise (Bluetooth included). */
export class NetworkInfoImpl implements NetworkInfo {
  readonly #connectivity: ConnectivityService;

  constructor(connectivity: ConnectivityService = createConnectivityService()) {
    this.#connectivity = connectivity;
  }

  /**
   * A rejected query reaches the caller as a rejection.
   */
  async isConnected(): Promise<boolean> {
    return usableKinds.has(await this.#connectivity.currentConnection());
  }
}
