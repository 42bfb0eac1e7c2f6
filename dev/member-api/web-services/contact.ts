import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';

/**
 * Scenario switch of the contact texts, one value per way the app lays them out:
 * - "address" (and unset): a "Pour … : …" postal text with a "CS" address, and other phones
 *   with "N° Interne 12345";
 * - "pour-no-match": the postal part holds no "CS" number;
 * - "pour-no-colon": a "Pour …" text without " : ";
 * - "ou-two-words": "Ou" and an e-mail address;
 * - "ou-more-words": "Ou", an e-mail address and more words;
 * - "no-internal-digits": "N° Interne" followed by no digits;
 * - "empty": both texts empty;
 * - "malformed": "phone_contact_divers" is a number;
 * - "server-error": answers 500.
 */
export const contactScenario = 'contact';

export const demoContact = {
  mail_contact:
    'Pour vos envois postaux, écrivez à l’adresse suivante : Quorvi Service Adhérents Santé CS 12345 92099 Nanterre Cedex',
  phone_contact_divers:
    'Pour une question sur vos cotisations, appelez le 01 70 00 00 00, N° Interne 12345, du lundi au vendredi.',
} as const;

const mailContacts: Readonly<Record<string, string>> = {
  'pour-no-match': 'Pour vos envois postaux : Quorvi Service Adhérents 92099 Nanterre Cedex',
  'pour-no-colon': 'Pour vos envois postaux, utilisez l’enveloppe fournie avec votre décompte.',
  'ou-two-words': 'Ou adherents@quorvi.example',
  'ou-more-words': 'Ou adherents@quorvi.example en indiquant votre numéro d’adhérent',
};

/** POST /contact/ {"extranet_code"}, the access token as bearer. */
export const contactArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/contact/', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const body = request.body as { extranet_code?: unknown } | undefined;
    if (typeof body?.extranet_code !== 'string') {
      return reply.code(400).send({ message: 'Expected {"extranet_code": text}' });
    }
    const scenario = request.demoState.scenario(contactScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'empty') return { mail_contact: '', phone_contact_divers: '' };
    if (scenario === 'malformed')
      return { mail_contact: demoContact.mail_contact, phone_contact_divers: 12345 };
    if (scenario === 'no-internal-digits') {
      return {
        mail_contact: demoContact.mail_contact,
        phone_contact_divers: 'Pour une question sur vos cotisations, demandez le N° Interne à l’accueil.',
      };
    }
    const mail = typeof scenario === 'string' ? mailContacts[scenario] : undefined;
    return { ...demoContact, mail_contact: mail ?? demoContact.mail_contact };
  });
};
