// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  accountUpdateRefusals,
  accountUpdateScenario,
  accountUpdateSuccessMessage,
} from '../../../../../dev/member-api/web-services/account-update';
import { dashboardScenario } from '../../../../../dev/member-api/web-services/dashboard';
import { OfflineFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { answeringSource } from '../../../../test/answering-data-source';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import {
  memberWebServices,
  type StandInHarness,
  standInMainRepository,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { commonResponseOutcome } from '../../../common/domain/entities/common-response-entity';
import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';
import { ContactDetailRepositoryImpl } from '../repositories/contact-detail-repository-impl';
import {
  accountUpdatePath,
  ContactDetailRemoteDataSourceImpl,
} from './contact-detail-remote-data-source-impl';

/**
 * Assigned by the callback below for each test, so it may be read only while a test runs, not
 * while the tables of cases are being built.
 */
let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

function repository() {
  const source = new ContactDetailRemoteDataSourceImpl(...memberWebServices(standIn));
  return new ContactDetailRepositoryImpl(source, standIn.network);
}

/**
 * The empty landline stands for "none" and must travel as "", not null. The two refusals differ on
 * purpose, so a mix-up between them would change the body sent.
 */
const update: AccountUpdateEntity = {
  email: 'anne.martin@example.fr',
  phone: '',
  cellphone: '+33612345678',
  emailAlert: true,
  marketingCommunicationQuorviRefused: true,
  marketingCommunication3rdPartyRefused: false,
};

const sentPath = `/web-services${accountUpdatePath}`;

describe('the contact-details update', () => {
  it('posts the complete contact data in the expected shape, and the next dashboard shows it', async () => {
    const result = rightValue(await repository().updateAccount(update));
    expect(commonResponseOutcome(result)).toEqual({ succeeded: true, message: accountUpdateSuccessMessage });
    const [sent] = standIn.requestsTo(sentPath);
    // Comparing the serialised text also checks the order of the members, which `toEqual` on an
    // object would ignore. The flags appear as "Y" and "N", and `cellphone` and `phone` as
    // `mobile` and `landline`.
    expect(JSON.stringify(sent.body)).toBe(
      '{"email":"anne.martin@example.fr","phone":{"mobile":"+33612345678","landline":""},"email_alert":"Y",' +
        '"commercial_proposal_ban":{"commercial_proposal_ban":"Y","partner":"N"}}',
    );
    const insured = rightValue(await standInMainRepository(standIn).getDashboard()).insured;
    expect(insured).toMatchObject({
      email: 'anne.martin@example.fr',
      phone: '',
      cellphone: '+33612345678',
      emailAlert: true,
      marketingCommunicationQuorviRefused: true,
      marketingCommunication3rdPartyRefused: false,
    });
  });

  it('switches the alert on with the stored numbers unchanged', async () => {
    standIn.state.setScenario(dashboardScenario, 'email-alert-off');
    const main = standInMainRepository(standIn);
    // The insured is read first because `setEmailAlert` builds the whole update from it. Checking
    // that the alert starts off proves that the final "on" comes from the call.
    const before = rightValue(await main.getDashboard()).insured;
    expect(before.emailAlert).toBe(false);

    rightValue(await repository().setEmailAlert(before));

    const [sent] = standIn.requestsTo(sentPath);
    expect(sent.body).toMatchObject({
      phone: { mobile: before.cellphone, landline: before.phone },
      email_alert: 'Y',
    });
    expect(rightValue(await main.getDashboard()).insured.emailAlert).toBe(true);
  });

  // A refusal is a reply, not a failure, hence `rightValue`. One error is shown bare, two become
  // lines starting with "• ", and a reply without any text falls back to the key 'ERROR.SERVER'.
  it.each([
    ['one-error', accountUpdateRefusals.email],
    ['two-errors', `• ${accountUpdateRefusals.email}\n• ${accountUpdateRefusals.mobile}`],
    ['no-message', 'ERROR.SERVER'],
  ])('reads a refusal ("%s") as the reply\'s error text', async (scenario, message) => {
    standIn.state.setScenario(accountUpdateScenario, scenario);
    const result = rightValue(await repository().updateAccount(update));
    expect(commonResponseOutcome(result)).toEqual({ succeeded: false, message });
  });

  // The first two columns after the name are used lazily: each `arrange` is a closure because
  // `standIn` is not yet set when this table is evaluated.
  it.each<[string, () => void, Failure]>([
    ['offline', () => (standIn.network.connected = false), new OfflineFailure()],
    [
      'a server error',
      () => standIn.state.setScenario(accountUpdateScenario, 'server-error'),
      new ServerFailure(),
    ],
  ])('fails %s', async (_case, arrange, failure) => {
    arrange();
    expectFailure(await repository().updateAccount(update), failure);
  });

  // A null mobile is typed as allowed and is sent as `"mobile":null`; the service's refusal then
  // reaches the caller as a `ServerFailure`, unlike the refusals above, which carry error texts.
  it('is refused by the service when a number is not a text', async () => {
    expectFailure(await repository().updateAccount({ ...update, cellphone: null }), new ServerFailure());
  });
});

describe('the reader of the reply', () => {
  /** The repository over a source whose every post answers `reply`. */
  function readingRepository(reply: unknown) {
    const source = answeringSource(ContactDetailRemoteDataSourceImpl);
    source.reply = reply;
    return new ContactDetailRepositoryImpl(source, new FakeNetworkInfo());
  }

  // The sample holds both spellings of the success member as well as an error, so mutations can
  // reach each part of the reply that is read.
  it('gives a failure or a reply for any mutated answer, never an error', async () => {
    await checkMutatedReplies(
      { success_message: 'Enregistré', successMessage: 'Enregistré', errors: { email: 'Adresse utilisée' } },
      (reply) => readingRepository(reply).updateAccount(update),
    );
  });
});
