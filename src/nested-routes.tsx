import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteSettings } from './core/navigation/navigator-controller';
import { PlaceholderPage } from './core/widgets/placeholder-page';
import { lazyPage } from './core/widgets/lazy-page';
import { useCubitState, useOptionalProvidedCubit } from './core/bloc/cubit-hooks';
import { useNestedNavigatorsBloc } from './core/nested-navigators/nested-navigators-bloc-provider';
import { AppButton } from './core/widgets/app-button';
import { MainCubit, MainLoaded } from './features/common/presentation/main/cubit/main-cubit';
import { isTpCardViewPageParameters } from './features/tp-card/domain/entities/tp-card-view-page-parameters';
import { TpCardCubit } from './features/tp-card/presentation/cubit/tp-card-cubit';
import { openTpCardPage } from './features/tp-card/presentation/pages/open-tp-card-page';
import { NavigatorTabs } from './tabs';
import { sl } from './core/service-locator/service-locator';
import { PasswordChangeCubit } from './features/password-change/presentation/cubit/password-change-cubit';
import { isHealthProEntity } from './features/doctor-search/domain/entities/health-pro-entity';
import { SanteclairCubit } from './features/doctor-search/presentation/cubit/santeclair-cubit';
import { isReimbursementDetailPageParameters } from './features/reimbursements/domain/entities/reimbursement-detail-page-parameters';
import { ReimbursementListCubit } from './features/reimbursements/presentation/cubit/reimbursement-list-cubit';
import { RequestHistoryCubit } from './features/request-history/presentation/cubit/request-history-cubit';
import { ContactDetailFeature } from './features/contact-detail/contact-detail-registrations';
import { HomeFeature } from './features/home/home-registrations';
import { SettingsFeature } from './features/settings/settings-registrations';
import type { Token } from './core/service-locator/service-locator';
import type { FeatureModule } from './core/service-locator/feature-module';
import type { SettingsPageProps } from './features/settings/presentation/pages/settings-page';
import type { ContactDetailPageProps } from './features/contact-detail/presentation/pages/contact-detail-page';
import type { EmailAlertPageProps } from './features/contact-detail/presentation/pages/email-alert-page';

/** Loads a feature's entries and the module of its page, side by side. */
function withFeature<M>(feature: Token<FeatureModule>, page: () => Promise<M>): Promise<M> {
  return Promise.all([sl.get(feature).load(), page()]).then(([, module]) => module);
}

