// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  claimInitScenario,
  claimSubmitScenario,
  claimSuccessMessage,
  demoCatalogue,
  receivedClaims,
} from '../../../../../dev/member-api/web-services/claims';
import { OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { right } from '../../../../core/util/either';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  claimUploadServices,
  demoInsuredEntity,
  expectOfflineThenExpiredSignIn,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormFileEntity } from '../../../common/domain/entities/request-form-file-entity';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import { RequestType } from '../../../common/domain/entities/request-type';
import type { RequestsRemoteDataSource } from '../datasources/requests-remote-data-source';
import {
  claimInitBody,
  readSectionsReply,
  RequestsRemoteDataSourceImpl,
} from '../datasources/requests-remote-data-source-impl';
import { RequestsRepositoryImpl, withDistinctNames } from './requests-repository-impl';

const insured: InsuredEntity = demoInsuredEntity();

let standIn: StandInHarness;
let repository: RequestsRepositoryImpl;
// Registered once at load time; each test then gets its own harness, and a repository built on
// that harness and its network state.
startSignedInStandInForEachTest((started) => {
  standIn = started;
  repository = new RequestsRepositoryImpl(
    new RequestsRemoteDataSourceImpl(...claimUploadServices(standIn)),
    standIn.network,
  );
});

/**
 * The default name is what follows the last slash: in "/docs/scan.jpg" that slash is at index 5,
 * so the slice from 6 gives "scan.jpg". `originalName` and `name` start equal, which lets the
 * tests see that renaming touches `name` alone.
 */
function file(filePath: string, name = filePath.slice(filePath.lastIndexOf('/') + 1)): RequestFormFileEntity {
  return { filePath, originalName: name, name, fileType: { code: 'FACT', label: 'Facture' } };
}

/**
 * A complete claim by default: no attachment, contact by e-mail and no phone. Tests override only
 * the fields they are about.
 */
function claim(fields: Partial<RequestFormEntity> = {}): RequestFormEntity {
  return {
    formFiles: [],
    email: 'mathieu.girard@example.fr',
    section: { type: RequestType.quote_dental, typeCode: '2-B', subsections: [], fileTypes: [] },
    insured: { ...insured, wmkClientId: 'WMK-1' },
    phoneContact: false,
    phone: undefined,
    message: 'Devis pour une couronne',
    ...fields,
  };
}

/**
 * The bytes are all alike because only the size is compared later; distinct sizes tell the
 * attachments apart.
 */
async function writeFile(path: string, size: number): Promise<void> {
  await standIn.fileSystem.writeFile(path, new Uint8Array(size).fill(7));
}

