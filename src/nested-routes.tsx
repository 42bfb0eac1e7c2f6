/*
 * Maps the route names of the tab navigators to their pages, and connects pages of different
 * features without their importing one another. A navigator hands a name and an untyped argument
 * to the route table, which checks the argument where the page depends on its shape and returns
 * either the page or an empty one. Page code is fetched through lazy wrappers, some of which load
 * the feature's registrations alongside. Hooks defined here read the shell's cubits and the tab
 * controller and are passed to pages as props; the links they return switch tab and push further
 * names, which come back through the same table.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from './core/navigation/navigator-controller';
import { lazyPage } from './core/widgets/loading/lazy-page';
import { ErrorBoundary } from './core/widgets/errors/error-boundary';
import { useCubitState, useOptionalProvidedCubit } from './core/bloc/cubit-hooks';
import { useNestedNavigatorsBloc } from './core/nested-navigators/nested-navigators-bloc-provider';
import { MainCubit } from './features/common/presentation/main/cubit/main-cubit';
import { isTpCardViewPageParameters } from './features/tp-card/domain/entities/tp-card-view-page-parameters';
import { TpCardCubit } from './features/tp-card/presentation/cubit/tp-card-cubit';
import { openTpCardPage } from './features/tp-card/presentation/pages/open-tp-card-page';
import { NavigatorTabs } from './tabs';
import type { NavigatorController } from './core/navigation/navigator-controller';
import type { HomeLinks } from './features/home/presentation/widgets/home-links';
import type { HomeBiometricPromptProps } from './features/home/presentation/widgets/home-biometric-prompt';
import { ContractCubit } from './features/common/presentation/cubit/contract-cubit';
import {
  reimbursementGroupIcon,
  reimbursementGroupLabelKey,
} from './features/common/domain/entities/reimbursement-group';
import { Cubit } from './core/bloc/cubit';
import {
  RequestsCubit,
  RequestsLoaded,
  RequestsLoading,
  type RequestsState,
} from './features/requests/presentation/cubit/requests-cubit';
import { RequestType } from './features/common/domain/entities/request-type';
import { PasswordConfirmationCubit } from './features/login/presentation/cubit/password-confirmation-cubit';
import type { RequestFormLink } from './core/nested-navigators/request-form-link';
import { sl } from './core/service-locator/service-locator';
import { ClearFileCacheUseCase } from './features/common/domain/usecases/clear-file-cache-use-case';
import { PasswordChangeCubit } from './features/password-change/presentation/cubit/password-change-cubit';
import { isHealthProEntity } from './features/doctor-search/domain/entities/health-pro-entity';
import { SanteclairCubit } from './features/doctor-search/presentation/cubit/santeclair-cubit';
import { isReimbursementDetailPageParameters } from './features/reimbursements/domain/entities/reimbursement-detail-page-parameters';
import { ReimbursementListCubit } from './features/reimbursements/presentation/cubit/reimbursement-list-cubit';
import { RequestHistoryCubit } from './features/request-history/presentation/cubit/request-history-cubit';
import { ContactDetailFeature } from './features/contact-detail/contact-detail-registrations';
import { HomeFeature } from './features/home/home-registrations';
import { ContactFeature } from './features/contact/contact-registrations';
import type { ContactPageProps } from './features/contact/presentation/pages/contact-page';
import { SettingsFeature } from './features/settings/settings-registrations';
import type { Token } from './core/service-locator/service-locator';
import type { FeatureModule } from './core/service-locator/feature-module';
import type { SettingsPageProps } from './features/settings/presentation/pages/settings-page';
import type { ContactDetailPageProps } from './features/contact-detail/presentation/pages/contact-detail-page';
import type { EmailAlertPageProps } from './features/contact-detail/presentation/pages/email-alert-page';

/** Loads a feature's entries and the module of its page, side by side. */
function withFeature<M>(feature: Token<FeatureModule>, page: () => Promise<M>): Promise<M> {
  // Both loads start together and the page's module is handed on only when both are done, so the
  // page cannot render before its feature's entries are loaded. If either fails, the whole promise
  // rejects.
  return Promise.all([sl.get(feature).load(), page()]).then(([, module]) => module);
}

