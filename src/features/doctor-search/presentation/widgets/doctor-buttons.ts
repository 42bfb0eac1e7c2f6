import {
  hasAlmerys,
  hasAmeli,
  hasCarteBlanche,
  hasItelis,
  hasSanteclair,
  hasSpSante,
  hasViamedis,
  type HealthNetworksEntity,
} from '../../../common/domain/entities/health-networks-entity';
import type { HealthProEntity } from '../../domain/entities/health-pro-entity';

/** The networks in the order of their buttons: label key, whether present, address. */
const networks: readonly [
  string,
  (n: HealthNetworksEntity) => boolean,
  (n: HealthNetworksEntity) => string,
][] = [
  ['DOCTOR_SEARCH.ALMERYS', hasAlmerys, (n) => n.almerys.geolocalisation],
  ['DOCTOR_SEARCH.AMELI', hasAmeli, (n) => n.ameli],
  ['DOCTOR_SEARCH.SP_SANTE', hasSpSante, (n) => n.spSante.geolocalisation],
  ['DOCTOR_SEARCH.ITELIS', hasItelis, (n) => n.itelis.geolocalisation],
  ['DOCTOR_SEARCH.VIAMEDIS', hasViamedis, (n) => n.viamedis.geolocalisation],
  ['DOCTOR_SEARCH.SANTECLAIR', hasSanteclair, (n) => n.santeclair.geolocalisation],
  ['DOCTOR_SEARCH.CARTE_BLANCHE', hasCarteBlanche, (n) => n.carteBlanche],
];

/** One button per network whose address is not empty, in the order above. */
export function healthPros(
  healthNetworks: HealthNetworksEntity,
  t: (key: string) => string,
): HealthProEntity[] {
  return networks
    .filter(([, present]) => present(healthNetworks))
    .map(([key, , address]) => ({ name: t(key), url: address(healthNetworks) }));
}

/** Where a network's button leads. */
export type DoctorDestination = 'browser' | 'santeclair' | 'view';

/**
 * Ameli, Carte Blanche and Viamedis, compared in that order, open in the browser (so does any
 * network sharing one of their addresses); the Santeclair address asks for the member's link;
 * every other search opens in the app.
 */
export function doctorDestination(
  pro: HealthProEntity,
  healthNetworks: HealthNetworksEntity,
): DoctorDestination {
  const inBrowser = [
    healthNetworks.ameli,
    healthNetworks.carteBlanche,
    healthNetworks.viamedis.geolocalisation,
  ];
  if (inBrowser.includes(pro.url)) return 'browser';
  if (pro.url === healthNetworks.santeclair.geolocalisation) return 'santeclair';
  return 'view';
}
