import { sl } from './core/service-locator/service-locator';
import { AppLifecycleToken } from './core/platform/app-lifecycle/app-lifecycle';
import {
  MainPage,
  providedController,
  type MainPageExtensions,
} from './features/common/presentation/main/pages/main-page';
import { AppReviewCubit } from './features/app-review/presentation/cubit/app-review-cubit';
import { ReviewPrompt } from './features/app-review/presentation/widgets/review-prompt';
import { EmailConfirmationPage } from './features/email-confirmation/presentation/pages/email-confirmation-page';
import { NestedRoutes } from './nested-routes';

/**
 * What the signed-in member's features give the main page. Still to come with their features:
 * `ReimbursementsCubit` (page controller), `RequestsCubit` and `TpCardCubit` (shell
 * controllers, new ones for every shell built).
 */
const mainPageExtensions: MainPageExtensions = {
  pageControllers: [
    providedController({
      type: AppReviewCubit,
      create: () => sl.get(AppReviewCubit),
      start: (cubit) => void cubit.checkReviewStatus(),
    }),
  ],
  shellControllers: [],
  ReviewPrompt,
};

/**
 * The page of the root route "/main", loaded with the route (after the features its shell
 * needs at once), so that none of the signed-in pages weighs on the sign-in screen.
 */
export function MainRoute({ imageFile }: { readonly imageFile: string | undefined }) {
  return (
    <MainPage
      imageFile={imageFile}
      emailConfirmationPage={() => <EmailConfirmationPage />}
      appLifecycle={sl.get(AppLifecycleToken)}
      extensions={mainPageExtensions}
      generateRoute={NestedRoutes.generateRoute}
    />
  );
}
