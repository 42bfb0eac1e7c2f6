/*
 * Runs the activation repository over a data source whose reply the test chooses, to check that
 * odd replies end as a value or a failure and never as a rejected promise. For each call, a valid
 * sample goes to checkMutatedReplies with a callback that puts the reply it receives into the
 * source, then calls the repository.
 */
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { answeringSource } from '../../../../test/answering-data-source';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import { AccountActivationRemoteDataSourceImpl } from '../datasources/account-activation-remote-data-source-impl';
import { AccountActivationRepositoryImpl } from './account-activation-repository-impl';

function setup() {
  const source = answeringSource(AccountActivationRemoteDataSourceImpl);
  // Reports a connection, since an offline repository would fail before reading any reply.
  const repository = new AccountActivationRepositoryImpl(source, new FakeNetworkInfo(true));
  return { source, repository };
}

describe('the activation readers fed mutated replies', () => {
  it('read the token check as a value or a failure, never a throw', async () => {
    const { source, repository } = setup();
    // Carries both token id keys, as the reader falls back to "token_id" when "tokenId" is absent
    // or null.
    await checkMutatedReplies(
      { tokenId: 'act-4b1d8e20', token_id: null, errors: { token: 'Lien expiré' } },
      (reply) => {
        source.reply = reply;
        return repository.checkToken('00458377', 'link-token');
      },
    );
  });

  it("read both steps' form replies as a value or a failure, never a throw", async () => {
    const { source, repository } = setup();
    // One sample serves both steps, because their replies are read into the same common response
    // model.
    const valid = { success_message: 'Lien envoyé', errors: { insured_id: 'Inconnu' } };
    await checkMutatedReplies(valid, (reply) => {
      source.reply = reply;
      // The repository takes the birthdate first, whereas the data source's method takes the
      // insured number first.
      return repository.activateAccountStep1(new Date(1985, 1, 14), '00458377');
    });
    await checkMutatedReplies(valid, (reply) => {
      source.reply = reply;
      return repository.activateAccountStep2(
        new AccountActivationStep2Entity('t', '00458377', new Date(1985, 1, 14), 'Abcdef1g!'),
      );
    });
  });
});