import {
  AlternativeMedicinesCubit,
  AlternativeMedicinesFormCubit,
} from './features/alternatives-medecines/presentation/cubit/alternative-medicines-cubit';
import { isAlternativesMedecinesRefundPageParameters } from './features/alternatives-medecines/domain/entities/alternative-medicines-entities';
import {
  formPageParameters,
  isFormPageParameters,
} from './features/requests/domain/entities/form-page-parameters';
import { isRequestQuotePageParameters } from './features/requests/domain/entities/request-quote-page-parameters';
import { isDepartmentList } from './features/requests/domain/entities/hospital-care-data-entity';

/**
 * The import sits inside an arrow function, so declaring the constant does not fetch the page by
 * itself; lazyPage decides when to call it. The same holds for the wrappers below.
 */
const PasswordChangePage = lazyPage(
  () => import('./features/password-change/presentation/pages/password-change-page'),
);
const DoctorSearchPage = lazyPage(
  () => import('./features/doctor-search/presentation/pages/doctor-search-page'),
);
const DoctorSearchViewPage = lazyPage(
  () => import('./features/doctor-search/presentation/pages/doctor-search-view-page'),
);
const DoctorSearchSanteclairViewPage = lazyPage(
  () => import('./features/doctor-search/presentation/pages/doctor-search-santeclair-view-page'),
);
const AboutQuorviPage = lazyPage(() => import('./features/about/presentation/pages/about-quorvi-page'));
const NewsPage = lazyPage(() => import('./features/news/presentation/pages/news-page'));
const ServicesPage = lazyPage(() => import('./features/services/presentation/pages/services-page'));
const MonthlyStatementPage = lazyPage(
  () => import('./features/monthly-statement/presentation/pages/monthly-statement-page'),
);
// The four notices share one chunk, with their Markdown renderer.
const noticePages = () => import('./features/about/presentation/pages/about-notice-pages');
/**
 * The loader must resolve to an object with a default export, so the named page is wrapped in one.
 * Repeated imports of the same module give the same instance, so opening a second notice does not
 * evaluate the module again.
 */
