/*
 * Runs the real repository and data source against altered forms of one sample reply, with the
 * network reported as present.
 */
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { answeringSource } from '../../../../test/answering-data-source';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { PasswordChangeRemoteDataSourceImpl } from '../datasources/password-change-remote-data-source-impl';
import { PasswordChangeRepositoryImpl } from './password-change-repository-impl';

it('the password change reads mutated replies as a value or a failure, never a throw', async () => {
  const source = answeringSource(PasswordChangeRemoteDataSourceImpl);
  const repository = new PasswordChangeRepositoryImpl(source, new FakeNetworkInfo(true));
  await checkMutatedReplies({ success_message: 'Modifié', errors: { old_value: 'Faux' } }, (reply) => {
    // Set before the call, because one source and one repository serve all the replies in turn.
    source.reply = reply;
    return repository.changePassword('Abcdef1g!', 'Demo2026!');
  });
});