describe('the request catalogue', () => {
  it('reads the demo catalogue in the server order, types from the codes', async () => {
    const sections = rightValue(await repository.getRequestSections(insured));
    expect(sections.map((s) => s.typeCode)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // These are sub-sections of code "2"; their kinds come from codes such as "2-A" and not from
    // the "type" texts.
    expect(sections[1].subsections.map((s) => s.type)).toEqual([
      'quote_optical',
      'quote_dental',
      'quote_audio',
      'quote_other',
    ]);
    expect(sections[3].subsections.map((s) => s.typeCode)).toEqual(['4-A']);
    // A section without attachment types gives an empty list, so callers can loop over it without
    // a check.
    expect(sections[4].fileTypes).toEqual([]);
    expect(sections[0].fileTypes[0]).toEqual({ code: 'FACT', label: 'Facture' });
    // The stand-in answers 400 unless the body is the demo member's, keys in order.
    expect(standIn.requestsTo('/web-services/claim/init')[0].body).toEqual(claimInitBody(insured));
  });

  it.each([
    ['unknown-type', new ServerFailure()],
    ['server-error', new ServerFailure()],
  ])('gives a server failure for the scenario %s', async (scenario, failure) => {
    standIn.state.setScenario(claimInitScenario, scenario);
    expectFailure(await repository.getRequestSections(insured), failure);
  });

  it('keeps a section of an unknown code, without a kind', async () => {
    standIn.state.setScenario(claimInitScenario, 'unknown-code');
    const sections = rightValue(await repository.getRequestSections(insured));
    // An unknown code costs the section its kind but not its place: the code is kept as it came,
    // and the list grows from seven sections to eight. An unknown "type", in contrast, fails the
    // whole load.
    expect(sections[1]).toMatchObject({ typeCode: '9', type: undefined });
    expect(sections).toHaveLength(8);
  });

  it('sends nothing offline, and reports an expired sign-in', async () => {
    await expectOfflineThenExpiredSignIn(standIn, {
      offline: [() => repository.getRequestSections(insured)],
      unsentPath: '/web-services/claim/init',
      expiring: () => repository.getRequestSections(insured),
    });
  });

  it('reads mutated catalogues as failures, never as a throw', async () => {
    const reader = new RequestsRepositoryImpl(
      {
        // The closure names a variable declared further down. That works because the method first
        // runs after the declaration has been reached; calling it earlier would throw a
        // ReferenceError.
        getRequestsSections: async () => readSectionsReply(currentReply),
        submitRequestForm: () => Promise.reject(new Error('unused')),
        getHospitalCareData: () => Promise.reject(new Error('unused')),
        submitHospitalCareForm: () => Promise.reject(new Error('unused')),
        searchInstitutions: () => Promise.reject(new Error('unused')),
      } satisfies RequestsRemoteDataSource,
      standIn.network,
    );
    let currentReply: unknown;
    await checkMutatedReplies({ sections: demoCatalogue() }, (reply) => {
      // Set before the repository call, since the data source reads the variable during that call.
      currentReply = reply;
      return reader.getRequestSections(insured);
    });
  });
});

describe('claimInitBody', () => {
  it('writes the contract start as yyyyMMdd, or null without one', () => {
    // The demo contract starts on 1 March 2018; month and day are padded to two digits.
    expect(claimInitBody(insured).contract_start).toBe('20180301');
    expect(claimInitBody({ ...insured, contractStartDate: undefined }).contract_start).toBeNull();
    // `Object.keys` follows insertion order, so moving a key in the body breaks this check even
    // though the values stay the same.
    expect(Object.keys(claimInitBody(insured))).toEqual([
      'extranet_code',
      'contract_start',
      'compl_health_insurance',
      'healthcare_network',
      'affiliation_code',
      'medecine_douce',
    ]);
  });
});

// One repeated name renames the whole list to "file-" plus the index, so that "y.pdf" becomes
// "file-2.pdf" although it was unique. Without a repeat, the names stay as they are.
describe('withDistinctNames', () => {
  it.each<[string, RequestFormFileEntity[], string[]]>([
    ['two scans of one name', [file('/a/scan.jpg'), file('/b/scan.jpg')], ['file-0.jpg', 'file-1.jpg']],
    ['two names', [file('/a/a.jpg'), file('/b/b.pdf')], ['a.jpg', 'b.pdf']],
    ['a single file', [file('/a/scan.jpg')], ['scan.jpg']],
    [
      'three files, two of one name',
      [file('/a/x.png'), file('/b/x.png'), file('/c/y.pdf')],
      ['file-0.png', 'file-1.png', 'file-2.pdf'],
    ],
    [
      'a path without extension',
      [file('/a/scan', 'scan'), file('/b/scan.jpg', 'scan')],
      ['file-0', 'file-1.jpg'],
    ],
  ])('names %s', (_case, files, names) => {
    // The extension is taken from the path, not from the name: "/b/scan.jpg" named "scan" becomes
    // "file-1.jpg", and a path without extension gives a bare "file-0".
    const renamed = withDistinctNames(files);
    expect(renamed.map((f) => f.name)).toEqual(names);
    // The path must survive because the attachment is read from it, and the original name because
    // it is sent as "original_name".
    expect(renamed.map((f) => [f.filePath, f.originalName])).toEqual(
      files.map((f) => [f.filePath, f.originalName]),
    );
  });
});

describe('sending a claim', () => {
  it('uploads the model, then one part per attachment named as in "file_data"', async () => {
    await writeFile('/docs/scan.jpg', 1234);
    await writeFile('/pictures/scan.jpg', 98_765);
    await writeFile('/docs/devis.pdf', 10);
    // Two of the three attachments share a name, which forces new names for all three before the
    // upload.
    const form = claim({
      formFiles: [file('/docs/scan.jpg'), file('/pictures/scan.jpg'), file('/docs/devis.pdf')],
    });

    const reply = rightValue(await repository.submitRequestForm(form));

    expect(reply.successMessage).toBe(claimSuccessMessage);
    const [received] = receivedClaims(standIn.state);
    // The model is the first part and the attachments follow in form order. The sizes 1234, 98765
    // and 10 prove that each new name is still tied to its own file.
    expect(received.parts).toEqual([
      { name: 'model', filename: 'model.json', size: expect.any(Number) },
      { name: 'files', filename: 'file-0.jpg', size: 1234 },
      { name: 'files', filename: 'file-1.jpg', size: 98_765 },
      { name: 'files', filename: 'file-2.pdf', size: 10 },
    ]);
    expect(received.model['claim_code']).toBe('2-B');
    expect(received.model['contact_type']).toBe('E');
    // An absent phone is written as null, so the key is still in the model.
    expect(received.model['contact_phone']).toBeNull();
    expect((received.model['insured'] as Record<string, unknown>)['wmk_client_id']).toBe('WMK-1');
    // Each "name" here equals the filename of the part at the same position, which is how a
    // description is matched to its file; the user's own name remains in "original_name".
    expect(received.model['file_data']).toEqual([
      {
        original_name: 'scan.jpg',
        name: 'file-0.jpg',
        label_code: 'FACT',
        label_name: 'Facture',
        fileType: { code: 'FACT', label: 'Facture' },
      },
      {
        original_name: 'scan.jpg',
        name: 'file-1.jpg',
        label_code: 'FACT',
        label_name: 'Facture',
        fileType: { code: 'FACT', label: 'Facture' },
      },
      {
        original_name: 'devis.pdf',
        name: 'file-2.pdf',
        label_code: 'FACT',
        label_name: 'Facture',
        fileType: { code: 'FACT', label: 'Facture' },
      },
    ]);
    // Nothing copied, nothing written in the temporary directory.
    expect(await standIn.fileSystem.exists(`${standIn.temporaryDirectory}/model.json`)).toBe(false);
    expect(await standIn.fileSystem.exists(`${standIn.temporaryDirectory}/file-0.jpg`)).toBe(false);
  });

  it('keeps the model of each of two overlapping claims', async () => {
    await writeFile('/docs/a.jpg', 100);
    await writeFile('/docs/b.pdf', 200);
    // Both submits start before either is awaited, so state shared between uploads, such as one
    // common model file, could mix the two claims.
    const results = await Promise.all([
      repository.submitRequestForm(claim({ message: 'Premier', formFiles: [file('/docs/a.jpg')] })),
      repository.submitRequestForm(claim({ message: 'Second', formFiles: [file('/docs/b.pdf')] })),
    ]);
    expect(results.every((r) => r.isRight)).toBe(true);
    // Keyed by message because the order of arrival is not fixed. Part 0 is the model, so part 1
    // is the claim's only attachment.
    const byMessage = new Map(receivedClaims(standIn.state).map((c) => [c.model['message'], c.parts[1]]));
    expect(byMessage.get('Premier')).toEqual({ name: 'files', filename: 'a.jpg', size: 100 });
    expect(byMessage.get('Second')).toEqual({ name: 'files', filename: 'b.pdf', size: 200 });
  });

  it('keeps every attachment in the file cache after a failed send, so a retry sends them all', async () => {
    // The attachment lies under the temporary directory, where a clean-up after sending could
    // remove it; a failed send must leave it there for the retry.
    const cached = `${standIn.temporaryDirectory}/cachedFiles/1-1/a.jpg`;
    await writeFile(cached, 100);
    const form = claim({ formFiles: [file(cached)] });
    standIn.state.setScenario(claimSubmitScenario, 'server-error');
    expectFailure(await repository.submitRequestForm(form), new ServerFailure());
    expect(await standIn.fileSystem.exists(cached)).toBe(true);

    // Null clears the scenario, so the same form now goes through the normal reply.
    standIn.state.setScenario(claimSubmitScenario, null);
    rightValue(await repository.submitRequestForm(form));
    expect(receivedClaims(standIn.state)[0].parts[1]).toEqual({
      name: 'files',
      filename: 'a.jpg',
      size: 100,
    });
  });

  it('reports an attachment that cannot be read as a server failure, and offline sends nothing', async () => {
    // No file was written at this path, so reading the attachment fails before anything is sent,
    // and the caller gets a failure instead of a throw.
    expectFailure(
      await repository.submitRequestForm(claim({ formFiles: [file('/docs/missing.jpg')] })),
      new ServerFailure(),
    );
    standIn.network.connected = false;
    expectFailure(await repository.submitRequestForm(claim()), new OfflineFailure());
    // Neither the unreadable attachment nor the offline claim reached the service.
    expect(standIn.requestsTo('/web-services/claim/submit')).toHaveLength(0);
  });

  it('answers a file over 10 MB with the error "06"', async () => {
    // 10 * 1024 * 1024 is 10485760 bytes, so this file is exactly one byte over the limit.
    await writeFile('/docs/big.pdf', 10 * 1024 * 1024 + 1);
    const reply = rightValue(
      await repository.submitRequestForm(claim({ formFiles: [file('/docs/big.pdf')] })),
    );
    // The size refusal arrives as a right value whose `errors` map has the code as its key, just
    // like a refusal sent by the service.
    expect([...reply.errors.keys()]).toEqual(['06']);
  });

  it.each([
    ['refused-one', undefined, ['01']],
    ['refused-with-06', undefined, ['01', '06']],
    ['empty-success', '', []],
    ['both-success-keys', claimSuccessMessage, []],
  ])('reads the reply of the scenario %s', async (scenario, success, codes) => {
    standIn.state.setScenario(claimSubmitScenario, scenario);
    const reply = rightValue(await repository.submitRequestForm(claim()));
    // An empty success text is kept as "" and differs from undefined, which marks a refusal; code
    // that tests the message for truth would confuse the two.
    expect(reply.successMessage).toBe(success);
    expect([...reply.errors.keys()]).toEqual(codes);
  });

  it('gives a server failure for a malformed reply', async () => {
    standIn.state.setScenario(claimSubmitScenario, 'malformed');
    // A malformed reply differs from a refusal: it gives a failure, not a response with errors.
    expectFailure(await repository.submitRequestForm(claim()), new ServerFailure());
    expect(right(1).isRight).toBe(true);
  });
});
