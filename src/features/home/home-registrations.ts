import { FeatureModule, featureToken } from '../../core/service-locator/feature-module';
import { sl } from '../../core/service-locator/service-locator';

/** The loader of the home page's controllers. */
export const HomeFeature = featureToken('home');

/**
 * Registers the feature's loader; its data sources, repositories, use cases and controllers
 * (home-entries.ts) are registered when its first screen loads them with `load()`.
 */
export function registerHome(): void {
  sl.registerSingleton(
    HomeFeature,
    new FeatureModule('home', () => import('./home-entries').then((entries) => entries.registerHomeEntries)),
  );
}
