// @vitest-environment node
import { it } from 'vitest';
import { demoReimbursementReply } from '../../../../../dev/member-api/web-services/reimbursements';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { answeringSource } from '../../../../test/answering-data-source';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { ReimbursementsRemoteDataSourceImpl } from '../datasources/reimbursements-remote-data-source-impl';
import { ReimbursementsRepositoryImpl } from './reimbursements-repository-impl';

// All mutations run inside this single test, hence the timeout of 60,000 ms, one minute for the
// whole run.
it('reads every mutated reimbursement reply as a result or a failure, never a throw', async () => {
  const source = answeringSource(ReimbursementsRemoteDataSourceImpl);
  const repository = new ReimbursementsRepositoryImpl(new FakeNetworkInfo(true), source);
  await checkMutatedReplies(demoReimbursementReply(), (mutated) => {
    // One source serves the whole run, so the reply has to be replaced before the repository is
    // called. Returning the promise lets the checker see its outcome.
    source.reply = mutated;
    return repository.getReimbursements();
  });
}, 60_000);