const AboutDataPage = lazyPage(async () => ({ default: (await noticePages()).AboutDataPage }));
const AboutLegalPage = lazyPage(async () => ({ default: (await noticePages()).AboutLegalPage }));
const AboutComplaintsPage = lazyPage(async () => ({ default: (await noticePages()).AboutComplaintsPage }));
const AboutCopyrightPage = lazyPage(async () => ({ default: (await noticePages()).AboutCopyrightPage }));
const TpCardViewPage = lazyPage(() => import('./features/tp-card/presentation/pages/tp-card-view-page'));
const ReimbursementListPage = lazyPage(
  () => import('./features/reimbursements/presentation/pages/reimbursement-list-page'),
);
const ReimbursementDistributionPage = lazyPage(
  () => import('./features/reimbursements/presentation/pages/reimbursement-distribution-page'),
);
const HomePage = lazyPage(() => import('./features/home/presentation/pages/home-page'));
const HelpPage = lazyPage(() => import('./features/help/presentation/pages/help-page'));
const AccountPage = lazyPage(() => import('./features/account/presentation/pages/account-page'));
const RequestHistoryPage = lazyPage(
  () => import('./features/request-history/presentation/pages/request-history-page'),
);
const DetailReimbursementPage = lazyPage(
  () => import('./features/reimbursements/presentation/pages/detail-reimbursement-page'),
);
// The bill of a care sheet is the claim forms' single-file attachments block, and the overlay
// while sending is theirs too: both are handed in here.
const AlternativesMedecinesPage = lazyPage(async () => {
  // The page waits for all three modules, as it receives the other two as props. One failed import
  // fails the page as a whole.
  const [page, bills, loader] = await Promise.all([
    import('./features/alternatives-medecines/presentation/pages/alternatives-medecines-page'),
    import('./features/requests/presentation/widgets/attachments/single-file-attachments'),
    import('./features/requests/presentation/widgets/form/form-full-screen-loader'),
  ]);
  // JSX treats a lower-case tag as an HTML element, hence the capitalised local name.
  const Page = page.default;
  const { FormFullScreenLoader } = loader;
  // The component is created once per load, not on each render. A new function at every render
  // would be a new component type to React, which would unmount the page and lose its state.
  return {
    default: () => (
      <Page
        createCubit={() => sl.get(AlternativeMedicinesCubit)}
        createFormCubit={() => sl.get(AlternativeMedicinesFormCubit)}
        createBill={bills.singleFileAttachments}
        loaderOverlay={<FormFullScreenLoader />}
        clearFileCache={() => sl.get(ClearFileCacheUseCase).execute()}
      />
    ),
  };
});
const AlternativesMedecinesRefundPage = lazyPage(
  () => import('./features/alternatives-medecines/presentation/pages/alternatives-medecines-refund-page'),
);
const RequestsPage = lazyPage(() => import('./features/requests/presentation/pages/requests-page'));
const QuotePage = lazyPage(() => import('./features/requests/presentation/pages/quote-page'));
const FormPage = lazyPage(() => import('./features/requests/presentation/pages/form-page'));
const SearchInstitutionPage = lazyPage(
  () => import('./features/requests/presentation/pages/search-institution-page'),
);
// These load with their feature's classes too.
const SettingsPage = lazyPage<SettingsPageProps>(() =>
  withFeature(SettingsFeature, () => import('./features/settings/presentation/pages/settings-page')).then(
    (m) => ({ default: m.SettingsPage }),
  ),
);
/**
 * This page and the e-mail alert page belong to the same feature, so each of them asks for its
 * entries: either one may be the first to be opened.
 */
const ContactDetailPage = lazyPage<ContactDetailPageProps>(() =>
  withFeature(
    ContactDetailFeature,
    () => import('./features/contact-detail/presentation/pages/contact-detail-page'),
  ).then((m) => ({ default: m.ContactDetailPage })),
);
const EmailAlertPage = lazyPage<EmailAlertPageProps>(() =>
  withFeature(
    ContactDetailFeature,
    () => import('./features/contact-detail/presentation/pages/email-alert-page'),
  ).then((m) => ({ default: m.EmailAlertPage })),
);
/**
 * No mapping is needed here because the module already exports the page as its default, unlike the
 * settings and contact detail pages.
 */
const ContactPage = lazyPage<ContactPageProps>(() =>
  withFeature(ContactFeature, () => import('./features/contact/presentation/pages/contact-page')),
);
const HomeBiometricPrompt = lazyPage<HomeBiometricPromptProps>(
  () =>
    withFeature(HomeFeature, () => import('./features/home/presentation/widgets/home-biometric-prompt')).then(
      (m) => ({ default: m.HomeBiometricPrompt }),
    ),
  () => null,
);

/** Every route name of the tab navigators, spelt as the pages use them. */
export const NestedRouteNames = {
  home: '/home',
  help: '/help',
  reimbursement: '/reimbursement',
  reimbursementDistribution: '/reimbursement/distribution',
  reimbursementDetail: '/reimbursement/detail',
  news: '/news',
  requests: '/requests',
  requestsForm: '/requests/form',
  requestsQuote: '/requests/quote',
  account: '/account',
  requestHistory: '/requestHistory',
  monthlyStatement: '/monthlyStatement',
  contactDetail: '/contactDetail',
  emailAlert: '/emailAlert',
  searchInstitution: '/searchInsitution',
  about: '/about',
  aboutData: '/about/data',
  aboutLegal: '/about/legal',
  aboutComplaints: '/about/complaints',
  aboutCopyright: '/about/copyright',
  contact: '/contact',
  settings: '/settings',
  passwordChange: '/passwordChange',
  services: '/services',
  doctorSearch: '/doctorSearch',
  doctorSearchView: '/doctorSearch/view',
  doctorSearchSanteclair: '/doctorSearch/santeclair',
  tp: '/tp',
  alternativesMedecines: '/alternativesMedecines',
  alternativesMedecinesRefund: '/AlternativesMedecinesRefund',
} as const;

