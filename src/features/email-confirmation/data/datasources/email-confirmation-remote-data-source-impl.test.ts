// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dashboardScenario } from '../../../../../dev/member-api/web-services/dashboard';
import {
  emailUpdateRefusals,
  emailUpdateScenario,
  emailUpdateSuccessMessage,
} from '../../../../../dev/member-api/web-services/email-update';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  memberWebServices,
  postFailureCases,
  type StandInHarness,
  standInMainRepository,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { commonResponseOutcome } from '../../../common/domain/entities/common-response-entity';
import { EmailConfirmationRepositoryImpl } from '../repositories/email-confirmation-repository-impl';
import {
  EmailConfirmationRemoteDataSourceImpl,
  emailUpdatePath,
} from './email-confirmation-remote-data-source-impl';

/**
 * Assigned by the callback below when each test starts, so it can be read inside a test or a
 * helper called from one, but not while the tests are being declared.
 */
let standIn: StandInHarness;
startSignedInStandInForEachTest((started) => (standIn = started));

function repository(): EmailConfirmationRepositoryImpl {
  const source = new EmailConfirmationRemoteDataSourceImpl(...memberWebServices(standIn));
  return new EmailConfirmationRepositoryImpl(source, standIn.network);
}

/**
 * With the default address, the flags true, true, false give the "Y", "Y", "N" of the body checked
 * below.
 */
function confirm(email = 'mathieu.girard@example.fr') {
  // The e-mail alert on, the insurer's marketing refused, partners' marketing accepted.
  return repository().confirmEmail(email, true, true, false);
}

const sentPath = `/web-services${emailUpdatePath}`;

describe('the e-mail confirmation', () => {
  it('posts the address and the choices, in the expected order, with the member token', async () => {
    // Signing in here gives the test the token pair whose access value the Authorization header
    // must carry.
    const pair = await standIn.signIn();
    const result = rightValue(await confirm());

    expect(commonResponseOutcome(result)).toEqual({ succeeded: true, message: emailUpdateSuccessMessage });
    const [sent] = standIn.requestsTo(sentPath);
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${pair.access.value}`);
    // Compared as text because toEqual would accept the members in any order.
    expect(JSON.stringify(sent.body)).toBe(
      '{"email":"mathieu.girard@example.fr","commercial_proposal_ban":{"quorvi":"Y","partner":"N"},"email_alert":"Y"}',
    );
  });

  it('is what the next dashboard answers, which then leaves the confirmation behind', async () => {
    standIn.state.setScenario(dashboardScenario, 'no-email');
    const main = standInMainRepository(standIn);
    // The empty address is checked first, so the one read after the confirmation can only come
    // from the post.
    expect(rightValue(await main.getDashboard()).insured.email).toBe('');

    rightValue(await confirm('anne.martin@example.fr'));
    const insured = rightValue(await main.getDashboard()).insured;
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
    const result = rightValue(await confirm());
    // A refusal is still a right value: the call succeeded, and the reply carries errors in place
    // of a success text.
    expect(result.successMessage).toBeUndefined();
    expect(Object.fromEntries(result.errors)).toEqual(errors);
  });

  it.each(postFailureCases(() => standIn, emailUpdateScenario))(
    'fails %s',
    async (_case, arrange, failure) => {
      arrange();
      expectFailure(await confirm(), failure);
    },
  );

  it('sends nothing while offline', async () => {
    standIn.network.connected = false;
    await confirm();
    expect(standIn.requestsTo(sentPath)).toHaveLength(0);
  });

  it('renews an expired access token without the caller noticing', async () => {
    standIn.state.expireAccessTokens();
    const result = rightValue(await confirm());
    expect(result.successMessage).toBe(emailUpdateSuccessMessage);
    // The first request carries the expired token and the second repeats it after the renewal.
    expect(standIn.requestsTo(sentPath)).toHaveLength(2);
  });
});
