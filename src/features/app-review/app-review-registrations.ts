import { FeatureModule, featureToken } from '../../core/service-locator/feature-module';
import { sl } from '../../core/service-locator/service-locator';

/** The loader of the review prompt: its store review, data sources, repository, use cases and controllers. */
export const AppReviewFeature = featureToken('app-review');

/**
 * Registers the feature's loader; its data sources, repositories, use cases and controllers
 * (app-review-entries.ts) are registered when its first screen loads them with `load()`.
 */
export function registerAppReview(): void {
  sl.registerSingleton(
    AppReviewFeature,
    new FeatureModule('app-review', () =>
      import('./app-review-entries').then((entries) => entries.registerAppReviewEntries),
    ),
  );
}
