import { demoContact } from '../../../../../dev/member-api/web-services/contact';
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { HttpClient } from '../../../../core/network/http-client';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import { ContactRemoteDataSourceImpl } from '../datasources/contact-remote-data-source-impl';
import { contactModelFromJson } from '../models/contact-model';
import { ContactRepositoryImpl } from './contact-repository-impl';

const insured = insuredModelToDomain(InsuredModel.parse(insuredJson({ extranet_code: 'QRV-1' })));

/** The data source with the network replaced by the reply (or the error) under test. */
class ReplyingDataSource extends ContactRemoteDataSourceImpl {
  reply: unknown = demoContact;
  error: unknown;
  bodies: unknown[] = [];
  override async performPostRequestApi(path: string, options?: { data?: unknown }): Promise<unknown> {
    this.bodies.push({ path, data: options?.data });
    if (this.error !== undefined) throw this.error;
    return this.reply;
  }
}

function setUp(online = true) {
  const base = 'https://ws.example/web-services';
  const interceptor = { requireToken: () => undefined } as unknown as TokenRefreshInterceptor;
  const source = new ReplyingDataSource(
    base,
    new HttpClient({ webServicesBaseUrl: base, apiKey: 'k', fileSystem: new MemoryFileSystem() }),
    interceptor,
  );
  return { source, repository: new ContactRepositoryImpl(source, new FakeNetworkInfo(online)) };
}

describe('ContactRepositoryImpl', () => {
  it('posts the extranet code and gives the two texts', async () => {
    const { source, repository } = setUp();
    expect(rightValue(await repository.getContact(insured))).toEqual({
      mailContact: demoContact.mail_contact,
      phoneContactDivers: demoContact.phone_contact_divers,
    });
    expect(source.bodies).toEqual([{ path: '/contact/', data: { extranet_code: 'QRV-1' } }]);
  });

  it.each([
    ['a missing text', { mail_contact: 'x' }],
    ['a number', { mail_contact: 'x', phone_contact_divers: 1 }],
    ['null', null],
  ])('gives ServerFailure without message for %s', async (_name, reply) => {
    const { source, repository } = setUp();
    source.reply = reply;
    expectFailure(await repository.getContact(insured), new ServerFailure());
  });

  it('passes an expired sign-in on and asks nothing offline', async () => {
    const expired = setUp();
    expired.source.error = new ExpiredRefreshTokenException();
    expectFailure(await expired.repository.getContact(insured), new ExpiredRefreshTokenFailure());
    const offline = setUp(false);
    expectFailure(await offline.repository.getContact(insured), new OfflineFailure());
    expect(offline.source.bodies).toEqual([]);
  });

  it('reads the two texts of the reply, without any other key', () => {
    expect(contactModelFromJson({ ...demoContact, extra: 1 })).toStrictEqual({
      mailContact: demoContact.mail_contact,
      phoneContactDivers: demoContact.phone_contact_divers,
    });
  });

  it('reads mutated replies as a value or a failure, never a throw', async () => {
    const { source, repository } = setUp();
    await checkMutatedReplies({ ...demoContact }, (reply) => {
      source.reply = reply;
      return repository.getContact(insured);
    });
  }, 60_000);
});
