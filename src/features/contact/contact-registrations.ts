import { FeatureModule, featureToken } from '../../core/service-locator/feature-module';
import { sl } from '../../core/service-locator/service-locator';

/** The loader of the contact page's controller. */
export const ContactFeature = featureToken('contact');

/**
 * Registers the feature's loader; its data source, repository, use case and controller
 * (contact-entries.ts) are registered when the contact page loads them with `load()`.
 */
export function registerContact(): void {
  sl.registerSingleton(
    ContactFeature,
    new FeatureModule('contact', () =>
      import('./contact-entries').then((entries) => entries.registerContactEntries),
    ),
  );
}