/**
 * Derived from the table's values, so a name added there is accepted here without another edit. It
 * relies on the table being declared `as const`; without that the type would widen to string.
 */
export type NestedRouteName = (typeof NestedRouteNames)[keyof typeof NestedRouteNames];

/**
 * The way to the request form of the first catalogue section of `type`, following the
 * catalogue's state: inert while it loads (or failed), missing when it holds no such section.
 * From the home page the form knows it was opened there and the home tab is kept as it was.
 */
function useRequestFormLink(
  type: RequestType,
  {
    fromHome = false,
    route = NestedRouteNames.requestsForm,
  }: { fromHome?: boolean; route?: NestedRouteName } = {},
): RequestFormLink {
  // The cubit may be absent, so this can be undefined; the line reading its state covers that
  // case.
  const requestsCubit = useOptionalProvidedCubit(RequestsCubit);
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // A hook cannot be skipped on some renders, so a stand-by cubit that stays in the loading state
  // is read when none is provided. The link then reports "loading" instead of throwing.
  const state = useCubitState(requestsCubit ?? noCatalogue);
  // Any state other than loaded ends here, failures included, and so does a missing tab
  // controller. The hooks have all run by this point, which keeps their order the same on each
  // render.
  if (!(state instanceof RequestsLoaded) || tabs === undefined) return catalogueNotLoaded;
  // The first match wins: with sections of types refund, quote and quote, asking for quote gives
  // the second entry and the third is never reached.
  const section = state.sections.find((candidate) => candidate.type === type);
  if (section === undefined) return catalogueWithout;
  // Runs later, with the target tab's navigator, and gives each route the argument its page
  // expects. The section is the one found at the last render, not looked up again on the tap.
  const navigate = (navigator: NavigatorController) => {
    switch (route) {
      // The quote route checks for its own parameter shape, so it gets the section and the origin
      // directly and not the form parameters built in the default branch.
      case NestedRouteNames.requestsQuote:
        return void navigator.push(route, { section, isFromMain: fromHome });
      case NestedRouteNames.alternativesMedecines:
        // The predicate accepts no page, so nothing already open in the tab is kept beneath this
        // one. The route takes no argument, so neither the section nor the origin reaches the
        // page.
        return void navigator.pushAndRemoveUntil(route, undefined, () => false);
      default:
        // No subsection is chosen yet, hence undefined. The result has to satisfy the form route's
        // check, or an empty page is shown.
        return void navigator.push(route, formPageParameters(section, undefined, fromHome));
    }
  };
  // The last argument is the opposite of `fromHome`: true by default, so the tab being left starts
  // over, and false from the home page, which keeps its state.
  return { kind: 'ready', open: () => tabs.selectAndNavigate(NavigatorTabs.requests, navigate, !fromHome) };
}
/**
 * One instance for the whole module, so that components without a catalogue read the same object
 * on each render. Nothing here emits into it, and it must stay that way: a state emitted on it
 * would reach them all.
 */
const noCatalogue = new Cubit<RequestsState>(new RequestsLoading());
/**
 * Constants, so that the same object comes back on each render while the catalogue's state has not
 * changed. The "ready" link, in contrast, is a new object every time.
 */
const catalogueNotLoaded: RequestFormLink = { kind: 'loading' };
const catalogueWithout: RequestFormLink = { kind: 'missing' };
/**
 * These are hooks themselves, handed to pages as props. Being defined at module level, they keep
 * one identity, and a page must call them unconditionally while it renders.
 */
