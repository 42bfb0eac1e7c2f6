// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword, md5Hex } from '../../../../../dev/member-api/demo-data/demo-accounts';
import {
  passwordUpdateRefusals,
  passwordUpdateScenario,
  passwordUpdateSuccessMessage,
} from '../../../../../dev/member-api/web-services/password-update';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  memberWebServices,
  postFailureCases,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { commonResponseOutcome } from '../../../common/domain/entities/common-response-entity';
import {
  PasswordChangeRemoteDataSourceImpl,
  passwordUpdatePath,
} from '../datasources/password-change-remote-data-source-impl';
import { PasswordChangeRepositoryImpl } from './password-change-repository-impl';

/**
 * Assigned by the callback below, so the helpers read it when they are called, not while the tests
 * are being defined.
 */
let standIn: StandInHarness;
startSignedInStandInForEachTest((started) => (standIn = started));

const newPassword = 'Nouveau2027!';
function change(oldPassword = demoPassword) {
  const source = new PasswordChangeRemoteDataSourceImpl(...memberWebServices(standIn));
  return new PasswordChangeRepositoryImpl(source, standIn.network).changePassword(newPassword, oldPassword);
}
const sent = () => standIn.requestsTo(`/web-services${passwordUpdatePath}`);

describe('the password change', () => {
  it('sends both passwords as digests only, with the member token, and the new one signs in from then on', async () => {
    // Kept so that the request's bearer header can be compared with this very access token.
    const pair = await standIn.signIn();
    expect(commonResponseOutcome(rightValue(await change()))).toEqual({
      succeeded: true,
      message: passwordUpdateSuccessMessage,
    });
    const [request] = sent();
    expect(request.headers.authorization).toBe(`Bearer ${pair.access.value}`);
    const body = JSON.stringify(request.body);
    // Compared as text, which also fixes the order of the keys and rules out extra ones.
    expect(body).toBe(
      `{"password":{"new_value":"${md5Hex(newPassword)}","old_value":"${md5Hex(demoPassword)}"}}`,
    );
    expect(body).not.toContain(newPassword);
    expect(body).not.toContain(demoPassword);
    // The old password is now the wrong one.
    expect(commonResponseOutcome(rightValue(await change()))).toEqual({
      succeeded: false,
      message: passwordUpdateRefusals.old_value,
    });
  });

  it('refuses a wrong current password with one error', async () => {
    // A refusal is still a right value, with `succeeded` false; only the cases at the end expect a
    // failure.
    expect(commonResponseOutcome(rightValue(await change('Mauvais1!')))).toEqual({
      succeeded: false,
      message: passwordUpdateRefusals.old_value,
    });
  });

  it('reads two errors as two bullet lines', async () => {
    standIn.state.setScenario(passwordUpdateScenario, 'two-errors');
    // Two refusals each get a bullet and are joined by a line break, while the single refusal
    // tested above comes without a bullet.
    expect(commonResponseOutcome(rightValue(await change())).message).toBe(
      `• ${passwordUpdateRefusals.old_value}\n• ${passwordUpdateRefusals.new_value}`,
    );
  });

  it.each(postFailureCases(() => standIn, passwordUpdateScenario))(
    'fails %s',
    async (_, arrange, failure) => {
      arrange();
      expectFailure(await change(), failure);
    },
  );
});
