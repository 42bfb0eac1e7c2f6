import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteSettings } from './core/navigation/navigator-controller';
import { AppSpinner } from './core/widgets/app-spinner';
import { PlaceholderPage } from './core/widgets/placeholder-page';

// Pages load with their route (the notices with their Markdown renderer).
const AboutQuorviPage = lazy(() =>
  import('./features/about/presentation/pages/about-quorvi-page').then((m) => ({
    default: m.AboutQuorviPage,
  })),
);
const noticePages = () => import('./features/about/presentation/pages/about-notice-pages');
const AboutDataPage = lazy(() => noticePages().then((m) => ({ default: m.AboutDataPage })));
const AboutLegalPage = lazy(() => noticePages().then((m) => ({ default: m.AboutLegalPage })));
const AboutComplaintsPage = lazy(() => noticePages().then((m) => ({ default: m.AboutComplaintsPage })));
const AboutCopyrightPage = lazy(() => noticePages().then((m) => ({ default: m.AboutCopyrightPage })));

/** A page whose code is still on its way shows the spinner. */
function LazyPage({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<AppSpinner />}>{children}</Suspense>;
}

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

/** The routes whose pages are built. */
type BuiltRouteName =
  | typeof NestedRouteNames.about
  | typeof NestedRouteNames.aboutData
  | typeof NestedRouteNames.aboutLegal
  | typeof NestedRouteNames.aboutComplaints
  | typeof NestedRouteNames.aboutCopyright;

type PlaceholderRouteName = Exclude<NestedRouteName, BuiltRouteName>;

/**
 * Titles of the screens that this version does not have yet, shown by a placeholder page.
 * An entry leaves this table when its page lands in `NestedRoutes.buildPage`.
 */
const placeholderTitles: Readonly<Record<PlaceholderRouteName, string>> = {
  '/home': 'Accueil',
  '/help': 'Aide',
  '/reimbursement': 'Remboursements',
  '/reimbursement/distribution': 'Répartition des remboursements',
  '/reimbursement/detail': 'Détail du remboursement',
  '/news': 'Actualités',
  '/requests': 'Demandes',
  '/requests/form': 'Formulaire de demande',
  '/requests/quote': 'Demande de devis',
  '/account': 'Mon compte',
  '/requestHistory': 'Historique des demandes',
  '/monthlyStatement': 'Relevés mensuels',
  '/contactDetail': 'Mes coordonnées',
  '/emailAlert': 'Alertes par e-mail',
  '/searchInsitution': 'Recherche d’un établissement',
  '/contact': 'Contact',
  '/settings': 'Paramètres',
  '/passwordChange': 'Changement de mot de passe',
  '/services': 'Services',
  '/doctorSearch': 'Trouver un professionnel de santé',
  '/doctorSearch/view': 'Fiche du professionnel de santé',
  '/doctorSearch/santeclair': 'Professionnel du réseau Santeclair',
  '/tp': 'Carte de tiers payant',
  '/alternativesMedecines': 'Médecines douces',
  '/AlternativesMedecinesRefund': 'Remboursement de médecines douces',
};

/** What a tab navigator shows for a name outside the table ("/more", the others tab, included). */
export function EmptyPage() {
  return <div data-empty-route="" style={{ flex: 1 }} />;
}

function isPlaceholderRouteName(name: string): name is PlaceholderRouteName {
  return Object.hasOwn(placeholderTitles, name);
}

function lazyPage(page: ReactNode): ReactNode {
  return <LazyPage>{page}</LazyPage>;
}

/** The route table of the tab navigators; every tab resolves its route names here. */
export class NestedRoutes {
  /** The page of a route; every route stays mounted while covered. */
  static generateRoute(settings: RouteSettings): ReactNode {
    return NestedRoutes.buildPage(settings.name, settings.arguments);
  }

  private static buildPage(name: string, _args: unknown): ReactNode {
    // Each page with its argument, and a new controller from the service locator where it takes one.
    switch (name) {
      case NestedRouteNames.about:
        return lazyPage(<AboutQuorviPage />);
      case NestedRouteNames.aboutData:
        return lazyPage(<AboutDataPage />);
      case NestedRouteNames.aboutLegal:
        return lazyPage(<AboutLegalPage />);
      case NestedRouteNames.aboutComplaints:
        return lazyPage(<AboutComplaintsPage />);
      case NestedRouteNames.aboutCopyright:
        return lazyPage(<AboutCopyrightPage />);
    }
    if (isPlaceholderRouteName(name)) return <PlaceholderPage title={placeholderTitles[name]} />;
    return <EmptyPage />;
  }
}
