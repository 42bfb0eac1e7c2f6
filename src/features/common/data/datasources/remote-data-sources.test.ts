// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  dashboardDeniedErrors,
  dashboardScenario,
} from '../../../../../dev/member-api/web-services/dashboard';
import { documentDownloadScenario } from '../../../../../dev/member-api/web-services/documents';
import { tokenRefreshScenario } from '../../../../../dev/member-api/web-services/token-refresh';
import {
  trackingPreferencesScenario,
  trackingPreferencesUpdateScenario,
  updateRefusals,
} from '../../../../../dev/member-api/web-services/tracking-preferences';
import {
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  type Failure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  standInMainRepository,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { ContractRepositoryImpl } from '../repositories/contract-repository-impl';
import { EulaRepositoryImpl } from '../repositories/eula-repository-impl';
import type { MainRepositoryImpl } from '../repositories/main-repository-impl';
import { ContractRemoteDataSourceImpl } from './contract-remote-data-source-impl';
import { EulaRemoteDataSourceImpl } from './eula-remote-data-source-impl';

/**
 * Replaced by the callback below when a harness is started. Read it only inside a test or a helper
 * called from one, because it is still unset while the describe blocks are being collected.
 */
let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

function mainRepository(): MainRepositoryImpl {
  return standInMainRepository(standIn);
}

/**
 * The spread supplies the first three constructor arguments, which are the base URL, the client
 * and the refresh interceptor; the temporary directory is the fourth.
 */
function contractRepository(): ContractRepositoryImpl {
  const source = new ContractRemoteDataSourceImpl(...memberWebServices(standIn), standIn.temporaryDirectory);
  return new ContractRepositoryImpl(standIn.network, source);
}

/**
 * Built on the portal's base URL and without refresh interceptor, unlike the contract source
 * above.
 */
function eulaRepository(): EulaRepositoryImpl {
  return new EulaRepositoryImpl(
    standIn.network,
    new EulaRemoteDataSourceImpl(standIn.portalBaseUrl, standIn.client, standIn.temporaryDirectory),
  );
}

describe('the dashboard', () => {
  it('is read into the insured person, contracts, news and reimbursements', async () => {
    const dashboard = rightValue(await mainRepository().getDashboard());
    expect(dashboard.insured.beneficiaires.length).toBe(3);
    expect(dashboard.contracts.map((contract) => contract.id)).toEqual([1842, 1843]);
    expect(dashboard.reimbursements.length).toBeGreaterThan(0);
    expect(dashboard.news.length).toBeGreaterThan(0);
  });

  // Each row holds the words for the title, the scenario to set and the expected failure. In the
  // first row the number 2 is expected as the text '2', since values that are not text are turned
  // into JSON. The other rows all end in a failure without message, because a parse error and a
  // refused status are treated alike.
  it.each<[string, string, Failure]>([
    ['a non-empty "errors" object', 'errors', new DeniedFailure([dashboardDeniedErrors.acces, '2'])],
    ['a malformed date in one line', 'malformed-date', new ServerFailure()],
    ['a missing required key', 'missing-key', new ServerFailure()],
    ['a body that is not JSON', 'not-json', new ServerFailure()],
    ['status 500', 'server-error', new ServerFailure()],
  ])('answered with %s gives %o', async (_case, scenario, failure) => {
    standIn.state.setScenario(dashboardScenario, scenario);
    expectFailure(await mainRepository().getDashboard(), failure);
  });

  // An empty "errors" object yields no values, so nothing is denied and the rest of the reply is
  // parsed as usual.
  it.each([
    ['an empty "errors" object', 'empty-errors'],
    ['an unknown "tpCardType"', 'unknown-tp-card-type'],
  ])('answered with %s is still read', async (_case, scenario) => {
    standIn.state.setScenario(dashboardScenario, scenario);
    const result = await mainRepository().getDashboard();
    expect(result.isRight).toBe(true);
  });

  it('answered with an empty "refund" has no reimbursements', async () => {
    standIn.state.setScenario(dashboardScenario, 'no-reimbursements');
    const result = await mainRepository().getDashboard();
    // If the read failed, the expression is `false` and not a list, so the comparison also catches
    // a failed result.
    expect(result.isRight && result.value.reimbursements).toEqual([]);
  });

  it('offline, sends nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await mainRepository().getDashboard(), new OfflineFailure());
    // The empty list proves that the connection is checked before any request is made.
    expect(standIn.requests).toEqual([]);
  });

  it('after an expired token whose renewal is refused gives ExpiredRefreshTokenFailure', async () => {
    expireSignIn(standIn);
    expectFailure(await mainRepository().getDashboard(), new ExpiredRefreshTokenFailure());
  });

  it('after an expired token that is renewed is read as if nothing happened', async () => {
    // Only the access tokens expire here, so the renewal can succeed and the caller sees a normal
    // result. `expireSignIn` in the test above covers the refused renewal.
    standIn.state.expireAccessTokens();
    expect((await mainRepository().getDashboard()).isRight).toBe(true);
  });
});

