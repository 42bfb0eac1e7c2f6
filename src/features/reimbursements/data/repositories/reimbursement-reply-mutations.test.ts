// @vitest-environment node
import { it, vi } from 'vitest';
import { demoReimbursementReply } from '../../../../../dev/member-api/web-services/reimbursements';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { HttpClient } from '../../../../core/network/http-client';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { ReimbursementsRemoteDataSourceImpl } from '../datasources/reimbursements-remote-data-source-impl';
import { ReimbursementsRepositoryImpl } from './reimbursements-repository-impl';

// One test runs through the whole set of mutated replies, hence the 60-second limit given as last
// argument.
it('reads every mutated reimbursement reply as a result or a failure, never a throw', async () => {
  const base = 'https://member.example/web-services';
  const client = new HttpClient({
    webServicesBaseUrl: base,
    apiKey: 'key',
    fileSystem: new MemoryFileSystem(),
  });
  // The request itself is replaced below: the token handler is never reached.
  const source = new ReimbursementsRemoteDataSourceImpl(base, client, {
    requireToken: () => {},
  } as unknown as TokenRefreshInterceptor);
  // The mock reads this variable when it is called, so assigning a new reply is enough and the spy
  // is installed once.
  let reply: unknown;
  vi.spyOn(source, 'performPostRequestApi').mockImplementation(async () => reply);
  // The network must count as connected: offline, the repository fails before it asks the data
  // source, and no mutated reply would be read.
  const repository = new ReimbursementsRepositoryImpl(new FakeNetworkInfo(true), source);
  await checkMutatedReplies(demoReimbursementReply(), (mutated) => {
    // Set before the call below, or the repository would read the previous mutation.
    reply = mutated;
    return repository.getReimbursements();
  });
}, 60_000);
