import type { MaiiaEntity } from '../../../common/domain/tp/maiia-entity';

/** The teleconsultation logo's address: under the portal, and only there; else none. */
export function maiiaLogoAddress(maiia: MaiiaEntity, portalBaseUrl: string): string | undefined {
  try {
    const portal = new URL(portalBaseUrl);
    const logo = new URL(maiia.logo, portal);
    return logo.origin === portal.origin ? logo.href : undefined;
  } catch {
    return undefined;
  }
}

/** The teleconsultation address, when it is an absolute https one; else none. */
export function maiiaAddress(maiia: MaiiaEntity): string | undefined {
  try {
    const url = new URL(maiia.url);
    return url.protocol === 'https:' && url.host !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