describe('the consents', () => {
  it('are read with the terms version, in the server’s order', async () => {
    const consents = rightValue(await mainRepository().getTrackingPreferences());
    expect(consents.cguVersion).toBe('2.3');
    expect(
      consents.trackingPreferenceList.map((preference) => [preference.type, preference.isAccepted]),
    ).toEqual([
      ['cgu', true],
      ['tracking', true],
      ['camera', true],
    ]);
    // The model must carry a real `Date`, not the text or number of the reply.
    expect(consents.trackingPreferenceList[0].modificationDate).toBeInstanceOf(Date);
  });

  it('without "cgu_version" give ServerFailure without message', async () => {
    standIn.state.setScenario(trackingPreferencesScenario, 'missing-cgu-version');
    expectFailure(await mainRepository().getTrackingPreferences(), new ServerFailure());
  });

  it('are sent as {"preferences": [...]}, a missing date as now in milliseconds and a missing kind as null', async () => {
    // Taken before the call to give the lower bound for the date that is filled in while sending.
    const before = Date.now();
    const result = await mainRepository().updateTrackingPreferences([
      { isAccepted: false, type: 'tracking', modificationDate: new Date(1_700_000_000_000) },
      { isAccepted: true, type: undefined, modificationDate: undefined },
    ]);
    expect(result.isRight).toBe(true);
    const [seen] = standIn.requestsTo('/web-services/tracking-preference/update');
    const body = seen.body as {
      preferences: { value: string; code: number | null; modification_date: string }[];
    };
    // A refusal is sent as 'N', the kind 'tracking' as code 2, and the date as its milliseconds
    // written as text: 1_700_000_000_000 becomes '1700000000000'.
    expect(body.preferences[0]).toEqual({ value: 'N', code: 2, modification_date: '1700000000000' });
    expect(body.preferences[1]).toMatchObject({ value: 'Y', code: null });
    // The filled-in date cannot be known exactly, so it is turned back into a number and checked
    // to lie between the start of the test and now.
    const sentNow = Number(body.preferences[1].modification_date);
    expect(sentNow).toBeGreaterThanOrEqual(before);
    expect(sentNow).toBeLessThanOrEqual(Date.now());

    // Reads the consents again to show that the server side took the update over: 'tracking' is
    // second in the list and was accepted before.
    const reread = await mainRepository().getTrackingPreferences();
    expect(reread.isRight && reread.value.trackingPreferenceList[1]).toMatchObject({
      type: 'tracking',
      isAccepted: false,
    });
  });

  // One error arrives as the bare text and two as bulleted lines in the reply's order, while
  // status 500 brings no text at all.
  it.each<[string, string, Failure]>([
    ['one error', 'one-error', new ServerFailure({ message: updateRefusals.value })],
    [
      'two errors',
      'two-errors',
      new ServerFailure({ message: `• ${updateRefusals.value}\n• ${updateRefusals.modification_date}` }),
    ],
    ['status 500', 'server-error', new ServerFailure()],
  ])('refused with %s give the server’s text', async (_case, scenario, failure) => {
    standIn.state.setScenario(trackingPreferencesUpdateScenario, scenario);
    // An empty list of consents is enough, since the scenario alone decides the reply.
    expectFailure(await mainRepository().updateTrackingPreferences([]), failure);
  });
});

