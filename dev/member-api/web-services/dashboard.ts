import type { FastifyPluginAsync } from 'fastify';
import { demoDashboard } from '../demo-data/demo-dashboard';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { demoCardProvider, demoCardYears, demoMemberState } from './demo-member-state';

/**
 * Scenario switch of the dashboard:
 * - "errors": refuses with a non-empty "errors" object (a text and a number), which sends the
 *   member back to sign-in with the messages;
 * - "empty-errors": the dashboard with an empty "errors" object beside it, which is ignored;
 * - "no-email": the insured has no e-mail address (until one is set through the member state);
 * - "email-alert-off": the insured's e-mail alert is off (until an update switches it);
 * - "no-reimbursements": "refund" is an empty object;
 * - "unknown-tp-card-type": "tpCardType" is a name the app does not know;
 * - "malformed-date": one reimbursement line has a date that is not "dd/MM/yyyy";
 * - "missing-key": "contracts" is missing;
 * - "not-json": answers 200 with a text body;
 * - "server-error": answers 500.
 * Unset (or any other value): the demo member's dashboard.
 */
export const dashboardScenario = 'dashboard';

/**
 * Scenario switch of the insured person in the dashboard, one value per rule of the pages
 * that read it:
 * - "insurer-phone-08": the insurer's number starts with "08" (no price notice);
 * - "no-insurer-phone": no insurer number (no phone section on the contact page);
 * - "no-insurer-phone-ext": no code to type after the number;
 * - "no-beneficiaries": the contract covers the member alone;
 * - "short-ssn": a one-character social-security number;
 * - "four-contracts": four contracts, so the home page pages them three by three;
 * - "contract-without-label": a third contract without a label;
 * - "maiia-no-access": no teleconsultation access;
 * - "maiia-http-url": a teleconsultation address in plain http, which the app does not open;
 * - "maiia-foreign-logo": a teleconsultation logo on another origin, which the app does not draw;
 * - "noemie-inactive": teletransmission inactive.
 * Unset (or any other value): the demo member as it is.
 */
export const dashboardInsuredScenario = 'dashboard-insured';

const insuredScenarioChanges: Readonly<Record<string, Record<string, unknown>>> = {
  'insurer-phone-08': { insurer_phone: '0810112233' },
  'no-insurer-phone': { insurer_phone: '' },
  'no-insurer-phone-ext': { insurer_phone_extension: '' },
  'no-beneficiaries': { beneficiaires: [], beneficiaries_count: 0 },
  'short-ssn': { ss_number: '7' },
  'maiia-no-access': {
    cegedim_maiia: {
      access: false,
      url: 'https://teleconsultation.maiia.example/quorvi',
      logo: 'quorviadp/datas/logos/logo-maiia.png',
    },
  },
  'maiia-http-url': {
    cegedim_maiia: {
      access: true,
      url: 'http://teleconsultation.maiia.example/quorvi',
      logo: 'quorviadp/datas/logos/logo-maiia.png',
    },
  },
  'maiia-foreign-logo': {
    cegedim_maiia: {
      access: true,
      url: 'https://teleconsultation.maiia.example/quorvi',
      logo: 'https://images.elsewhere.example/logo-maiia.png',
    },
  },
  'noemie-inactive': { noemie_short: 'INACTIVE' },
};

/** Contract lists of the insured scenarios that change the contracts. */
const contractScenarioLists: Readonly<Record<string, readonly unknown[]>> = {
  'four-contracts': [
    { id: 1842, label: 'Contrat santé collectif – Formule Confort' },
    { id: 1843, label: 'Surcomplémentaire optique et dentaire' },
    { id: 1844, label: 'Notice d’information' },
    { id: 1845, label: 'Tableau des garanties' },
  ],
  'contract-without-label': [
    { id: 1842, label: 'Contrat santé collectif – Formule Confort' },
    { id: 1843, label: 'Surcomplémentaire optique et dentaire' },
    { id: 1846, label: null },
  ],
};

/**
 * Scenario switch of the dashboard's news: "variants" adds the items that must be handled with
 * care (a document without id, an item without label, the health-services label in capitals
 * with a link, and links that must never open: `javascript:` and `intent:`).
 */
export const newsScenario = 'news';

export const newsVariants = [
  { label: 'Document sans identifiant', file_name: 'Sans_identifiant.pdf', link: '' },
  { id: 41, file_name: 'Sans_titre.pdf', link: 'https://www.quorvi.example/sans-titre' },
  {
    id: 42,
    label: 'DÉCOUVREZ VOS SERVICES SANTÉ',
    file_name: '',
    link: 'https://services.quorvi.example/sante',
  },
  { id: 43, label: 'Lien piégé', file_name: '', link: 'javascript:alert(1)' },
  { id: 44, label: 'Lien vers une autre application', file_name: '', link: 'intent://x' },
];

/**
 * Scenario switch of the services link of the options: "insecure" gives a plain http address,
 * "script" a `javascript:` one; neither may open.
 */
export const servicesLinkScenario = 'services-link';

const servicesLinks: Readonly<Record<string, string>> = {
  insecure: 'http://services.quorvi.example/services-inclus',
  script: 'javascript:alert(1)',
};

export const dashboardDeniedErrors = {
  acces: 'Votre accès à l’espace adhérent est suspendu. Contactez votre service de gestion.',
  code: 2,
};

/** POST /dashboard/, no body, the access token as bearer. */
export const dashboardArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/dashboard/', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(dashboardScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'not-json') return reply.type('text/plain; charset=utf-8').send('Service indisponible');
    if (scenario === 'errors') return { errors: dashboardDeniedErrors };

    const member = demoMemberState(state);
    const insuredChanges: Record<string, unknown> = { ...member.insuredChanges };
    if (scenario === 'no-email' && !('email' in insuredChanges)) insuredChanges.email = '';
    if (scenario === 'email-alert-off' && !('email_alert' in insuredChanges))
      insuredChanges.email_alert = 'N';
    if (scenario === 'unknown-tp-card-type') insuredChanges.tpCardType = 'carte-blanche';
    const insuredScenario = state.scenario(dashboardInsuredScenario);
    if (typeof insuredScenario === 'string' && Object.hasOwn(insuredScenarioChanges, insuredScenario)) {
      Object.assign(insuredChanges, insuredScenarioChanges[insuredScenario]);
    }

    const dashboard: Record<string, unknown> = demoDashboard({
      cardProvider: demoCardProvider(state),
      cardYears: demoCardYears(state),
      insuredChanges,
    });
    if (typeof insuredScenario === 'string' && Object.hasOwn(contractScenarioLists, insuredScenario)) {
      dashboard.contracts = structuredClone(contractScenarioLists[insuredScenario]);
    }
    if (state.scenario(newsScenario) === 'variants') {
      dashboard.news = [...(dashboard.news as unknown[]), ...newsVariants.map((item) => ({ ...item }))];
    }
    const servicesLink = servicesLinks[String(state.scenario(servicesLinkScenario) ?? '')];
    if (servicesLink !== undefined) {
      dashboard.options = { ...(dashboard.options as object), services_inclus: servicesLink };
    }
    if (scenario === 'empty-errors') dashboard.errors = {};
    if (scenario === 'no-reimbursements') dashboard.refund = {};
    if (scenario === 'missing-key') delete dashboard.contracts;
    if (scenario === 'malformed-date') {
      const lines = (dashboard.refund as { reimbursements: Record<string, unknown>[] }).reimbursements;
      lines[1] = { ...lines[1], refund_date: '2026-12-06' };
    }
    return dashboard;
  });
};