const useRefundForm = () => useRequestFormLink(RequestType.refund);
const useAffiliationsForm = () => useRequestFormLink(RequestType.affiliations);

/** What the home page reaches outside its feature: the catalogue, the card page and the tabs. */
function useHomeLinks(): HomeLinks {
  const requestsCubit = useOptionalProvidedCubit(RequestsCubit);
  // Same fallback as in the form link; the section types below are then undefined, which differs
  // from an empty list for a loaded catalogue without sections.
  const catalogue = useCubitState(requestsCubit ?? noCatalogue);
  const tpCardCubit = useOptionalProvidedCubit(TpCardCubit);
  const mainCubit = useOptionalProvidedCubit(MainCubit);
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // Each of these four calls runs several hooks, so they must stay unconditional and in a fixed
  // order.
  const affiliations = useRequestFormLink(RequestType.affiliations, { fromHome: true });
  const quotes = useRequestFormLink(RequestType.quote, {
    fromHome: true,
    route: NestedRouteNames.requestsQuote,
  });
  const hospital = useRequestFormLink(RequestType.hospital, { fromHome: true });
  // The route given here makes the link replace what the requests tab holds, where the other three
  // push on top of it.
  const alternativesMedecines = useRequestFormLink(RequestType.AMedecines, {
    fromHome: true,
    route: NestedRouteNames.alternativesMedecines,
  });
  // Returns a handler for the given tab, which does nothing without a tab controller. The false is
  // passed on to select as its second argument.
  const select = (tab: NavigatorTabs) => () => tabs?.select(tab, false);
  return {
    catalogueTypes:
      catalogue instanceof RequestsLoaded ? catalogue.sections.map((section) => section.type) : undefined,
    affiliations,
    quotes,
    hospital,
    alternativesMedecines,
    openTpCard: () => {
      // The state is read at the time of the tap, not subscribed to, so a change in the main state
      // does not redraw the home page through this hook.
      const main = mainCubit?.state;
      // The card page needs the insured member, found only on the loaded state. With any of the
      // three missing the tap does nothing.
      if (tabs === undefined || tpCardCubit === undefined || main?.kind !== 'MainLoaded') return;
      openTpCardPage(tabs, NavigatorTabs.others, tpCardCubit.state, main.insured);
    },
    // The argument must match what the detail route checks for, and `isFromMain` tells that page
    // it was opened from here.
    openReimbursementDetail: (reimbursement) =>
      tabs?.selectAndNavigate(
        NavigatorTabs.reimbursement,
        (navigator) =>
          void navigator.push(NestedRouteNames.reimbursementDetail, { reimbursement, isFromMain: true }),
      ),
    // Called without a second argument, unlike the three shortcuts that follow, so select's own
    // default applies.
    selectReimbursements: () => tabs?.select(NavigatorTabs.reimbursement),
    selectRequests: select(NavigatorTabs.requests),
    selectMonthlyStatements: select(NavigatorTabs.monthlyStatement),
    selectDoctorSearch: select(NavigatorTabs.doctorSearch),
    openBeneficiaries: () => {
      if (tabs === undefined) return;
      // The predicate never accepts a page, so the others tab is emptied. This has to come before
      // the push, or the account page just opened would be removed with the rest.
      tabs.navigate(NavigatorTabs.others, (navigator) => navigator.popUntil(() => false));
      tabs.selectAndNavigate(
        NavigatorTabs.others,
        (navigator) => void navigator.push(NestedRouteNames.account, { tab: 1 }),
        false,
      );
    },
    // The route ignores the `true` it is given. The last false keeps the home tab as it was, as
    // for the forms opened from there.
    openDistribution: () =>
      tabs?.selectAndNavigate(
        NavigatorTabs.reimbursement,
        (navigator) => void navigator.push(NestedRouteNames.reimbursementDistribution, true),
        false,
      ),
    // Icon and label both come from the reimbursement's group, so the home feature need not import
    // that mapping.
    careGroup: (reimbursement) => ({
      icon: reimbursementGroupIcon(reimbursement.group),
      labelKey: reimbursementGroupLabelKey(reimbursement.group),
    }),
  };
}

