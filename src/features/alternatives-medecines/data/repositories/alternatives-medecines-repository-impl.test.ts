// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { receivedClaims } from '../../../../../dev/member-api/web-services/claims';
import {
  demoActs,
  demoFamily,
  medecineDouceInitScenario,
  medecineDouceRefusals,
  medecineDouceStateScenario,
  medecineDouceSubmitScenario,
} from '../../../../../dev/member-api/web-services/medecine-douce';
import { type Failure, ServerFailure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import {
  claimUploadServices,
  demoInsuredEntity,
  expectOfflineThenExpiredSignIn,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import type { AlternativesMedecinesFormEntity } from '../../domain/entities/alternative-medicines-entities';
import {
  type AlternativesMedecinesDataSource,
  AlternativesMedecinesRemoteDataSourceImpl,
  readDataReply,
  readStateReply,
  readSubmitReply,
} from '../datasources/alternatives-medecines-data-source';
import { alternativesMedecinesFormModelToJson } from '../models/alternative-medicines-models';
import { AlternativesMedecinesRepositoryImpl } from './alternatives-medecines-repository-impl';

const insured = demoInsuredEntity();
const child = { id: demoFamily()[2].id, orderNumber: 3, familyName: 'Girard', firstName: 'Lucas' };

let standIn: StandInHarness;
let repository: AlternativesMedecinesRepositoryImpl;
startSignedInStandInForEachTest((started) => {
  standIn = started;
  repository = new AlternativesMedecinesRepositoryImpl(
    new AlternativesMedecinesRemoteDataSourceImpl(...claimUploadServices(standIn)),
    standIn.network,
  );
});

/**
 * A complete claim for one care sheet of 50 and one bill. The overrides are spread last, so a
 * field passed as undefined replaces the default: with codeActe undefined, the 11 is gone.
 */
function claim(fields: Partial<AlternativesMedecinesFormEntity> = {}): AlternativesMedecinesFormEntity {
  return {
    insured,
    doctorId: '751234567',
    codeActeLabel: 'Ostéopathie',
    formFiles: [{ filePath: '/tmp/bills/facture.pdf', originalName: 'facture.pdf', name: 'facture.pdf' }],
    medicalTreatments: [{ date: '02/12/2026', amount: 50, benificiaryEntity: child }],
    codeActe: 11,
    ...fields,
  };
}

describe('the alternative-medicine claim', () => {
  it('reads the family and the four acts', async () => {
    const data = rightValue(await repository.getAlternativesMedecinesData());
    expect(data.codesActes).toEqual(demoActs);
    expect(data.beneficiaries.map((b) => b.firstName)).toEqual(demoFamily().map((b) => b.first_name));
    expect(data.beneficiaries[2]).toEqual(child);
  });

  it('sends the model first, keys in order, then the bill under its own name, and reads 60 % back', async () => {
    // The claim only names the bill by path, so the file has to exist before submitting. Its 1200
    // bytes are the size expected of the second part below.
    await standIn.fileSystem.writeFile('/tmp/bills/facture.pdf', new Uint8Array(1200).fill(1));
    const reply = rightValue(await repository.submitAlternativesMedecinesForm(claim()));
    expect(reply.sinisterId).toMatch(/^AM-/);
    const received = receivedClaims(standIn.state).at(-1);
    // Comparing the list of keys checks their order, which comparing two objects with toEqual
    // would ignore.
    expect(Object.keys(received?.model ?? {})).toEqual([
      'insured',
      'doctor_id',
      'code_acte',
      'code_acte_label',
      'medical_treatments',
    ]);
    expect(received?.model['medical_treatments']).toEqual([
      {
        date: '02/12/2026',
        amount: 50,
        beneficiary: { id: child.id, order_number: 3, family_name: 'Girard', first_name: 'Lucas' },
      },
    ]);
    expect(received?.parts.map((part) => [part.name, part.filename, part.size])).toEqual([
      ['model', 'model.json', expect.any(Number)],
      ['files', 'facture.pdf', 1200],
    ]);
    // Submitting leaves the member's own bill where it was.
    expect(await standIn.fileSystem.exists('/tmp/bills/facture.pdf')).toBe(true);
    const state = rightValue(await repository.stateAlternativesMedecines(reply.sinisterId ?? ''));
    expect(state).toEqual({ responseCode: 1, quorviRefund: 30, ssRefund: 0 });
  });

  // The submit test compares the person as an object, which says nothing about key order; this one
  // compares the key lists.
  it("writes a care sheet's person with the keys the form's lists send, in their order", () => {
    const [sheet] = alternativesMedecinesFormModelToJson(claim()).medical_treatments;
    expect(Object.keys(sheet.beneficiary ?? {})).toEqual(Object.keys(demoFamily()[0]));
  });

  it('writes "code_acte" 0 when no act was chosen', () => {
    expect(alternativesMedecinesFormModelToJson(claim({ codeActe: undefined })).code_acte).toBe(0);
  });

  // A refusal is still a successful result at this level: the errors arrive as a map inside the
  // right value, and the caller has to look at them. The success message is left unchecked, since
  // toMatchObject ignores keys that are not listed.
  it.each([
    ['refused-two', { errors: new Map(Object.entries(medecineDouceRefusals)), sinisterId: undefined }],
    ['empty-sinister-id', { errors: undefined, sinisterId: '' }],
  ])('reads the answer of %s', async (scenario, expected) => {
    await standIn.fileSystem.writeFile('/tmp/bills/facture.pdf', new Uint8Array(10));
    standIn.state.setScenario(medecineDouceSubmitScenario, scenario);
    expect(rightValue(await repository.submitAlternativesMedecinesForm(claim()))).toMatchObject(expected);
  });

  it.each([
    ['submit', 'malformed'],
    ['submit', 'server-error'],
    ['init', 'malformed'],
    ['init', 'server-error'],
    ['state', 'malformed'],
    ['state', 'server-error'],
  ] as const)('gives a server failure for %s %s', async (call, scenario) => {
    // Only submit reads the bill. Without the file, submit would give the same server failure
    // before reaching the scenario, and the test would pass for the wrong reason.
    await standIn.fileSystem.writeFile('/tmp/bills/facture.pdf', new Uint8Array(10));
    const switches = {
      submit: medecineDouceSubmitScenario,
      init: medecineDouceInitScenario,
      state: medecineDouceStateScenario,
    };
    standIn.state.setScenario(switches[call], scenario);
    // The three calls return different values, so the result is typed by its failure side, the
    // only one examined here.
    const result: Either<Failure, unknown> =
      call === 'submit'
        ? await repository.submitAlternativesMedecinesForm(claim())
        : call === 'init'
          ? await repository.getAlternativesMedecinesData()
          : await repository.stateAlternativesMedecines('AM-000001');
    expectFailure(result, new ServerFailure());
  });

  // No file is written here, unlike in the other submit tests. The empty request list shows that
  // the failure arises before anything is sent, not from an answer of the server.
  it('fails, sending nothing, when a bill cannot be read', async () => {
    expectFailure(await repository.submitAlternativesMedecinesForm(claim()), new ServerFailure());
    expect(standIn.requestsTo('/web-services/claim/medecine-douce/submit')).toHaveLength(0);
  });

  // toEqual treats an undefined key and a missing key alike, so this holds whichever form the
  // parsed model takes.
  it('reads an empty refund state as three absent values', async () => {
    standIn.state.setScenario(medecineDouceStateScenario, 'empty');
    expect(rightValue(await repository.stateAlternativesMedecines('AM-1'))).toEqual({
      responseCode: undefined,
      quorviRefund: undefined,
      ssRefund: undefined,
    });
  });

  // The calls are passed as functions so that the helper can start them once it has set the
  // network or the sign-in; called here, they would run too early.
  it('sends nothing offline, and reports an expired sign-in', async () => {
    await expectOfflineThenExpiredSignIn(standIn, {
      offline: [
        () => repository.getAlternativesMedecinesData(),
        () => repository.submitAlternativesMedecinesForm(claim()),
        () => repository.stateAlternativesMedecines('AM-1'),
      ],
      unsentPath: '/web-services/claim/medecine-douce/init',
      expiring: () => repository.getAlternativesMedecinesData(),
    });
  });

  // Each row pairs a call with a valid reply, from which the helper derives the damaged ones.
  it.each([
    ['init', { beneficiaires: demoFamily(), codes_actes: demoActs }],
    ['submit', { sinister_id: 'AM-1', successMessage: 'ok', errors: { a: 'b' } }],
    ['state', { response_code: 1, quorvi_refund: 30, ss_refund: 0 }],
  ] as const)('reads mutated %s replies as failures, never as a throw', async (call, valid) => {
    let current: unknown;
    // This source returns the current reply through the real readers, with no request and no error
    // wrapper. What is tested is therefore the readers and the repository's own handling of what
    // they throw.
    const source: AlternativesMedecinesDataSource = {
      getAlternativesMedecinesData: async () => readDataReply(current),
      submitAlternativesMedecinesForm: async () => readSubmitReply(current),
      stateAlternativesMedecines: async () => readStateReply(current),
    };
    const reader = new AlternativesMedecinesRepositoryImpl(source, standIn.network);
    await checkMutatedReplies(valid, (reply) => {
      // The source looks at this variable only when the repository calls it, so the reply must be
      // set before the call starts.
      current = reply;
      if (call === 'init') return reader.getAlternativesMedecinesData();
      if (call === 'submit') return reader.submitAlternativesMedecinesForm(claim());
      return reader.stateAlternativesMedecines('AM-1');
    });
  });
});