import { isFormPageParameters } from './features/requests/domain/entities/form-page-parameters';
import { isRequestQuotePageParameters } from './features/requests/domain/entities/request-quote-page-parameters';
import { isDepartmentList } from './features/requests/domain/entities/hospital-care-data-entity';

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
const RequestHistoryPage = lazyPage(
  () => import('./features/request-history/presentation/pages/request-history-page'),
);
const DetailReimbursementPage = lazyPage(
  () => import('./features/reimbursements/presentation/pages/detail-reimbursement-page'),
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
const HomeBiometricPrompt = lazy(() =>
  withFeature(HomeFeature, () => import('./features/home/presentation/widgets/home-biometric-prompt')).then(
    (m) => ({ default: m.HomeBiometricPrompt }),
  ),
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

export type NestedRouteName = (typeof NestedRouteNames)[keyof typeof NestedRouteNames];

/**
 * Titles of the screens that this version does not have yet, shown by a placeholder page.
 * An entry leaves this table when its page lands in `NestedRoutes.buildPage`.
 */
/** The routes whose pages are built. */
type BuiltRouteName =
  | typeof NestedRouteNames.passwordChange
  | typeof NestedRouteNames.reimbursement
  | typeof NestedRouteNames.reimbursementDistribution
  | typeof NestedRouteNames.reimbursementDetail
  | typeof NestedRouteNames.doctorSearch
  | typeof NestedRouteNames.doctorSearchView
  | typeof NestedRouteNames.doctorSearchSanteclair
  | typeof NestedRouteNames.tp
  | typeof NestedRouteNames.requests
  | typeof NestedRouteNames.requestsQuote
  | typeof NestedRouteNames.requestsForm
  | typeof NestedRouteNames.searchInstitution
  | typeof NestedRouteNames.news
  | typeof NestedRouteNames.monthlyStatement
  | typeof NestedRouteNames.services
  | typeof NestedRouteNames.about
  | typeof NestedRouteNames.aboutData
  | typeof NestedRouteNames.aboutLegal
  | typeof NestedRouteNames.aboutComplaints
  | typeof NestedRouteNames.aboutCopyright
  | typeof NestedRouteNames.requestHistory;

const placeholderTitles: Readonly<Record<Exclude<NestedRouteName, BuiltRouteName>, string>> = {
  '/home': 'Accueil',
  '/help': 'Aide',
  '/account': 'Mon compte',
  '/contactDetail': 'Mes coordonnées',
  '/emailAlert': 'Alertes par e-mail',
  '/contact': 'Contact',
  '/settings': 'Paramètres',
  '/alternativesMedecines': 'Médecines douces',
  '/AlternativesMedecinesRefund': 'Remboursement de médecines douces',
};

/** What a tab navigator shows for a name outside the table ("/more", the others tab, included). */
export function EmptyPage() {
  return <div data-empty-route="" style={{ flex: 1 }} />;
}

function isPlaceholderRouteName(name: string): name is keyof typeof placeholderTitles {
  return Object.hasOwn(placeholderTitles, name);
}

/** The route table of the tab navigators; every tab resolves its route names here. */
export class NestedRoutes {
  /** The page of a route; every route stays mounted while covered. */
  static generateRoute(settings: RouteSettings): ReactNode {
    return NestedRoutes.buildPage(settings.name, settings.arguments);
  }

  private static buildPage(name: string, args: unknown): ReactNode {
    // Pages are built here as their features land, each with its argument (and a new
    // controller from the service locator where the page takes one).
    switch (name) {
      case NestedRouteNames.home:
        // The dashboard is still to come: its placeholder hosts the biometric question.
        return (
          <>
            <HomePlaceholderPage />
            <Suspense fallback={null}>
              <HomeBiometricPrompt />
            </Suspense>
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
      case NestedRouteNames.doctorSearch:
        return <DoctorSearchPage />;
      case NestedRouteNames.doctorSearchView:
        if (!isHealthProEntity(args)) return <EmptyPage />;
        return <DoctorSearchViewPage pro={args} />;
      case NestedRouteNames.doctorSearchSanteclair:
        if (!isHealthProEntity(args)) return <EmptyPage />;
        return <DoctorSearchSanteclairViewPage pro={args} createCubit={() => sl.get(SanteclairCubit)} />;
      case NestedRouteNames.requestHistory:
        return <RequestHistoryPage createCubit={() => sl.get(RequestHistoryCubit)} />;
      case NestedRouteNames.settings:
        return <SettingsPage />;
      case NestedRouteNames.contactDetail:
        return <ContactDetailPage />;
      case NestedRouteNames.emailAlert:
        return <EmailAlertPage />;
    }
    if (isPlaceholderRouteName(name)) return <PlaceholderPage title={placeholderTitles[name]} />;
    return <EmptyPage />;
  }
}

/**
 * The home page until it lands: the placeholder, with the one way to the card page that the
 * home page's card tile will take (shown when the member has card years, as the tile is).
 */
function HomePlaceholderPage() {
  const mainCubit = useOptionalProvidedCubit(MainCubit);
  const tpCardCubit = useOptionalProvidedCubit(TpCardCubit);
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  return (
    <PlaceholderPage title={placeholderTitles['/home']}>
      {mainCubit && tpCardCubit && tabs ? (
        <TpCardTile
          mainCubit={mainCubit}
          onOpen={(insured) => openTpCardPage(tabs, NavigatorTabs.others, tpCardCubit.state, insured)}
        />
      ) : undefined}
    </PlaceholderPage>
  );
}

function TpCardTile({
  mainCubit,
  onOpen,
}: {
  readonly mainCubit: MainCubit;
  readonly onOpen: (insured: MainLoaded['insured']) => void;
}) {
  const main = useCubitState(mainCubit);
  if (!(main instanceof MainLoaded) || (main.insured.insuranceCardPeriod ?? []).length === 0) return null;
  return <AppButton text="Ma carte de tiers payant" onPressed={() => onOpen(main.insured)} />;
}
