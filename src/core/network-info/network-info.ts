/** Whether the phone can reach the network now; repositories ask it before every call. */
export abstract class NetworkInfo {
  /** Asks the platform again on each call: nothing is cached. */
  abstract isConnected(): Promise<boolean>;
}
