/*
 * Checks the Viamedis card from the raw reply up to the repository's result. Most cases build a
 * real repository and a real remote data source over in-memory storage and replace just the POST
 * request, so error detection, reading, conversion and failure mapping run together. Others call
 * the model functions or the code readers directly. A typical case edits a copy of the demo card,
 * answers with it and compares the failure or the value that comes out.
 */
import { demoViamedisCard } from '../../../../../dev/member-api/demo-data/demo-tp-card';
import { FileNotFoundException, ServerException } from '../../../../core/error/exceptions';
import { CacheFailure, FileNotFoundFailure, ServerFailure } from '../../../../core/error/failures';
import { HttpClient } from '../../../../core/network/http-client';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { memoryLocalDataSource } from '../../../../test/memory-local-data-source';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  viamedisDomainTypeFromCode,
  viamedisFamilyLinkFromCode,
} from '../../domain/entities/viamedis-tp-card-entity';
import { ViamedisRemoteDataSourceImpl } from '../datasources/viamedis-remote-data-source-impl';
import { ViamedisRepositoryImpl } from '../repositories/viamedis-repository-impl';
import { viamedisTpCardModelFromJson, viamedisTpCardModelToDomain } from './viamedis-tp-card-model';

const member = '00458213';

/** The Viamedis repository over a data source that answers `reply` to the card request. */
async function repositoryAnswering(
  reply: unknown,
  stored: { network?: boolean; code?: boolean; birthdate?: boolean } = {},
) {
  const fileSystem = new MemoryFileSystem();
  const local = await memoryLocalDataSource(fileSystem, '/tmp');
  await local.setUserInfo({ policyHolderNumber: member, email: 'a@b.fr' });
  // A value is stored unless its flag is exactly false, so a test names just the one it wants
  // missing.
  if (stored.network !== false) await local.setHealthcareNetwork(member, 'SANTECLAIR');
  if (stored.code !== false) await local.setViamedisCode(member, 'VMD0048213');
  if (stored.birthdate !== false) await local.setBirthdate(member, new Date(1979, 3, 12));
  const client = new HttpClient({
    webServicesBaseUrl: 'https://ws.example/web-services',
    apiKey: 'k',
    fileSystem,
  });
  // The refresh interceptor can be left undefined because the request method that would need it is
  // replaced below.
  const remote = new ViamedisRemoteDataSourceImpl(
    'https://ws.example/web-services',
    client,
    undefined as never,
    '/tmp',
  );
  // Each call answers with its own clone, so code that changed a reply could not affect a later
  // call.
  vi.spyOn(remote, 'performPostRequestApi').mockImplementation(async () => structuredClone(reply));
  return new ViamedisRepositoryImpl(remote, local, new FakeNetworkInfo(true));
}

/**
 * `change` edits the object in place, so the tests rely on `demoViamedisCard` building a new one
 * per call; otherwise a deleted member would stay missing in later tests.
 */
function card(change: (json: ReturnType<typeof demoViamedisCard>) => void = () => {}) {
  const json = demoViamedisCard();
  change(json);
  return json;
}

