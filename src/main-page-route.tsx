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
import { ReimbursementsCubit } from './features/reimbursements/presentation/cubit/reimbursements-cubit';
import { TpCardCubit } from './features/tp-card/presentation/cubit/tp-card-cubit';
import { RequestsCubit } from './features/requests/presentation/cubit/requests-cubit';
import { NestedRoutes } from './nested-routes';

/**
 * What the signed-in member's features give the main page: the page controllers (made once per
 * main page) and the shell controllers (new ones for every shell built), and the review prompt.
 */
const mainPageExtensions: MainPageExtensions = {
  pageControllers: [
    // One load per main page, kept when the shell is built again.
    providedController({
      type: ReimbursementsCubit,
      create: () => sl.get(ReimbursementsCubit),
      start: (cubit) => void cubit.loadReimbursements(),
    }),
    providedController({
      type: AppReviewCubit,
      create: () => sl.get(AppReviewCubit),
      start: (cubit) => void cubit.checkReviewStatus(),
    }),
  ],
  shellControllers: [
    // The card PDFs are fetched when the shell starts, for a member with card years only.
    providedController({
      type: TpCardCubit,
      create: () => sl.get(TpCardCubit),
      start: (cubit, { loaded }) => {
        const years = loaded.insured.insuranceCardPeriod;
        if (years === undefined || years.length === 0) return;
        void cubit.loadTpCards(loaded.hasTpCard, loaded.insured.tpCardType, years);
      },
    }),
    // A new catalogue for every shell built; the photo kept across a stop of the app goes to the
    // first shell only.
    providedController({
      type: RequestsCubit,
      create: () => sl.get(RequestsCubit),
      start: (cubit, { loaded, imageFile }) => void cubit.loadRequests(loaded.insured, imageFile),
    }),
  ],
  ReviewPrompt,
};

/**
 * The root route "/main": the signed-in shell over the tab route table, with what the features
 * give it. It loads with its route (after the features its shell needs at once), so neither the
 * shell nor the tab pages' table are part of what the sign-in screen loads.
 */
export default function MainPageRoute({ imageFile }: { readonly imageFile: string | undefined }) {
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