/**
 * Opens the account page on its bank details in the others tab, that tab emptied first; the
 * tab left behind starts over. Undefined without a tab controller.
 */
function useOpenBankDetails(): (() => void) | undefined {
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // The hook above has already run, so returning early here is allowed. Callers get undefined
  // rather than a function that does nothing, and can tell that the link is not available.
  if (tabs === undefined) return undefined;
  return () => {
    tabs.navigate(NavigatorTabs.others, (navigator) => navigator.popUntil(() => false));
    // No last argument is given, so the tab left behind starts over, whereas the way to the
    // beneficiaries passes false. The numbers select the tab and the inner tab of the account
    // page.
    tabs.selectAndNavigate(
      NavigatorTabs.others,
      (navigator) => void navigator.push(NestedRouteNames.account, { tab: 0, subtab: 2 }),
    );
  };
}

/** The password re-confirmation, with a new controller, not closed by a tap outside. */
async function confirmPasswordAgain(): Promise<boolean> {
  // Imported at the time of the request, so the login dialog's code is not needed to show the
  // account page. A failed import rejects the promise, and the caller receives that instead of an
  // answer.
  const { showPasswordConfirmationDialog } =
    await import('./features/login/presentation/widgets/password-confirmation-dialog');
  // The dialog gets a factory, not an instance, and creates its cubit through it.
  return showPasswordConfirmationDialog(() => sl.get(PasswordConfirmationCubit), {
    barrierDismissible: false,
  });
}

/** What a tab navigator shows for a name outside the table ("/more", the others tab, included). */
export function EmptyPage() {
  // The attribute marks the element as an unresolved route in the DOM, and the flex value lets it
  // fill the tab's space in a flex container.
  return <div data-empty-route="" style={{ flex: 1 }} />;
}

/** The route table of the tab navigators; every tab resolves its route names here. */
export class NestedRoutes {
  /** The page of a route; every route stays mounted while covered. */
  static generateRoute(settings: RouteSettings): ReactNode {
    // Called through the class name and not `this`, because the method is passed around as a bare
    // function, for instance to a navigator controller.
    return NestedRoutes.buildPage(settings.name, settings.arguments);
  }

