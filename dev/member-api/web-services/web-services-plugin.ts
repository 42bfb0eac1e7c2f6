import type { FastifyPluginAsync } from 'fastify';
import { acceptEmptyJsonBodies } from '../json-body';
import { accountUpdateArea } from './account-update';
import { appEvaluationArea } from './app-evaluation';
import { accountActivationArea } from './account-activation';
import { authenticationArea } from './authentication';
import { claimsArea } from './claims';
import { contactArea } from './contact';
import { claimHistoryArea } from './claim-history';
import type { StandInContext } from '../stand-in-context';
import { dashboardArea } from './dashboard';
import { documentsArea } from './documents';
import { emailUpdateArea } from './email-update';
import { healthArea } from './health';
import { hospitalCareArea } from './hospital-care';
import { loginMessageArea } from './login-message';
import { medecineDouceArea } from './medecine-douce';
import { monthlyStatementsArea } from './monthly-statements';
import { passwordUpdateArea } from './password-update';
import { reimbursementsArea } from './reimbursements';
import { santeclairArea } from './santeclair';
import { tokenRefreshArea } from './token-refresh';
import { tpCardArea } from './tp-card';
import { trackingPreferencesArea } from './tracking-preferences';

/** One plugin per area of the member web services, each in its own file of this folder. */
const areas: readonly FastifyPluginAsync<StandInContext>[] = [
  healthArea,
  authenticationArea,
  loginMessageArea,
  tokenRefreshArea,
  dashboardArea,
  trackingPreferencesArea,
  documentsArea,
  emailUpdateArea,
  appEvaluationArea,
  accountUpdateArea,
  accountActivationArea,
  passwordUpdateArea,
  reimbursementsArea,
  santeclairArea,
  tpCardArea,
  claimsArea,
  hospitalCareArea,
  medecineDouceArea,
  monthlyStatementsArea,
  contactArea,
  claimHistoryArea,
];

export const invalidApiKeyMessage = 'Invalid API key';

/**
 * The member web services, registered under "/web-services". Every request, known path or not,
 * must carry the app's API key in "X-API-Key"; otherwise it is refused with 401.
 */
export const webServicesPlugin: FastifyPluginAsync<StandInContext> = async (app, options) => {
  // Only the context goes on to the areas: the options also hold this plugin's own prefix.
  const context: StandInContext = { settings: options.settings, sessions: options.sessions };
  acceptEmptyJsonBodies(app);

  app.addHook('onRequest', async (request, reply) => {
    if (request.headers['x-api-key'] !== context.settings.apiKey) {
      return reply.code(401).send({ message: invalidApiKeyMessage });
    }
  });

  for (const area of areas) await app.register(area, context);

  // Unknown paths answer here, after the key check, rather than falling through to the app files.
  app.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
};
