import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';

/**
 * Scenario switch of the message of the day shown above the sign-in form:
 * - "information": one information message;
 * - "maintenance": one maintenance message (type "M"), which blocks signing in;
 * - "malformed": a first message without "text", which the app takes for a service down for
 *   maintenance;
 * - "fails": answers 500, taken the same way.
 * Unset (or any other value, "none" for one): no message.
 */
export const loginMessageScenario = 'login-message';

export const demoInformationMessage =
  'Nouveau : retrouvez votre carte de tiers payant hors connexion depuis les réglages de l’application.';
export const demoMaintenanceMessage =
  'Une opération de maintenance est en cours. Les services seront de nouveau disponibles à partir de 14 h.';

/** POST /login/, no body: {"messages": [{"type", "text"}, …]}. */
export const loginMessageArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/login/', async (request, reply) => {
    switch (request.demoState.scenario(loginMessageScenario)) {
      case 'information':
        return { messages: [{ type: 'I', text: demoInformationMessage }] };
      case 'maintenance':
        return { messages: [{ type: 'M', text: demoMaintenanceMessage }] };
      case 'malformed':
        return { messages: [{ type: 'I' }] };
      case 'fails':
        return reply.code(500).send({ message: 'Internal error' });
      default:
        return { messages: [] };
    }
  });
};
