import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { DemoState } from '../demo-state';
import { insurerCodes } from '../demo-data/demo-member';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { demoCardProvider } from './demo-member-state';
import { hasKeysInOrder } from './request-body';

/**
 * Scenario switch of the catalogue: "unknown-type" answers a section whose "type" is no kind of
 * request (the app cannot read the reply), "unknown-code" adds a section of a code the app does
 * not know, "no-sections" answers an empty catalogue, "partial" one without the affiliations,
 * quote and refund sections, "server-error" answers 500.
 */
export const claimInitScenario = 'claim-init';

/**
 * Scenario switch of the claim upload (checked after the upload is read): "refused-one" refuses
 * it with one error, "refused-with-06" with an error and the code "06", "empty-success" answers
 * an empty success text, "both-success-keys" both success keys, "malformed" an error whose value
 * is a number, "server-error" answers 500.
 */
export const claimSubmitScenario = 'claim-submit';

export const claimSuccessMessage = 'Votre demande a bien été envoyée. Nous vous répondrons au plus vite.';
export const claimOtherSuccessMessage = 'Demande reçue.';
export const claimRefusal = 'Le motif de votre demande est trop court.';
export const claimTooLargeServerText = 'FileSizeLimitExceededException: the request was rejected';

/** Largest file, and largest total, that the service accepts. */
export const maxClaimFileBytes = 10 * 1024 * 1024;
export const maxClaimTotalBytes = 25 * 1024 * 1024;

const fileLabels = [
  { code: 'FACT', label: 'Facture' },
  { code: 'DEVIS', label: 'Devis' },
  { code: 'ORDO', label: 'Ordonnance' },
  { code: 'AUTRE', label: 'Autre document' },
];

function section(code: string, type: string, subSections: unknown[] | null = null) {
  return { code, type, sub_sections: subSections, file_labels: fileLabels.map((label) => ({ ...label })) };
}

/** The demo member's whole catalogue, in the order the service gives it. */
export function demoCatalogue(): unknown[] {
  return [
    section('1', 'hospital'),
    section('2', 'quote', [
      section('2-A', 'quote_optical'),
      section('2-B', 'quote_dental'),
      section('2-C', 'quote_audio'),
      section('2-D', 'quote_other'),
    ]),
    section('3', 'refund'),
    section('4', 'affiliations', [section('4-A', 'affiliations_info')]),
    { code: '5', type: 'guarantees', sub_sections: null, file_labels: null },
    { code: '6', type: 'contributions', sub_sections: null, file_labels: null },
    section('7', 'AMedecines'),
  ];
}

/** The body the app must send for the demo member, keys in order. */
function expectedInitBody(state: DemoState) {
  return {
    extranet_code: 'QRV-58214',
    contract_start: '20180301',
    compl_health_insurance: insurerCodes[demoCardProvider(state)],
    healthcare_network: 'SANTECLAIR',
    affiliation_code: 'TRL-2018-0413',
    medecine_douce: true,
  };
}

function sameJsonInOrder(actual: unknown, expected: unknown): boolean {
  return JSON.stringify(actual) === JSON.stringify(expected);
}

/** One part of an accepted upload, as the tests read it back. */
export interface ReceivedPart {
  readonly name: string;
  readonly filename: string;
  readonly size: number;
}

export interface ReceivedClaim {
  readonly model: Record<string, unknown>;
  /** The catalogue section of a claim whose model names none ("claim_code"). */
  readonly sectionCode?: string;
  readonly parts: readonly ReceivedPart[];
  readonly receivedAt: string;
}

/** The claims the caller's state accepted, oldest first. */
export function receivedClaims(state: DemoState): ReceivedClaim[] {
  return state.area<ReceivedClaim[]>('claims', () => []);
}

/** The bytes of each part of the claims uploaded to "/claim/submit", as received. */
const receivedContents = new WeakMap<ReceivedClaim, readonly Buffer[]>();

/** The bytes of a part of an accepted claim, as received; undefined when it has no such part. */
export function receivedPartContent(claim: ReceivedClaim, part: number): Buffer | undefined {
  return receivedContents.get(claim)?.[part];
}

const modelKeys = [
  'claim_code',
  'insured',
  'file_data',
  'contact_type',
  'contact_email',
  'contact_phone',
  'message',
];