describe('the Viamedis card reply', () => {
  // The schemas drop members they do not know. A member added to the demo card but not to the
  // model therefore makes this comparison fail.
  it('reads the demo card as the record it was sent as, nothing renamed or lost', () => {
    const json = demoViamedisCard();
    expect(viamedisTpCardModelFromJson(json)).toEqual(json);
  });

  // The expected date is 2 January 2026, month zero being January. Day and month read the wrong
  // way round would give 1 February and fail here.
  it('flattens the card, reading the edition date as a local day', () => {
    const entity = viamedisTpCardModelToDomain(viamedisTpCardModelFromJson(demoViamedisCard()));
    expect(entity.amcNumber).toBe('60001234');
    expect(entity.responsibleContract).toBe('Contrat responsable');
    expect(entity.editionDate).toEqual(new Date(2026, 0, 2));
    expect(entity.beneficiaries.map((b) => b.familyLink)).toEqual(['insured', 'partner', 'child', 'other']);
    expect(entity.coverages.map((c) => c.domainType)).toEqual(['tm', 'pec', 'hsp', 'other']);
    // `toEqual` treats an undefined member like an absent one, so this holds whether or not the
    // converted formula has a "label" key.
    expect(entity.coverages[1].formulas[2]).toEqual({
      coverage: 'Médicaments remboursés à 15 %',
      label: undefined,
    });
  });

  // Neither form may fail the card. `toBe(undefined)` would also reject null, which keeps the
  // model's conversion of null to undefined in place.
  it.each([
    [
      'without "editionDate"',
      (j: ReturnType<typeof card>) => delete (j.beneficiary as { editionDate?: string }).editionDate,
      undefined,
    ],
    [
      'with an empty "editionDate"',
      (j: ReturnType<typeof card>) => (j.beneficiary.editionDate = ''),
      undefined,
    ],
  ])('gives a card %s without edition date', async (_name, change, expected) => {
    const repository = await repositoryAnswering(card(change));
    expect(rightValue(await repository.getTpCard()).editionDate).toBe(expected);
  });

  // This text passes the schema, which asks for a string and no more. The error arises later, in
  // the conversion to the domain, so the repository has to cover that step as well as the request.
  it('fails as a server failure on a malformed "editionDate"', async () => {
    const repository = await repositoryAnswering(card((j) => (j.beneficiary.editionDate = '2026-01-02')));
    expectFailure(await repository.getTpCard(), new ServerFailure());
  });

  // Just the second beneficiary is damaged. The list is not read in part: one incomplete entry
  // costs the whole card, and the failure carries no message.
  it('fails whole when a beneficiary has no "ssNumberSecondary"', async () => {
    const repository = await repositoryAnswering(
      card(
        (j) => delete (j.beneficiary.beneficiaries[1] as { ssNumberSecondary?: string }).ssNumberSecondary,
      ),
    );
    expectFailure(await repository.getTpCard(), new ServerFailure());
  });

  // The replies still hold a complete card, which shows that errors win over readable card data.
  it.each([
    ['one entry', { errors: { carte: 'Aucune carte.' } }, new ServerFailure({ message: 'Aucune carte.' })],
    ['two entries', { errors: { a: 'x', b: 'y' } }, new ServerFailure({ message: '• x\n• y' })],
  ])('gives the texts of an "errors" object of %s', async (_name, reply, failure) => {
    expectFailure(await (await repositoryAnswering({ ...card(), ...reply })).getTpCard(), failure);
  });

  // Only an object with entries counts as errors; these other forms must neither fail the call nor
  // hide the card.
  it.each([
    ['empty', {}],
    ['a list', ['x']],
    ['a text', 'x'],
  ])('ignores an "errors" member that is %s and reads the card', async (_name, errors) => {
    const repository = await repositoryAnswering({ ...card(), errors });
    expect(rightValue(await repository.getTpCard()).status).toBe('ACTIVE');
  });

  // The other two values stay stored in each case, so the failure can be put down to the one
  // named.
  it.each([
    ['healthcare network', { network: false }],
    ['Viamedis code', { code: false }],
    ['birth date', { birthdate: false }],
  ])('gives CacheFailure without a stored %s', async (_name, stored) => {
    expectFailure(await (await repositoryAnswering(card(), stored)).getTpCard(), new CacheFailure());
  });

  it('gives a failure for every mutated reply, never a throw', async () => {
    // The null reply is never used: each mutated reply is set for one call and taken by the
    // `getTpCard` that follows it.
    const repository = await repositoryAnswering(null);
    // The cast reaches the repository's own `remote` field by name. Renaming that field would
    // still compile here and break the test only when it runs.
    const remote = (repository as unknown as { remote: ViamedisRemoteDataSourceImpl }).remote;
    await checkMutatedReplies(demoViamedisCard(), async (reply) => {
      vi.mocked(remote.performPostRequestApi).mockResolvedValueOnce(reply);
      return repository.getTpCard();
    });
    // A thousand replies or more: room for a busy machine.
  }, 60_000);

  // The download itself is replaced, so this covers the repository's mapping alone: a
  // `ServerException` keeps its text, and a missing file keeps its own kind of failure.
  it.each([
    [new ServerException('Carte indisponible'), new ServerFailure({ message: 'Carte indisponible' })],
    [new FileNotFoundException(), new FileNotFoundFailure()],
  ])('maps a failed PDF download (%s)', async (error, failure) => {
    const repository = await repositoryAnswering(card());
    const remote = (repository as unknown as { remote: ViamedisRemoteDataSourceImpl }).remote;
    vi.spyOn(remote, 'getTpPdf').mockRejectedValueOnce(error);
    expectFailure(await repository.getTpCardPdf(), failure);
  });
});

describe('Viamedis codes', () => {
  // Case does not matter, but the whole code must match: "TMX" begins like "tm" and is still
  // "other".
  it.each([
    ['tm', 'tm'],
    ['Tm', 'tm'],
    ['TM', 'tm'],
    ['TMX', 'other'],
    ['pec', 'pec'],
    ['HSP', 'hsp'],
    ['', 'other'],
  ])('reads the domain code %j as %s', (code, type) => {
    expect(viamedisDomainTypeFromCode(code)).toBe(type);
  });

  // Unlike the domain codes, these depend on case: "A" is the insured person, "a" is "other".
  it.each([
    ['A', 'insured'],
    ['C', 'partner'],
    ['E', 'child'],
    ['a', 'other'],
    ['X', 'other'],
  ])('reads the family link %j as %s', (code, link) => {
    expect(viamedisFamilyLinkFromCode(code)).toBe(link);
  });
});
