import type { HealthNetworksEntity } from './health-networks-entity';

/** The member's options: the included-services page and the care networks. */
export interface ExtraOptionsEntity {
  /** Address of the included-services page, opened in the browser. */
  readonly services: string;
  readonly healthNetworks: HealthNetworksEntity;
}
