import { Capacitor } from '@capacitor/core';

/**
 * The kind of the phone's current connection.
 *
 * `unnamedOnline` is a connection whose transport the platform does not name but which it
 * reports as carrying a validated Internet access: the Android connectivity plugin reports
 * Ethernet, VPN and Bluetooth tethering alike as "unknown", and only its `connected` flag tells
 * a usable one from a dead one. The browser reports nothing but `navigator.onLine`.
 */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'unnamedOnline' | 'other' | 'none';

/** The platform's connectivity query. */
export interface ConnectivityService {
  currentConnection(): Promise<ConnectionKind>;
}

/** The phone's connectivity, through the Capacitor network plugin. */
export const capacitorConnectivity: ConnectivityService = {
  async currentConnection() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        // Ethernet, VPN and Bluetooth all come as "unknown".
        return status.connected ? 'unnamedOnline' : 'other';
    }
  },
};

/** The browser's connectivity: online or not, nothing more. */
export const webConnectivity: ConnectivityService = {
  async currentConnection() {
    return navigator.onLine ? 'unnamedOnline' : 'none';
  },
};

export function createConnectivityService(): ConnectivityService {
  return Capacitor.isNativePlatform() ? capacitorConnectivity : webConnectivity;
}
