/**
 * The signed-in shell as one chunk, loaded lazily by the root route table: the main page, its
 * tab routes, the e-mail confirmation, and the registrations of their controllers and of the
 * member records they fetch. The sign-in screen's JavaScript does not carry any of it; the
 * chunk is fetched while the member types, so the shell appears as fast after the tap.
 */
import { AppLifecycleToken } from './core/platform/app-lifecycle/app-lifecycle';
import { sl } from './core/service-locator/service-locator';
import { MultipartUploader } from './core/network/multipart-uploader';
import { FileSystemToken } from './core/platform/file-system/file-system';
import { registerMain } from './features/common/main-registrations';
import { MainCubit } from './features/common/presentation/main/cubit/main-cubit';
import {
  MainPage,
  providedController,
  type MainPageExtensions,
} from './features/common/presentation/main/pages/main-page';
import { AppReviewCubit } from './features/app-review/presentation/cubit/app-review-cubit';
import { ReviewRequester } from './features/common/presentation/cubit/review-requester';
import { ReviewPrompt } from './features/app-review/presentation/widgets/review-prompt';
import { ReimbursementsCubit } from './features/reimbursements/presentation/cubit/reimbursements-cubit';
import { registerReimbursements } from './features/reimbursements/reimbursements-registrations';
import { TpCardCubit } from './features/tp-card/presentation/cubit/tp-card-cubit';
import { RequestsCubit } from './features/requests/presentation/cubit/requests-cubit';
import { registerRequests } from './features/requests/requests-registrations';
import { registerCamera } from './features/camera/camera-registrations';
import { registerTpCard } from './features/tp-card/tp-card-registrations';
import { registerEmailConfirmation } from './features/email-confirmation/email-confirmation-registrations';
import { EmailConfirmationPage } from './features/email-confirmation/presentation/pages/email-confirmation-page';
import { registerPasswordChange } from './features/password-change/password-change-registrations';
import { registerHome } from './features/home/home-registrations';
import { registerSettings } from './features/settings/settings-registrations';
import { registerContactDetail } from './features/contact-detail/contact-detail-registrations';
import { registerAbout } from './features/about/about-registrations';
import { registerNews } from './features/news/news-registrations';
import { registerMonthlyStatement } from './features/monthly-statement/monthly-statement-registrations';
import { registerDoctorSearch } from './features/doctor-search/doctor-search-registrations';
import { registerRequestHistory } from './features/request-history/request-history-registrations';
import { registerAlternativesMedecines } from './features/alternatives-medecines/alternatives-medecines-registrations';
import { registerContact } from './features/contact/contact-registrations';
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
      // The claim forms ask for a review after a success.
      alsoProvidedAs: [ReviewRequester],
      create: () => sl.get(AppReviewCubit),
      start: (cubit) => void cubit.checkReviewStatus(),
    }),
  ],
  shellControllers: [
    // The card PDFs are fetched when the shell starts, for a member with card years only; for
    // every member, the cards other members left on the phone go.
    providedController({
      type: TpCardCubit,
      create: () => sl.get(TpCardCubit),
      start: (cubit, { loaded }) => {
        const years = loaded.insured.insuranceCardPeriod;
        if (years === undefined || years.length === 0) void cubit.removeOtherMembersCards();
        else void cubit.loadTpCards(loaded.hasTpCard, loaded.insured.tpCardType, years);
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
 * Registers the shell's controllers and records, once per service locator: the route table
 * calls it as soon as the chunk has loaded, before the shell is built.
 */
export function registerSignedInShell(): void {
  if (sl.isRegistered(MainCubit)) return;
  // The claim uploads, sent from the shell's request forms only.
  sl.registerLazySingleton(MultipartUploader, () => new MultipartUploader(sl.get(FileSystemToken)));
  registerMain();
  registerEmailConfirmation();
  registerPasswordChange();
  registerReimbursements();
  registerTpCard();
  registerRequests();
  // The photo preview is a root page, opened from the shell only.
  registerCamera();
  registerHome();
  registerSettings();
  registerContactDetail();
  registerAbout();
  registerNews();
  registerMonthlyStatement();
  registerDoctorSearch();
  registerRequestHistory();
  registerAlternativesMedecines();
  registerContact();
}

export interface SignedInShellProps {
  /** The photo the sign-in page found after the app had been stopped during a claim form. */
  readonly imageFile?: string;
}

export function SignedInShell({ imageFile }: SignedInShellProps) {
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
