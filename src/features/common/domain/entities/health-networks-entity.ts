import type { HealthNetworkEntity } from './health-network-entity';

/** The care networks and practitioner searches of the member's options. */
export interface HealthNetworksEntity {
  readonly almerys: HealthNetworkEntity;
  readonly spSante: HealthNetworkEntity;
  readonly viamedis: HealthNetworkEntity;
  readonly itelis: HealthNetworkEntity;
  readonly santeclair: HealthNetworkEntity;
  /** Address of the Ameli practitioner search; empty when not offered. */
  readonly ameli: string;
  /** Address of the Carte Blanche practitioner search; empty when not offered. */
  readonly carteBlanche: string;
}

export function hasAlmerys(networks: HealthNetworksEntity): boolean {
  return networks.almerys.geolocalisation !== '';
}

export function hasSpSante(networks: HealthNetworksEntity): boolean {
  return networks.spSante.geolocalisation !== '';
}

export function hasViamedis(networks: HealthNetworksEntity): boolean {
  return networks.viamedis.geolocalisation !== '';
}

export function hasItelis(networks: HealthNetworksEntity): boolean {
  return networks.itelis.geolocalisation !== '';
}

export function hasSanteclair(networks: HealthNetworksEntity): boolean {
  return networks.santeclair.geolocalisation !== '';
}

export function hasAmeli(networks: HealthNetworksEntity): boolean {
  return networks.ameli !== '';
}

export function hasCarteBlanche(networks: HealthNetworksEntity): boolean {
  return networks.carteBlanche !== '';
}
