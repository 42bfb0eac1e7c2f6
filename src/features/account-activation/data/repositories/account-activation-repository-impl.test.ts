// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoInactiveAccount } from '../../../../../dev/member-api/demo-data/demo-accounts';
import {
  activationRefusals,
  activationStep1Scenario,
  activationStep1SuccessMessage,
  activationStep2Scenario,
  activationStep2SuccessMessage,
  activationTokenCheckScenario,
  activationTokenRefusal,
} from '../../../../../dev/member-api/web-services/account-activation';
import { type Failure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import { Md5 } from '../../../../core/util/md5';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { startStandInForEachTest, type StandInHarness } from '../../../../test/stand-in-harness';
import { commonResponseOutcome } from '../../../common/domain/entities/common-response-entity';
import { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import {
  AccountActivationRemoteDataSourceImpl,
  activationStep1Path,
  activationStep2Path,
  activationTokenCheckPath,
} from '../datasources/account-activation-remote-data-source-impl';
import { AccountActivationRepositoryImpl } from './account-activation-repository-impl';

/**
 * Assigned by the callback below, so the helpers must read it when they are called and not while
 * the file loads.
 */
let standIn: StandInHarness;
startStandInForEachTest((started) => {
  standIn = started;
});

/**
 * Builds a new repository on each call, over the harness in place at that moment; only the server
 * side is simulated, as the data source and repository are the real ones.
 */
function repository() {
  const source = new AccountActivationRemoteDataSourceImpl(standIn.webServicesBaseUrl, standIn.client);
  return new AccountActivationRepositoryImpl(source, standIn.network);
}

/**
 * Months count from zero in a JavaScript Date: 1 is February, hence "14/02/1985" in the expected
 * bodies.
 */
const birthdate = new Date(1985, 1, 14);
/**
 * This call and the two below are functions, so that a test can set its scenario or cut the
 * network before anything is sent.
 */
const step1 = () => repository().activateAccountStep1(birthdate, demoInactiveAccount.insuredNumber);
const tokenCheck = () =>
  repository().checkToken(demoInactiveAccount.insuredNumber, demoInactiveAccount.activationToken);
/**
 * The default password is the one whose digest the first test expects in the request.
 */
const step2 = (password = 'Abcdef1g!') =>
  repository().activateAccountStep2(
    new AccountActivationStep2Entity(
      demoInactiveAccount.tokenId,
      demoInactiveAccount.insuredNumber,
      birthdate,
      password,
    ),
  );
/**
 * The path constants leave out the "/web-services" prefix, which is added here to match the
 * recorded requests.
 */
const sent = (path: string) => standIn.requestsTo(`/web-services${path}`);

describe('account activation against the stand-in', () => {
  it('sends the three calls as "Bearer null" even with a member token stored, bodies in order, the password as its digest', async () => {
    // Stores a member token first; without it, "Bearer null" below would not show that the
    // activation calls ignore a stored token.
    await standIn.signIn();
    expect(commonResponseOutcome(rightValue(await step1()))).toEqual({
      succeeded: true,
      message: activationStep1SuccessMessage,
    });
    expect(rightValue(await tokenCheck()).tokenId).toBe(demoInactiveAccount.tokenId);
    expect(commonResponseOutcome(rightValue(await step2()))).toEqual({
      succeeded: true,
      message: activationStep2SuccessMessage,
    });

    for (const path of [activationStep1Path, activationTokenCheckPath, activationStep2Path]) {
      const [request] = sent(path);
      expect(request.headers.authorization).toBe('Bearer null');
    }
    // Compared as JSON text because toEqual ignores the order of keys, and the service expects
    // them in a given order.
    expect(JSON.stringify(sent(activationStep1Path)[0].body)).toBe(
      '{"insured_id":"00458377","birthdate":"14/02/1985"}',
    );
    expect(JSON.stringify(sent(activationTokenCheckPath)[0].body)).toBe(
      `{"insured_id":"00458377","token_value":"${demoInactiveAccount.activationToken}"}`,
    );
    const body = JSON.stringify(sent(activationStep2Path)[0].body);
    // The expected digest comes from the same Md5 helper as the model's, so this checks which
    // value is sent and not the algorithm itself.
    expect(body).toBe(
      `{"insured_id":"00458377","token_id":"${demoInactiveAccount.tokenId}","birthdate":"14/02/1985","password":"${await Md5.generateMd5('Abcdef1g!')}"}`,
    );
    expect(body).not.toContain('Abcdef1g!');
  });

  it('reads a 401 "Security token expired" as a server failure, without a renewal', async () => {
    await standIn.signIn();
    standIn.state.setScenario(activationStep1Scenario, 'token-expired');
    const result = await step1();
    // A right result makes the expression false, which fails the check; the isLeft test also lets
    // TypeScript read the value as a failure.
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
    // A single request shows that the call was not repeated, and the absence of a refresh request
    // shows that the refresh token stored by signIn was not spent.
    expect(sent(activationStep1Path)).toHaveLength(1);
    expect(standIn.requestsTo('/web-services/authentication/token-refresh')).toHaveLength(0);
  });

  // A refusal is a right value with succeeded false, not a Failure. One error gives its own text,
  // two give bulleted lines in the order of the reply, and a reply without a message falls back to
  // the key "ERROR.SERVER".
  it.each([
    ['one-error', activationRefusals.insured_id],
    ['two-errors', `• ${activationRefusals.insured_id}\n• ${activationRefusals.birthdate}`],
    ['no-message', 'ERROR.SERVER'],
  ])('step 1 and step 2 read "%s" as a refusal', async (scenario, message) => {
    // Each step has its own scenario, so both are set before the calls.
    standIn.state.setScenario(activationStep1Scenario, scenario);
    standIn.state.setScenario(activationStep2Scenario, scenario);
    expect(commonResponseOutcome(rightValue(await step1()))).toEqual({ succeeded: false, message });
    expect(commonResponseOutcome(rightValue(await step2()))).toEqual({ succeeded: false, message });
  });

  // A refused check is also a right value, with the refusal among its errors: a caller must read
  // the errors and not take a right result for an accepted token.
  it.each([
    ['token-id-only', demoInactiveAccount.tokenId, 0],
    ['refused', '', 1],
  ])('the token check reads "%s"', async (scenario, tokenId, errorCount) => {
    standIn.state.setScenario(activationTokenCheckScenario, scenario);
    const entity = rightValue(await tokenCheck());
    expect(entity.tokenId).toBe(tokenId);
    // The count serves as a flag: 1 expects the single refusal text, 0 expects no error.
    expect([...entity.errors.values()]).toEqual(errorCount ? [activationTokenRefusal] : []);
  });

  // Unlike the refusals above, a server error or an unreadable reply becomes a ServerFailure. The
  // token check requires both an "errors" object and a token id, so a reply lacking either one
  // fails in the same way.
  it.each<[string, string, string, Failure]>([
    ['step 1', activationStep1Scenario, 'server-error', new ServerFailure()],
    ['step 1', activationStep1Scenario, 'malformed', new ServerFailure()],
    ['step 2', activationStep2Scenario, 'server-error', new ServerFailure()],
    ['step 2', activationStep2Scenario, 'malformed', new ServerFailure()],
    ['the token check', activationTokenCheckScenario, 'server-error', new ServerFailure()],
    ['the token check', activationTokenCheckScenario, 'no-errors', new ServerFailure()],
    ['the token check', activationTokenCheckScenario, 'no-token-id', new ServerFailure()],
  ])('%s fails on "%s" = %s', async (which, scenario, value, failure) => {
    standIn.state.setScenario(scenario, value);
    // The first column chooses the call, and a name other than the two steps runs the token check.
    const call: () => Promise<Either<Failure, unknown>> =
      which === 'step 1' ? step1 : which === 'step 2' ? step2 : tokenCheck;
    expectFailure(await call(), failure);
  });

  it('sends nothing while offline', async () => {
    // Set before the calls, as each of them builds its repository with this same network object.
    standIn.network.connected = false;
    expectFailure(await step1(), new OfflineFailure());
    expectFailure(await tokenCheck(), new OfflineFailure());
    expectFailure(await step2(), new OfflineFailure());
    // An OfflineFailure alone would not prove that nothing left, so the recorded requests are
    // searched for the part of the address given here.
    expect(standIn.requests.filter((r) => r.url.includes('/account/activation/'))).toHaveLength(0);
  });
});