interface ReadUpload {
  readonly model: Record<string, unknown>;
  readonly parts: ReceivedPart[];
  readonly contents: Buffer[];
}

/** The upload, or the text of why it is refused with 400; sizes over the limits give "too-large". */
async function readUpload(request: FastifyRequest): Promise<ReadUpload | string | 'too-large'> {
  const type = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;.*boundary=/i.test(type)) return 'Expected multipart/form-data with a boundary';
  const parts: ReceivedPart[] = [];
  const contents: Buffer[] = [];
  let model: Record<string, unknown> | undefined;
  let total = 0;
  let tooLarge = false;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') return `Unexpected field part "${part.fieldname}"`;
      const bytes = await part.toBuffer();
      total += bytes.length;
      if (bytes.length > maxClaimFileBytes) tooLarge = true;
      if (parts.length === 0) {
        if (part.fieldname !== 'model' || part.filename !== 'model.json')
          return 'The first part must be "model" with the file name "model.json"';
        try {
          model = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
        } catch {
          return 'The part "model" is not JSON';
        }
      } else if (part.fieldname !== 'files') {
        return `Unexpected part "${part.fieldname}"`;
      }
      parts.push({ name: part.fieldname, filename: part.filename, size: bytes.length });
      contents.push(bytes);
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return 'too-large';
    return 'Unreadable multipart body';
  }
  if (tooLarge || total > maxClaimTotalBytes) return 'too-large';
  if (model === undefined) return 'Missing the part "model"';
  if (!hasKeysInOrder(model, modelKeys)) return `The model must hold ${modelKeys.join(', ')} in this order`;
  const fileData = model['file_data'];
  if (!Array.isArray(fileData) || fileData.length !== parts.length - 1)
    return 'One "files" part per "file_data" entry';
  for (const [i, entry] of fileData.entries()) {
    const name = (entry as { name?: unknown } | null)?.name;
    if (name !== parts[i + 1].filename) return `The part ${i + 1} must be named "${String(name)}"`;
  }
  return { model, parts, contents };
}

/**
 * POST /claim/init (the request catalogue) and POST /claim/submit (a claim as multipart form
 * data), the access token as bearer. Accepted claims are kept in the caller's state.
 */
export const claimsArea: FastifyPluginAsync<StandInContext> = async (app) => {
  await app.register(multipart, {
    limits: { fileSize: maxClaimTotalBytes + 1, files: 30, fields: 0, parts: 31 },
  });

  app.post('/claim/init', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(claimInitScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (!sameJsonInOrder(request.body, expectedInitBody(state)))
      return reply
        .code(400)
        .send({ message: 'Unexpected claim/init body', expected: expectedInitBody(state) });
    if (scenario === 'no-sections') return { sections: [] };
    const sections = demoCatalogue();
    if (scenario === 'unknown-type') sections.push(section('8', 'dental_implants'));
    if (scenario === 'unknown-code') sections.splice(1, 0, section('9', 'refund'));
    if (scenario === 'partial') {
      const left = ['affiliations', 'quote', 'refund'];
      return { sections: sections.filter((entry) => !left.includes((entry as { type: string }).type)) };
    }
    return { sections };
  });

  app.post('/claim/submit', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const upload = await readUpload(request);
    if (upload === 'too-large') return { errors: { '06': claimTooLargeServerText } };
    if (typeof upload === 'string') return reply.code(400).send({ message: upload });
    switch (state.scenario(claimSubmitScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'refused-one':
        return { errors: { '01': claimRefusal } };
      case 'refused-with-06':
        return { errors: { '01': claimRefusal, '06': claimTooLargeServerText } };
      case 'empty-success':
        return { success_message: '' };
      case 'malformed':
        return { errors: { '01': 42 } };
    }
    const claim: ReceivedClaim = {
      model: upload.model,
      parts: upload.parts,
      receivedAt: new Date().toISOString(),
    };
    receivedContents.set(claim, upload.contents);
    receivedClaims(state).push(claim);
    if (state.scenario(claimSubmitScenario) === 'both-success-keys')
      return { success_message: claimSuccessMessage, successMessage: claimOtherSuccessMessage };
    return { success_message: claimSuccessMessage };
  });
};
