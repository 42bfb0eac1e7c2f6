// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoWmkClient } from '../../../../../dev/member-api/demo-data/demo-member';
import { receivedClaims } from '../../../../../dev/member-api/web-services/claims';
import {
  demoClinics,
  demoDepartments,
  hospitalCareInitScenario,
  hospitalCareRefusals,
  hospitalCareSearchRefusal,
  hospitalCareSearchScenario,
  hospitalCareSubmitScenario,
  hospitalCareSuccessMessage,
} from '../../../../../dev/member-api/web-services/hospital-care';
import { ServerFailure } from '../../../../core/error/failures';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import {
  claimUploadServices,
  demoInsuredEntity,
  expectOfflineThenExpiredSignIn,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { RequestsRemoteDataSource } from '../datasources/requests-remote-data-source';
import {
  readHospitalCareDataReply,
  readInstitutionsReply,
  RequestsRemoteDataSourceImpl,
} from '../datasources/requests-remote-data-source-impl';
import { RequestsRepositoryImpl } from './requests-repository-impl';

const insured: InsuredEntity = demoInsuredEntity();
/**
 * The repository takes the department as an object, and its id "75" is what reaches the service.
 */
const paris = demoDepartments[0];
const clinic = {
  label: 'Clinique du Parc',
  street: '10 quai Perrache',
  addressSupplement: '',
  zipcode: '69002',
  city: 'Lyon',
  phone: '04 78 00 00 00',
  fax: '',
  email: '',
};

/**
 * Both variables are replaced for each test, so helpers must read them when called and not keep a
 * copy from load time.
 */
let standIn: StandInHarness;
let repository: RequestsRepositoryImpl;
startSignedInStandInForEachTest((started) => {
  standIn = started;
  repository = new RequestsRepositoryImpl(
    new RequestsRemoteDataSourceImpl(...claimUploadServices(standIn)),
    standIn.network,
  );
});

/**
 * The overrides are spread last, so a field passed as undefined also replaces its default; the
 * cases below rely on this for `beneficiary`.
 */
function request(fields: Partial<HospitalCareFormEntity> = {}): HospitalCareFormEntity {
  return {
    wmkClient: demoWmkClient,
    insured,
    ambulatoryCare: true,
    message: 'Opération du genou prévue',
    hospitalService: 'Chirurgie',
    hospitalizationDate: new Date(2027, 0, 4),
    institution: clinic,
    beneficiary: undefined,
    fileNumber: undefined,
    ...fields,
  };
}

function lastBody(): Record<string, unknown> {
  // Takes the latest submit, so a test must have sent one first; with no request the index is -1
  // and reading `body` throws.
  const sent = standIn.requestsTo('/web-services/claim/hospital-care/submit');
  return sent[sent.length - 1].body as Record<string, unknown>;
}

/** A remote data source whose hospital-care readers read `reply()`. */
function readerOf(reply: () => unknown): RequestsRepositoryImpl {
  // The three methods that these tests do not call reject, so that a call made by mistake shows up
  // as a failure.
  const unused = () => Promise.reject(new Error('unused'));
  const source: RequestsRemoteDataSource = {
    getRequestsSections: unused,
    submitRequestForm: unused,
    submitHospitalCareForm: unused,
    // `reply()` is evaluated on each call, which lets a test change the reply after the repository
    // is built. The real reader runs here, so parsing is tested without any request.
    getHospitalCareData: async () => readHospitalCareDataReply(reply()),
    searchInstitutions: async () => readInstitutionsReply(reply()),
  };
  return new RequestsRepositoryImpl(source, standIn.network);
}

describe('the hospital-care lists', () => {
  it('keeps a service without id or name, and the departments in order', async () => {
    const data = rightValue(await repository.getHospitalCareData());
    expect(data.departments).toEqual(demoDepartments);
    // The fourth demo service has neither text. It stays in the list with both undefined, whereas
    // a department lacking one would refuse the whole reply.
    expect(data.hospitalServices[3]).toEqual({ id: undefined, name: undefined });
    expect(data.hospitalServices.map((service) => service.name)).toContain('Chirurgie');
  });

  it.each([
    ['malformed', new ServerFailure()],
    ['server-error', new ServerFailure()],
  ])('fails the whole load for the scenario %s', async (scenario, failure) => {
    standIn.state.setScenario(hospitalCareInitScenario, scenario);
    expectFailure(await repository.getHospitalCareData(), failure);
  });

  it('sends nothing offline, and reports an expired sign-in', async () => {
    // All three hospital-care calls are tried offline; the expired sign-in is tried with the list
    // load only.
    await expectOfflineThenExpiredSignIn(standIn, {
      offline: [
        () => repository.getHospitalCareData(),
        () => repository.submitHospitalCareForm(request()),
        () => repository.searchInstitutions('', paris, ''),
      ],
      unsentPath: '/web-services/claim/hospital-care/init',
      expiring: () => repository.getHospitalCareData(),
    });
  });

  it('reads mutated lists as failures, never as a throw', async () => {
    let current: unknown;
    const reader = readerOf(() => current);
    await checkMutatedReplies(
      { hospital_services: [{ id: null, name: 'Chirurgie' }], departments: demoDepartments },
      (reply) => {
        // The reply must be set before the call, because the reader picks it up from `current`
        // while it runs.
        current = reply;
        return reader.getHospitalCareData();
      },
    );
  });
});

describe('the hospital-care request', () => {
  it.each([
    ['the member, no file number, ambulatory', {}, null, undefined, 'Y'],
    ['a child, a file number, not ambulatory', { fileNumber: '0042', ambulatoryCare: false }, 0, '0042', 'N'],
  ] as const)('sends %s in the server order', async (_, fields, child, record, ambulatory) => {
    // Compared with null and not tested for truth, because index 0 is the first beneficiary and
    // would otherwise count as "no child".
    const beneficiary = child === null ? undefined : insured.beneficiaires[child];
    const reply = rightValue(await repository.submitHospitalCareForm(request({ ...fields, beneficiary })));
    expect(reply.successMessage).toBe(hospitalCareSuccessMessage);
    const body = lastBody();
    const keys = Object.keys(body);
    // String keys keep their insertion order, so this checks the order the body was written in.
    // The optional "hospital_record" comes ninth and is checked apart.
    expect(keys.slice(0, 8)).toEqual([
      'insured',
      'wmk_client_id',
      'ambulatory_care',
      'message',
      'hospitalization_date',
      'hospital_service_name',
      'clinic',
      'beneficiairy',
    ]);
    // Reading an absent key also gives undefined, so only `in` shows that the key was left out
    // when there is no file number.
    expect('hospital_record' in body).toBe(record !== undefined);
    // The number is text from end to end: "0042" keeps its leading zeros.
    expect(body['hospital_record']).toBe(record);
    expect(body['ambulatory_care']).toBe(ambulatory);
    // Built as `new Date(2027, 0, 4)`, where month 0 is January, and written with the day first.
    expect(body['hospitalization_date']).toBe('04/01/2027');
    expect(body['hospital_service_name']).toBe('Chirurgie');
    expect(body['wmk_client_id']).toBe(demoWmkClient.id);
    // An empty supplement stays "" on the way out; null is kept for texts that are absent from the
    // model.
    expect(body['clinic']).toMatchObject({ label: 'Clinique du Parc', zip: '69002', address_supplement: '' });
    if (beneficiary === undefined) expect(body['beneficiairy']).toBeNull();
    else expect(body['beneficiairy']).toMatchObject({ beneficiairy_number: beneficiary.beneficiairyNumber });
    // The demo service also files the request among its received claims, with the body unchanged.
    expect(receivedClaims(standIn.state).at(-1)?.model).toEqual(body);
  });

  it('writes the clinic back with the keys the clinic search sends, in their order', async () => {
    rightValue(await repository.submitHospitalCareForm(request()));
    // Parser and writer share one key table, so the two key lists agree in names and order. Adding
    // or moving a row there changes both the search reply and the submitted clinic.
    expect(Object.keys(lastBody()['clinic'] as object)).toEqual(Object.keys(demoClinics('69')[0]));
  });

  it.each([
    ['two-errors', [...Object.values(hospitalCareRefusals)]],
    ['no-message', []],
  ])('reads the refusal of %s', async (scenario, messages) => {
    standIn.state.setScenario(hospitalCareSubmitScenario, scenario);
    const reply = rightValue(await repository.submitHospitalCareForm(request()));
    // A refusal is a reply that was read, so it comes back as a right value whose `errors` map
    // holds the messages. With no message at all, the map is empty and the success message is
    // still undefined.
    expect([...reply.errors.values()]).toEqual(messages);
    expect(reply.successMessage).toBeUndefined();
  });

  it.each(['malformed', 'server-error'])('gives a server failure for %s', async (scenario) => {
    standIn.state.setScenario(hospitalCareSubmitScenario, scenario);
    // Unlike a refusal, a reply that cannot be read leaves nothing to show, so the failure has no
    // code or message.
    expectFailure(await repository.submitHospitalCareForm(request()), new ServerFailure());
  });
});

describe('the clinic search', () => {
  it('sends the three texts and reads every clinic, a missing zip as ""', async () => {
    const found = rightValue(await repository.searchInstitutions('', paris, ''));
    expect(found).toHaveLength(25);
    // The parser leaves an absent zip undefined, and the mapping to the domain turns it into "".
    expect(found[2].zipcode).toBe('');
    expect(found[1].addressSupplement).toBe('');
    // Empty search texts are sent as "" and not left out, and the department goes as its id.
    expect(standIn.requestsTo('/web-services/claim/hospital-care/search')[0].body).toEqual({
      clinic: '',
      city: '',
      department: '75',
    });
    // A department without clinics is a successful search with an empty list, not a failure.
    expect(rightValue(await repository.searchInstitutions('', demoDepartments[1], ''))).toEqual([]);
    expect(demoClinics('75')).toHaveLength(25);
  });

  it.each([
    ['error-code', new ServerFailure({ code: 3, message: hospitalCareSearchRefusal })],
    ['error-code-empty', new ServerFailure({ code: 3, message: '' })],
    ['malformed', new ServerFailure()],
    ['server-error', new ServerFailure()],
  ])('gives the failure of %s', async (scenario, failure) => {
    standIn.state.setScenario(hospitalCareSearchScenario, scenario);
    // A search reply with the error code 3 parses well but still becomes a failure that carries
    // the code and the message, even an empty one. The other two scenarios give no code, as there
    // is no readable reply to take it from.
    expectFailure(await repository.searchInstitutions('', paris, ''), failure);
  });

  it('reads mutated replies as failures, never as a throw', async () => {
    let current: unknown;
    const reader = readerOf(() => current);
    // The starting reply is a valid success with error code 0, so the failures come from the
    // mutations alone.
    await checkMutatedReplies({ clinics: demoClinics('69'), error_code: 0, error_message: '' }, (reply) => {
      current = reply;
      return reader.searchInstitutions('', paris, '');
    });
  });
});
