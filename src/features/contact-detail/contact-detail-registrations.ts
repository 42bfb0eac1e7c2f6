import { FeatureModule, featureToken } from '../../core/service-locator/feature-module';
import { sl } from '../../core/service-locator/service-locator';

/** The loader of the contact details and the e-mail alert. */
export const ContactDetailFeature = featureToken('contact-detail');

/**
 * Registers the feature's loader; its data sources, repositories, use cases and controllers
 * (contact-detail-entries.ts) are registered when its first screen loads them with `load()`.
 */
export function registerContactDetail(): void {
  sl.registerSingleton(
    ContactDetailFeature,
    new FeatureModule('contact-detail', () =>
      import('./contact-detail-entries').then((entries) => entries.registerContactDetailEntries),
    ),
  );
}
