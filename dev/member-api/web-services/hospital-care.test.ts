// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { DemoState } from '../demo-state';
import { demoInsuredNumber } from '../demo-data/demo-member';
import { buildStandInForEachTest, webServicesHeaders } from '../injected-stand-in';
import { hospitalCareBodyProblem } from './hospital-care';

let server: FastifyInstance;
let state: DemoState;
buildStandInForEachTest((standIn) => {
  ({ server, state } = standIn);
});

/**
 * Key order matters here: the check compares the list of keys as serialised text. The values
 * inside the clinic are not checked, so empty texts and a null `zip` pass.
 */
const clinic = {
  label: 'C',
  street: '',
  address_supplement: '',
  zip: null,
  city: '',
  phone: '',
  fax: '',
  email: '',
};
/**
 * Holds the required keys in the expected order. `hospital_record` is optional but must come last
 * when present, so the cases below spread this object before or after it.
 */
const body = {
  insured: {},
  wmk_client_id: '7316',
  ambulatory_care: 'N',
  message: 'm',
  hospitalization_date: '04/01/2027',
  hospital_service_name: 'Chirurgie',
  clinic,
  beneficiairy: null,
};

describe('the hospital-care request body', () => {
  it.each([
    ['the keys in order', body, false],
    ['a file number last', { ...body, hospital_record: '42' }, false],
    ['a file number first', { hospital_record: '42', ...body }, true],
    ['no "beneficiairy"', { ...body, beneficiairy: undefined }, true],
    [
      'the clinic keys swapped',
      {
        ...body,
        clinic: {
          street: '',
          label: 'C',
          address_supplement: '',
          zip: null,
          city: '',
          phone: '',
          fax: '',
          email: '',
        },
      },
      true,
    ],
    ['"ambulatory_care" false', { ...body, ambulatory_care: false }, true],
  ])('checks a body with %s', (_, sent, refused) => {
    // The round trip drops keys set to `undefined`, as sending JSON would. The case without
    // "beneficiairy" therefore fails on its missing key, not on the later check of its value.
    const json = JSON.parse(JSON.stringify(sent)) as unknown;
    expect(hospitalCareBodyProblem(json) !== undefined).toBe(refused);
  });

  it('refuses a search without three texts', async () => {
    const search = (payload: unknown) =>
      server.inject({
        method: 'POST',
        url: '/web-services/claim/hospital-care/search',
        headers: webServicesHeaders(state.issueTokenPair(demoInsuredNumber).access.value),
        payload: payload as object,
      });
    expect((await search({ clinic: '', city: '', department: 75 })).statusCode).toBe(400);
    const found = await search({ clinic: 'lazare 1', city: 'par', department: '75' });
    expect(found.statusCode).toBe(200);
    // Labels number the 25 Paris clinics with two digits, so "lazare 1" matches 10 to 19 and not
    // 01: ten results. Case is ignored, and "par" is found in "Paris".
    expect(found.json<{ clinics: unknown[] }>().clinics).toHaveLength(10);
  });
});
