import { FeatureModule, featureToken } from '../../core/service-locator/feature-module';
import { sl } from '../../core/service-locator/service-locator';

/** The loader of the settings page's controller. */
export const SettingsFeature = featureToken('settings');

/**
 * Registers the feature's loader; its data sources, repositories, use cases and controllers
 * (settings-entries.ts) are registered when its first screen loads them with `load()`.
 */
export function registerSettings(): void {
  sl.registerSingleton(
    SettingsFeature,
    new FeatureModule('settings', () =>
      import('./settings-entries').then((entries) => entries.registerSettingsEntries),
    ),
  );
}
