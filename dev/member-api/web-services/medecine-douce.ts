import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { DemoState } from '../demo-state';
import { demoBeneficiaries, demoInsuredNumber, demoInsuredPerson } from '../demo-data/demo-member';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { maxClaimTotalBytes, type ReceivedPart, receivedClaims } from './claims';
import { hasKeysInOrder } from './request-body';

/** Scenario switch of the form data: "server-error" answers 500, "malformed" an act without "code". */
export const medecineDouceInitScenario = 'medecine-douce-init';

/**
 * Scenario switch of the claim (checked after the upload is read): "server-error" answers 500,
 * "malformed" an error whose value is a number, "refused-one" and "refused-two" refuse it with
 * one or two errors, "empty-sinister-id" answers {"sinister_id": ""}.
 */
export const medecineDouceSubmitScenario = 'medecine-douce-submit';

/**
 * Scenario switch of the refund state: by default code 1 and 60 % of the claim's amount;
 * "code-0" code 0 with that refund, "code-0-no-refund" code 0 without refund, "code-2" and
 * "code-7" those codes without refund, "empty" {}, "server-error" 500, "malformed" a text code.
 */
export const medecineDouceStateScenario = 'medecine-douce-state';

/**
 * The keys are names of sent fields, "doctor_id" from the model and "date" from a care sheet,
 * because the "errors" object of a refusal is keyed by field.
 */
export const medecineDouceRefusals = {
  doctor_id: 'Le numéro du praticien est inconnu.',
  date: 'La date de soins est postérieure à la date du jour.',
} as const;

/**
 * The insured person comes first with order number 1, so the beneficiaries count from i + 2: the
 * first one (i = 0) gets 2, the next one 3.
 */
export function demoFamily() {
  return [
    {
      id: `${demoInsuredNumber}-01`,
      order_number: 1,
      family_name: demoInsuredPerson.lastName,
      first_name: demoInsuredPerson.firstName,
    },
    ...demoBeneficiaries.map((beneficiary, i) => ({
      id: beneficiary.beneficiairy_number,
      order_number: i + 2,
      family_name: beneficiary.family_name,
      first_name: beneficiary.first_name,
    })),
  ];
}

export const demoActs = [
  { code: 11, label: 'Ostéopathie' },
  { code: 12, label: 'Chiropraxie' },
  { code: 13, label: 'Acupuncture' },
  { code: 14, label: 'Sophrologie' },
];

/** The code of the alternative-medicine section in the request catalogue. */
const alternativeMedicineSectionCode = '7';

/**
 * The order matters in both lists, since sameKeys compares the position of the keys as well as
 * their names.
 */
const modelKeys = ['insured', 'doctor_id', 'code_acte', 'code_acte_label', 'medical_treatments'];
const sheetKeys = ['date', 'amount', 'beneficiary'];

/**
 * What the state route needs of an accepted claim; amount is the sum of its care sheets before any
 * refund rate.
 */
interface KeptClaim {
  readonly sinisterId: string;
  readonly amount: number;
}

/**
 * The function gives the starting list. The submit route pushes into the array returned here, so
 * callers must not replace it with a copy.
 */
function keptClaims(state: DemoState): KeptClaim[] {
  return state.area<KeptClaim[]>('medecine-douce', () => []);
}

/**
 * parts includes the "model" part at index 0, so it is one longer than the list of care sheets.
 */
interface Upload {
  readonly model: Record<string, unknown>;
  readonly parts: ReceivedPart[];
}

