import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { buildPdf } from '../demo-data/demo-pdf';
import { demoInsuredPerson } from '../demo-data/demo-member';
import { demoViamedisCard, demoViamedisIdentity } from '../demo-data/demo-tp-card';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { isRecord } from './request-body';

/**
 * Scenario switch of "/viamedis/card/tp":
 * - "errors-one" / "errors-two": refuses with an "errors" object of one or two texts;
 * - "empty-errors": the card with an empty "errors" object beside it;
 * - "missing-ss-secondary": a beneficiary without "ssNumberSecondary";
 * - "malformed-edition-date": an "editionDate" that is not "dd/MM/yyyy";
 * - "server-error": answers 500.
 */
export const viamedisCardScenario = 'viamedis-card';
/** Scenario switches of the card PDFs of the member web services: "server-error" answers 500. */
export const viamedisCardPdfScenario = 'viamedis-card-pdf';
export const cegedimCardPdfScenario = 'cegedim-card-pdf';

export const viamedisErrorTexts = {
  one: 'Aucune carte de tiers payant ne correspond à vos informations.',
  two: ['Votre contrat n’ouvre pas de droit au tiers payant.', 'Contactez votre service de gestion.'],
} as const;

/** The demo card PDF of a year, named as the services name it (no header for a null name). */
export function sendCardPdf(
  reply: FastifyReply,
  year: number,
  fileName: string | null = `carteTP_${year}.pdf`,
): FastifyReply {
  if (fileName !== null) void reply.header('Content-Disposition', `attachment; filename="${fileName}"`);
  return reply
    .type('application/pdf')
    .send(
      buildPdf(`Carte de tiers payant ${year}`, [
        `Adhérent : ${demoInsuredPerson.firstName} ${demoInsuredPerson.lastName}`,
        `Année de validité : ${year}`,
      ]),
    );
}

function body(request: { body?: unknown }): Record<string, unknown> {
  const value = request.body;
  return isRecord(value) ? value : {};
}

/** The first key of the identity that the body does not match, if any. */
function mismatch(data: Record<string, unknown>, keys: readonly (keyof typeof demoViamedisIdentity)[]) {
  return keys.find((key) => data[key] !== demoViamedisIdentity[key]);
}

/**
 * POST /viamedis/card/tp, /viamedis/card/pdf and /cegedim/card/pdf, the access token as bearer.
 * The Viamedis requests must name the demo member; a mismatch answers one error.
 */
export const tpCardArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/viamedis/card/tp', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const scenario = request.demoState.scenario(viamedisCardScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    const data = body(request);
    const wrong = mismatch(data, ['id', 'birthdate', 'healthcare_network', 'viamedis_code']);
    if (wrong !== undefined) return { errors: { [wrong]: viamedisErrorTexts.one } };
    if (scenario === 'errors-one') return { errors: { carte: viamedisErrorTexts.one } };
    if (scenario === 'errors-two') {
      return { errors: { contrat: viamedisErrorTexts.two[0], gestion: viamedisErrorTexts.two[1] } };
    }
    const card: Record<string, unknown> & ReturnType<typeof demoViamedisCard> = demoViamedisCard();
    if (scenario === 'empty-errors') card.errors = {};
    if (scenario === 'missing-ss-secondary') {
      delete (card.beneficiary.beneficiaries[1] as Partial<(typeof card.beneficiary.beneficiaries)[1]>)
        .ssNumberSecondary;
    }
    if (scenario === 'malformed-edition-date') card.beneficiary.editionDate = '2026-01-02';
    return card;
  });

  app.post('/viamedis/card/pdf', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    if (request.demoState.scenario(viamedisCardPdfScenario) === 'server-error') {
      return reply.code(500).send({ message: 'Internal error' });
    }
    const data = body(request);
    if (mismatch(data, ['id', 'birthdate', 'viamedis_code']) !== undefined) {
      return reply.code(404).send({ message: 'Carte introuvable' });
    }
    const year = data.year ?? null;
    if (year !== null && !Number.isInteger(year)) return reply.code(400).send({ message: 'Année invalide' });
    // No year: the card of the current year.
    return sendCardPdf(reply, year === null ? new Date().getFullYear() : (year as number));
  });

  app.post('/cegedim/card/pdf', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    if (request.demoState.scenario(cegedimCardPdfScenario) === 'server-error') {
      return reply.code(500).send({ message: 'Internal error' });
    }
    const year = body(request).year;
    if (!Number.isInteger(year)) return reply.code(400).send({ message: 'Année invalide' });
    return sendCardPdf(reply, year as number);
  });
};
