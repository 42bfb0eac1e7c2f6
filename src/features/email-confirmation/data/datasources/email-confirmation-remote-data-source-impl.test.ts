// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dashboardScenario } from '../../../../../dev/member-api/web-services/dashboard';
import {
  emailUpdateRefusals,
  emailUpdateScenario,
  emailUpdateSuccessMessage,
} from '../../../../../dev/member-api/web-services/email-update';
import { tokenRefreshScenario } from '../../../../../dev/member-api/web-services/token-refresh';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import type { Either } from '../../../../core/util/either';
import { startStandInForEachTest, type StandInHarness } from '../../../../test/stand-in-harness';
import { MainRemoteDataSourceImpl } from '../../../common/data/datasources/main-remote-data-source-impl';
import { MainRepositoryImpl } from '../../../common/data/repositories/main-repository-impl';
import {
  commonResponseOutcome,
  type CommonResponseEntity,
} from '../../../common/domain/entities/common-response-entity';
import { EmailConfirmationRepositoryImpl } from '../repositories/email-confirmation-repository-impl';
import {
  EmailConfirmationRemoteDataSourceImpl,
  emailUpdatePath,
} from './email-confirmation-remote-data-source-impl';

let standIn: StandInHarness;
let network: FakeNetworkInfo;

startStandInForEachTest(async (started) => {
  standIn = started;
  network = new FakeNetworkInfo(true);
  await standIn.signIn();
});

function repository(): EmailConfirmationRepositoryImpl {
  const source = new EmailConfirmationRemoteDataSourceImpl(
    standIn.webServicesBaseUrl,
    standIn.client,
    standIn.tokenProvider,
  );
  return new EmailConfirmationRepositoryImpl(source, network);
}

function confirm(email = 'mathieu.girard@example.fr') {
  // The e-mail alert on, the insurer's marketing refused, partners' marketing accepted.
  return repository().confirmEmail(email, true, true, false);
}

function value<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`failed with ${result.value.kind}`);
  return result.value;
}

const sentPath = `/web-services${emailUpdatePath}`;

describe('the e-mail confirmation', () => {
  it('posts the address and the choices, in the expected order, with the member token', async () => {
    const pair = await standIn.signIn();
    const result = value(await confirm());

    expect(commonResponseOutcome(result)).toEqual({ succeeded: true, message: emailUpdateSuccessMessage });
    const [sent] = standIn.requestsTo(sentPath);
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${pair.access.value}`);
    expect(JSON.stringify(sent.body)).toBe(
      '{"email":"mathieu.girard@example.fr","commercial_proposal_ban":{"quorvi":"Y","partner":"N"},"email_alert":"Y"}',
    );
  });

  it('is what the next dashboard answers, which then leaves the confirmation behind', async () => {
    standIn.state.setScenario(dashboardScenario, 'no-email');
    const main = new MainRepositoryImpl(
      network,
      new MainRemoteDataSourceImpl(standIn.webServicesBaseUrl, standIn.client, standIn.tokenProvider),
    );
    expect(value(await main.getDashboard()).insured.email).toBe('');

    value(await confirm('anne.martin@example.fr'));
    const insured = value(await main.getDashboard()).insured;
    expect(insured.email).toBe('anne.martin@example.fr');
    expect(insured).toMatchObject({
      emailAlert: true,
      marketingCommunicationQuorviRefused: true,
      marketingCommunication3rdPartyRefused: false,
    });
  });

  it.each([
    ['one-error', { email: emailUpdateRefusals.email }],
    ['two-errors', emailUpdateRefusals],
  ])('reads a refusal ("%s") as the errors of the reply', async (scenario, errors) => {
    standIn.state.setScenario(emailUpdateScenario, scenario);
    const result = value(await confirm());
    expect(result.successMessage).toBeUndefined();
    expect(Object.fromEntries(result.errors)).toEqual(errors);
  });

  it.each<[string, () => void, Failure]>([
    ['offline', () => (network.connected = false), new OfflineFailure()],
    [
      'a server error',
      () => standIn.state.setScenario(emailUpdateScenario, 'server-error'),
      new ServerFailure(),
    ],
    [
      'a reply it cannot read',
      () => standIn.state.setScenario(emailUpdateScenario, 'malformed'),
      new ServerFailure(),
    ],
    [
      'an expired sign-in whose renewal is refused',
      () => {
        standIn.state.expireAccessTokens();
        standIn.state.setScenario(tokenRefreshScenario, 'refused');
      },
      new ExpiredRefreshTokenFailure(),
    ],
  ])('fails %s', async (_case, arrange, failure) => {
    arrange();
    const result: Either<Failure, CommonResponseEntity> = await confirm();
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual(failure);
  });

  it('sends nothing while offline', async () => {
    network.connected = false;
    await confirm();
    expect(standIn.requestsTo(sentPath)).toHaveLength(0);
  });

  it('renews an expired access token without the caller noticing', async () => {
    standIn.state.expireAccessTokens();
    const result = value(await confirm());
    expect(result.successMessage).toBe(emailUpdateSuccessMessage);
    expect(standIn.requestsTo(sentPath)).toHaveLength(2);
  });
});