/** The upload, or why it is refused with 400. */
async function readUpload(request: FastifyRequest): Promise<Upload | string> {
  if (!/^multipart\/form-data;.*boundary=/i.test(request.headers['content-type'] ?? ''))
    return 'Expected multipart/form-data with a boundary';
  const parts: ReceivedPart[] = [];
  let model: unknown;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') return `Unexpected field part "${part.fieldname}"`;
      const bytes = await part.toBuffer();
      if (parts.length === 0) {
        if (part.fieldname !== 'model' || part.filename !== 'model.json')
          return 'The first part must be "model" with the file name "model.json"';
        try {
          model = JSON.parse(bytes.toString('utf8'));
        } catch {
          return 'The part "model" is not JSON';
        }
      } else if (part.fieldname !== 'files') return `Unexpected part "${part.fieldname}"`;
      parts.push({ name: part.fieldname, filename: part.filename, size: bytes.length });
    }
  } catch {
    return 'Unreadable multipart body';
  }
  if (!hasKeysInOrder(model, modelKeys)) return `The model must hold ${modelKeys.join(', ')} in this order`;
  const record = model as Record<string, unknown>;
  if (typeof record['code_acte'] !== 'number') return '"code_acte" must be a number';
  const sheets = record['medical_treatments'];
  if (!Array.isArray(sheets)) return '"medical_treatments" must be an array';
  for (const sheet of sheets) {
    if (!hasKeysInOrder(sheet, sheetKeys))
      return `Each care sheet must hold ${sheetKeys.join(', ')} in this order`;
    if (typeof (sheet as { amount: unknown }).amount !== 'number') return '"amount" must be a number';
  }
  if (parts.length - 1 !== sheets.length) return 'One "files" part per care sheet';
  return { model: record, parts };
}

/**
 * POST /claim/medecine-douce/init (people and acts), …/submit (a claim as multipart form data,
 * read as the claim uploads are) and …/state (the refund of a claim), the access token as
 * bearer. Accepted claims join the caller's claims.
 */
export const medecineDouceArea: FastifyPluginAsync<StandInContext> = async (app) => {
  await app.register(multipart, {
    limits: { fileSize: maxClaimTotalBytes + 1, files: 30, fields: 0, parts: 31 },
  });

  app.post('/claim/medecine-douce/init', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const scenario = request.demoState.scenario(medecineDouceInitScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'malformed')
      return { beneficiaires: demoFamily(), codes_actes: [{ label: 'Ostéopathie' }] };
    return { beneficiaires: demoFamily(), codes_actes: demoActs.map((act) => ({ ...act })) };
  });

  app.post('/claim/medecine-douce/submit', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const upload = await readUpload(request);
    if (typeof upload === 'string') return reply.code(400).send({ message: upload });
    const state = request.demoState;
    switch (state.scenario(medecineDouceSubmitScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'malformed':
        return { errors: { doctor_id: 42 } };
      case 'refused-one':
        return { errors: { doctor_id: medecineDouceRefusals.doctor_id } };
      case 'refused-two':
        return { errors: { ...medecineDouceRefusals } };
      case 'empty-sinister-id':
        return { sinister_id: '' };
    }
    const claims = keptClaims(state);
    const sinisterId = `AM-${String(claims.length + 1).padStart(6, '0')}`;
    const sheets = upload.model['medical_treatments'] as { amount: number }[];
    claims.push({ sinisterId, amount: sheets.reduce((sum, sheet) => sum + sheet.amount, 0) });
    // Kept with the alternative-medicine section's code, so the request history names it.
    receivedClaims(state).push({
      ...upload,
      sectionCode: alternativeMedicineSectionCode,
      receivedAt: new Date().toISOString(),
    });
    return { sinister_id: sinisterId, successMessage: 'Votre demande a bien été enregistrée.' };
  });

  app.post('/claim/medecine-douce/state', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const sinisterId = (request.body as { sinister_id?: unknown } | null | undefined)?.sinister_id;
    if (typeof sinisterId !== 'string')
      return reply.code(400).send({ message: 'Expected {"sinister_id": text}' });
    const state = request.demoState;
    const kept = keptClaims(state).find((claim) => claim.sinisterId === sinisterId);
    const refund = Math.round((kept?.amount ?? 0) * 60) / 100;
    switch (state.scenario(medecineDouceStateScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'malformed':
        return { response_code: 'un' };
      case 'empty':
        return {};
      case 'code-0':
        return { response_code: 0, quorvi_refund: refund, ss_refund: 0 };
      case 'code-0-no-refund':
        return { response_code: 0 };
      case 'code-2':
        return { response_code: 2 };
      case 'code-7':
        return { response_code: 7 };
    }
    if (kept === undefined) return reply.code(404).send({ message: 'Unknown claim' });
    return { response_code: 1, quorvi_refund: refund, ss_refund: 0 };
  });
};