  /**
   * The argument is unknown since any caller can push anything. A route that depends on its shape
   * checks it first, which also narrows the type for the page's props; an argument that does not
   * fit gives the empty page, not an exception.
   */
  private static buildPage(name: string, args: unknown): ReactNode {
    // Pages are built here as their features land, each with its argument (and a new
    // controller from the service locator where the page takes one).
    switch (name) {
      case NestedRouteNames.home:
        // The prompt is a sibling of the page with a boundary of its own, so a failure in it
        // leaves the home page standing.
        return (
          <>
            <HomePage useLinks={useHomeLinks} createContractCubit={() => sl.get(ContractCubit)} />
            {/* The biometric question is left out when its code cannot be loaded. */}
            <ErrorBoundary fallback={() => null}>
              <HomeBiometricPrompt />
            </ErrorBoundary>
          </>
        );
      case NestedRouteNames.tp:
        if (!isTpCardViewPageParameters(args)) return <EmptyPage />;
        return <TpCardViewPage parameters={args} />;
      case NestedRouteNames.requests:
        return <RequestsPage />;
      case NestedRouteNames.requestsQuote:
        if (!isRequestQuotePageParameters(args)) return <EmptyPage />;
        return <QuotePage parameters={args} />;
      case NestedRouteNames.requestsForm:
        if (!isFormPageParameters(args)) return <EmptyPage />;
        return <FormPage parameters={args} />;
      case NestedRouteNames.searchInstitution:
        if (!isDepartmentList(args)) return <EmptyPage />;
        return <SearchInstitutionPage departments={args} />;
      case NestedRouteNames.passwordChange:
        // The cubit is created as soon as the route is built, so its factory must be registered by
        // then. Other routes pass a function and leave the creation to the page.
        return <PasswordChangePage cubit={sl.get(PasswordChangeCubit)} />;
      case NestedRouteNames.monthlyStatement:
        return <MonthlyStatementPage />;
      case NestedRouteNames.news:
        return <NewsPage />;
      case NestedRouteNames.services:
        return <ServicesPage />;
      case NestedRouteNames.about:
        return <AboutQuorviPage />;
      case NestedRouteNames.aboutData:
        return <AboutDataPage />;
      case NestedRouteNames.aboutLegal:
        return <AboutLegalPage />;
      case NestedRouteNames.aboutComplaints:
        return <AboutComplaintsPage />;
      case NestedRouteNames.aboutCopyright:
        return <AboutCopyrightPage />;
      case NestedRouteNames.reimbursement:
        return <ReimbursementListPage createCubit={() => sl.get(ReimbursementListCubit)} />;
      case NestedRouteNames.reimbursementDistribution:
        // Its optional argument (true from the home page) changes nothing.
        return <ReimbursementDistributionPage />;
      case NestedRouteNames.reimbursementDetail:
        if (!isReimbursementDetailPageParameters(args)) return <EmptyPage />;
        return <DetailReimbursementPage parameters={args} />;
      case NestedRouteNames.contact:
        return <ContactPage useRefundForm={useRefundForm} />;
      case NestedRouteNames.help:
        // The argument is passed on unchecked, so the page itself has to cope with a missing or
        // unexpected one. The hooks go by reference and are called inside the page, where the
        // providers can be reached.
        return (
          <HelpPage
            argument={args}
            useRefundForm={useRefundForm}
            useAffiliationsForm={useAffiliationsForm}
            useOpenBankDetails={useOpenBankDetails}
          />
        );
      case NestedRouteNames.account:
        // The argument is not checked here either. Links in this module push `{ tab: 1 }` for the
        // beneficiaries and `{ tab: 0, subtab: 2 }` for the bank details, so a change in the
        // page's tab order must be carried over to them.
        return (
          <AccountPage
            argument={args}
            useAffiliationsForm={useAffiliationsForm}
            confirmPassword={confirmPasswordAgain}
          />
        );
      case NestedRouteNames.doctorSearch:
        return <DoctorSearchPage />;
      case NestedRouteNames.doctorSearchView:
        if (!isHealthProEntity(args)) return <EmptyPage />;
        return <DoctorSearchViewPage pro={args} />;
      case NestedRouteNames.doctorSearchSanteclair:
        // Both doctor search views share one argument shape and one check; this one also needs a
        // cubit.
        if (!isHealthProEntity(args)) return <EmptyPage />;
        return <DoctorSearchSanteclairViewPage pro={args} createCubit={() => sl.get(SanteclairCubit)} />;
      case NestedRouteNames.requestHistory:
        return <RequestHistoryPage createCubit={() => sl.get(RequestHistoryCubit)} />;
      case NestedRouteNames.alternativesMedecines:
        return <AlternativesMedecinesPage />;
      case NestedRouteNames.alternativesMedecinesRefund:
        // The result page cannot be rebuilt from its name alone: it needs the response and the
        // total amount pushed with it.
        if (!isAlternativesMedecinesRefundPageParameters(args)) return <EmptyPage />;
        return (
          <AlternativesMedecinesRefundPage
            parameters={args}
            createCubit={() => sl.get(AlternativeMedicinesCubit)}
          />
        );
      case NestedRouteNames.settings:
        return <SettingsPage />;
      case NestedRouteNames.contactDetail:
        return <ContactDetailPage />;
      case NestedRouteNames.emailAlert:
        return <EmailAlertPage />;
    }
    // Every case above returns, so this is reached for a name that matches none of them. The
    // comparison is exact: "/home" is found, "/Home" and "/home/" are not.
    return <EmptyPage />;
  }
}
