import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { receivedClaims } from './claims';
import { hasKeysInOrder, isFlag, isRecord } from './request-body';

/** Scenario switch of the form's lists: "server-error" answers 500, "malformed" a department without "id". */
export const hospitalCareInitScenario = 'hospital-care-init';

/**
 * Scenario switch of the clinic search: "server-error" answers 500, "malformed" a clinic whose
 * "zip" is a number, "error-code" a refusal with code 3 and a text, "error-code-empty" code 3
 * without text.
 */
export const hospitalCareSearchScenario = 'hospital-care-search';

/**
 * Scenario switch of the request (checked after the body): "server-error" answers 500,
 * "malformed" an error whose value is a number, "one-error" and "two-errors" refuse it with
 * one or two errors, "no-message" answers neither success text nor errors.
 */
export const hospitalCareSubmitScenario = 'hospital-care-submit';

export const hospitalCareSuccessMessage = 'Votre demande de prise en charge hospitalière a bien été envoyée.';
export const hospitalCareSearchRefusal = 'La recherche est momentanément indisponible.';
export const hospitalCareRefusals = {
  '01': 'La date d’hospitalisation est trop ancienne.',
  '02': 'Le service hospitalier est inconnu de la clinique.',
} as const;

/** Departments of the form: the first holds 25 clinics, the second none, the third three. */
export const demoDepartments = [
  { id: '75', name: 'Paris' },
  { id: '92', name: 'Hauts-de-Seine' },
  { id: '69', name: 'Rhône' },
];

function demoServices() {
  return [
    { id: 'CHIR', name: 'Chirurgie' },
    { id: 'MAT', name: 'Maternité' },
    { id: 'MED', name: 'Médecine' },
    { id: null, name: null },
    { id: 'PSY', name: 'Psychiatrie' },
  ];
}

interface DemoClinic {
  label: string;
  street: string | null;
  address_supplement: string | null;
  zip: string | null;
  city: string | null;
  phone: string | null;
  fax: string | null;
  email: string | null;
}

/** The clinics of a department, in the order the service gives them. */
export function demoClinics(department: string): DemoClinic[] {
  if (department === '75')
    return Array.from({ length: 25 }, (_, i) => ({
      label: `Clinique Saint-Lazare ${String(i + 1).padStart(2, '0')}`,
      street: `${i + 1} rue de Rome`,
      address_supplement: i % 2 === 0 ? 'Bâtiment B' : null,
      zip: i === 2 ? null : `750${String((i % 20) + 1).padStart(2, '0')}`,
      city: 'Paris',
      phone: '01 45 22 10 10',
      fax: null,
      email: `accueil${i + 1}@clinique-saint-lazare.example`,
    }));
  if (department === '69')
    return ['Clinique du Parc', 'Clinique des Cèdres', 'Polyclinique du Rhône'].map((label, i) => ({
      label,
      street: `${10 + i} quai Perrache`,
      address_supplement: null,
      zip: '69002',
      city: 'Lyon',
      phone: '04 78 00 00 0' + String(i),
      fax: '04 78 00 00 09',
      email: null,
    }));
  return [];
}

const submitKeys = [
  'insured',
  'wmk_client_id',
  'ambulatory_care',
  'message',
  'hospitalization_date',
  'hospital_service_name',
  'clinic',
  'beneficiairy',
];
const clinicKeys = ['label', 'street', 'address_supplement', 'zip', 'city', 'phone', 'fax', 'email'];

/** Why a request body is refused with 400, or undefined when it is well formed. */
export function hospitalCareBodyProblem(body: unknown): string | undefined {
  const keys = isRecord(body) ? Object.keys(body) : [];
  const expected = keys.includes('hospital_record') ? [...submitKeys, 'hospital_record'] : submitKeys;
  if (!hasKeysInOrder(body, expected)) return `The body must hold ${expected.join(', ')} in this order`;
  const record = body as Record<string, unknown>;
  if (!isFlag(record['ambulatory_care'])) return '"ambulatory_care" must be "Y" or "N"';
  if (!hasKeysInOrder(record['clinic'], clinicKeys))
    return `"clinic" must hold ${clinicKeys.join(', ')} in this order`;
  if (record['beneficiairy'] !== null && typeof record['beneficiairy'] !== 'object')
    return '"beneficiairy" must be an object or null';
  if ('hospital_record' in record && typeof record['hospital_record'] !== 'string')
    return '"hospital_record" must be text';
  return undefined;
}

/**
 * POST /claim/hospital-care/init (the form's lists), …/search (clinics of a department) and
 * …/submit (a hospital-care request as JSON), the access token as bearer. Accepted requests
 * join the caller's claims.
 */
export const hospitalCareArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/claim/hospital-care/init', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const scenario = request.demoState.scenario(hospitalCareInitScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    const departments = demoDepartments.map((department) => ({ ...department }));
    if (scenario === 'malformed')
      return { hospital_services: demoServices(), departments: [{ name: 'Paris' }] };
    return { hospital_services: demoServices(), departments };
  });

  app.post('/claim/hospital-care/search', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const body = request.body as Record<string, unknown> | null | undefined;
    const { clinic, city, department } = body ?? {};
    if (typeof clinic !== 'string' || typeof city !== 'string' || typeof department !== 'string')
      return reply.code(400).send({ message: 'Expected {"clinic", "city", "department"}, three texts' });
    switch (request.demoState.scenario(hospitalCareSearchScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'error-code':
        return { clinics: [], error_code: 3, error_message: hospitalCareSearchRefusal };
      case 'error-code-empty':
        return { clinics: [], error_code: 3, error_message: '' };
      case 'malformed':
        return { clinics: [{ ...demoClinics('69')[0], zip: 69002 }], error_code: 0, error_message: '' };
    }
    const matches = (text: string | null, typed: string) =>
      (text ?? '').toLowerCase().includes(typed.trim().toLowerCase());
    const clinics = demoClinics(department).filter(
      (found) => matches(found.label, clinic) && matches(found.city, city),
    );
    return { clinics, error_code: 0, error_message: '' };
  });

  app.post('/claim/hospital-care/submit', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const problem = hospitalCareBodyProblem(request.body);
    if (problem !== undefined) return reply.code(400).send({ message: problem });
    const state = request.demoState;
    switch (state.scenario(hospitalCareSubmitScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'malformed':
        return { errors: { '01': 42 } };
      case 'one-error':
        return { errors: { '01': hospitalCareRefusals['01'] } };
      case 'two-errors':
        return { errors: { ...hospitalCareRefusals } };
      case 'no-message':
        return {};
    }
    receivedClaims(state).push({
      model: request.body as Record<string, unknown>,
      parts: [],
      receivedAt: new Date().toISOString(),
    });
    return { success_message: hospitalCareSuccessMessage };
  });
};
