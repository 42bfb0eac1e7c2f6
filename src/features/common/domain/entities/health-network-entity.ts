/** One care network offered to the member. */
export interface HealthNetworkEntity {
  /** The network's tiers-payant card text; not empty when the network provides the member's card. */
  readonly tpCard: string;
  /** Address of the network's practitioner search; empty when the network is not offered. */
  readonly geolocalisation: string;
}
