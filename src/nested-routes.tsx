import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteSettings } from './core/navigation/navigator-controller';
import { sl } from './core/service-locator/service-locator';
import { AppSpinner } from './core/widgets/app-spinner';
import { PlaceholderPage } from './core/widgets/placeholder-page';
import { lazyPage } from './core/widgets/lazy-page';
import { PasswordChangeCubit } from './features/password-change/presentation/cubit/password-change-cubit';

const PasswordChangePage = lazyPage(
  () => import('./features/password-change/presentation/pages/password-change-page'),
);
import { ContactDetailFeature } from './features/contact-detail/contact-detail-registrations';
import { HomeFeature } from './features/home/home-registrations';
import { SettingsFeature } from './features/settings/settings-registrations';
import type { Token } from './core/service-locator/service-locator';
import type { FeatureModule } from './core/service-locator/feature-module';

/** Loads a feature's entries and the module of its page, side by side. */
function withFeature<M>(feature: Token<FeatureModule>, page: () => Promise<M>): Promise<M> {
  return Promise.all([sl.get(feature).load(), page()]).then(([, module]) => module);
}

// Each page loads with its route, with its feature's classes and the libraries only it needs.
const SettingsPage = lazy(() =>
  withFeature(SettingsFeature, () => import('./features/settings/presentation/pages/settings-page')).then(
    (m) => ({ default: m.SettingsPage }),
  ),
);
const ContactDetailPage = lazy(() =>
  withFeature(
    ContactDetailFeature,
    () => import('./features/contact-detail/presentation/pages/contact-detail-page'),
  ).then((m) => ({ default: m.ContactDetailPage })),
);
const EmailAlertPage = lazy(() =>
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

/** A page that loads with its route, with the spinner while it comes. */
function LazyRoute({ children }: { children: ReactNode }) {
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

/**
 * Titles of the screens that this version does not have yet, shown by a placeholder page.
 * An entry leaves this table when its page lands in `NestedRoutes.buildPage`.
 */
const placeholderTitles: Readonly<Record<Exclude<NestedRouteName, '/passwordChange'>, string>> = {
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
  '/about': 'À propos',
  '/about/data': 'Données personnelles',
  '/about/legal': 'Mentions légales',
  '/about/complaints': 'Réclamations',
  '/about/copyright': 'Droits d’auteur',
  '/contact': 'Contact',
  '/settings': 'Paramètres',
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

function isPlaceholderRouteName(name: string): name is keyof typeof placeholderTitles {
  return Object.hasOwn(placeholderTitles, name);
}

/** The route table of the tab navigators; every tab resolves its route names here. */
export class NestedRoutes {
  /** The page of a route; every route stays mounted while covered. */
  static generateRoute(settings: RouteSettings): ReactNode {
    return NestedRoutes.buildPage(settings.name, settings.arguments);
  }

  private static buildPage(name: string, _args: unknown): ReactNode {
    // Pages are built here as their features land, each with its argument (and a new
    // controller from the service locator where the page takes one).
    switch (name) {
      case NestedRouteNames.passwordChange:
        return <PasswordChangePage cubit={sl.get(PasswordChangeCubit)} />;
      case NestedRouteNames.home:
        // The dashboard is still to come: its placeholder hosts the biometric question.
        return (
          <>
            <PlaceholderPage title={placeholderTitles[name]} />
            <Suspense fallback={null}>
              <HomeBiometricPrompt />
            </Suspense>
          </>
        );
      case NestedRouteNames.settings:
        return (
          <LazyRoute>
            <SettingsPage />
          </LazyRoute>
        );
      case NestedRouteNames.contactDetail:
        return (
          <LazyRoute>
            <ContactDetailPage />
          </LazyRoute>
        );
      case NestedRouteNames.emailAlert:
        return (
          <LazyRoute>
            <EmailAlertPage />
          </LazyRoute>
        );
    }
    if (isPlaceholderRouteName(name)) return <PlaceholderPage title={placeholderTitles[name]} />;
    return <EmptyPage />;
  }
}