describe('the contract download', () => {
  // Shared by the cases below; the id ends up in the download's address, and the default file name
  // in the first row carries the same 1842.
  const contract = { id: 1842, label: 'Contrat santé collectif – Formule Confort' };

  it.each([
    ['a name', undefined, '/tmp-dir/Contrat_Sante_Confort_1842.pdf'],
    ['no name', 'no-file-name', '/tmp-dir/document.pdf'],
    ['a name that climbs out of the directory', 'traversal-name', '/tmp-dir/Orbemi.pdf'],
  ])('with %s gives the written file', async (_case, scenario, path) => {
    if (scenario !== undefined) standIn.state.setScenario(documentDownloadScenario, scenario);
    const result = await contractRepository().getContractFile(contract);
    expect(result).toMatchObject({ isRight: true, value: path });
    // Comparing the whole list, and not just looking for the path, shows that no second file was
    // written elsewhere.
    expect(standIn.fileSystem.filePaths()).toEqual([path]);
  });

  it.each<[string, string, Failure]>([
    ['no header', 'no-header', new FileNotFoundFailure()],
    ['status 500', 'server-error', new ServerFailure()],
  ])('with %s fails and writes nothing', async (_case, scenario, failure) => {
    standIn.state.setScenario(documentDownloadScenario, scenario);
    expectFailure(await contractRepository().getContractFile(contract), failure);
    // A failed download must not leave an empty or partial file behind.
    expect(standIn.fileSystem.filePaths()).toEqual([]);
  });

  it('after an expired token whose renewal fails gives ExpiredRefreshTokenFailure', async () => {
    standIn.state.expireAccessTokens();
    // Both steps are needed: the expired token triggers a renewal, and this scenario makes that
    // renewal fail.
    standIn.state.setScenario(tokenRefreshScenario, 'fails');
    expectFailure(await contractRepository().getContractFile(contract), new ExpiredRefreshTokenFailure());
  });

  it('offline, writes nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await contractRepository().getContractFile(contract), new OfflineFailure());
    expect(standIn.requests).toEqual([]);
  });
});

describe('the terms-of-use download', () => {
  it('goes to the portal without API key or token, under the announced name', async () => {
    const result = await eulaRepository().getEulaPdfFile();
    // Only the start of the path is compared, which is enough to tell the announced name from the
    // default one.
    expect(result).toMatchObject({
      isRight: true,
      value: expect.stringMatching(/^\/tmp-dir\/Conditions_generales/),
    });
    // The first recorded request is the download itself, so no sign-in or renewal call went ahead
    // of it.
    const [seen] = standIn.requests;
    expect(seen.url).toBe('/portal/quorviadp/download/cgu');
    expect(seen.headers['x-api-key']).toBeUndefined();
    expect(seen.headers.authorization).toBeUndefined();
  });

  // The directory '/tmp-dir', the joining slash and the default name '/Orbemi_CGU.pdf' with its
  // own leading slash give '/tmp-dir//Orbemi_CGU.pdf'.
  it('whose header names no file is written under the default name, after two slashes', async () => {
    standIn.state.setScenario(documentDownloadScenario, 'no-file-name');
    expect(await eulaRepository().getEulaPdfFile()).toMatchObject({
      isRight: true,
      value: '/tmp-dir//Orbemi_CGU.pdf',
    });
  });

  // The portal download answers to the same scenario key as the contract download, so both are
  // held to the same two failures.
  it.each<[string, string, Failure]>([
    ['no header', 'no-header', new FileNotFoundFailure()],
    ['status 500', 'server-error', new ServerFailure()],
  ])('with %s fails', async (_case, scenario, failure) => {
    standIn.state.setScenario(documentDownloadScenario, scenario);
    expectFailure(await eulaRepository().getEulaPdfFile(), failure);
  });

  it('offline, sends nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await eulaRepository().getEulaPdfFile(), new OfflineFailure());
    // As with the other repositories, being offline is decided before the client is used.
    expect(standIn.requests).toEqual([]);
  });
});
