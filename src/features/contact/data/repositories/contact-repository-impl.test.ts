/*
 * Tests the contact repository together with the real data source and model, replacing only the
 * network reply and the online check. Each case sets `source.reply` or `source.error`, calls the
 * repository and compares the result or the recorded posts. This way the path, the request body,
 * the parsing and the mapping of errors to failures are all covered in one pass.
 */
import { demoContact } from '../../../../../dev/member-api/web-services/contact';
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { answeringSource } from '../../../../test/answering-data-source';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import { ContactRemoteDataSourceImpl } from '../datasources/contact-remote-data-source-impl';
import { contactModelFromJson } from '../models/contact-model';
import { ContactRepositoryImpl } from './contact-repository-impl';

/**
 * Built through the real model, so the fixture has to satisfy its schema. "QRV-1" is the code
 * expected in the posted body below.
 */
const insured = insuredModelToDomain(InsuredModel.parse(insuredJson({ extranet_code: 'QRV-1' })));

/** The data source with the network replaced by the reply (or the error) under test. */
function setUp(online = true) {
  // A fresh source for every call, so the posts recorded in one case cannot show up in another.
  // The valid demo reply is the default; failing cases overwrite it.
  const source = answeringSource(ContactRemoteDataSourceImpl);
  source.reply = demoContact;
  return { source, repository: new ContactRepositoryImpl(source, new FakeNetworkInfo(online)) };
}

describe('ContactRepositoryImpl', () => {
  it('posts the extranet code and gives the two texts', async () => {
    const { source, repository } = setUp();
    expect(rightValue(await repository.getContact(insured))).toEqual({
      mailContact: demoContact.mail_contact,
      phoneContactDivers: demoContact.phone_contact_divers,
    });
    expect(source.posted).toEqual([{ path: '/contact/', data: { extranet_code: 'QRV-1' } }]);
  });

  // One text left out, one of the wrong type, and a reply that is no object at all: each fails in
  // the schema and must end as the same failure.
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
    // The failure alone would not prove that the network was left alone; the empty list does.
    expect(offline.source.posted).toEqual([]);
  });

  it('reads the two texts of the reply, without any other key', () => {
    // The strict comparison also rejects a leftover key whose value is undefined.
    expect(contactModelFromJson({ ...demoContact, extra: 1 })).toStrictEqual({
      mailContact: demoContact.mail_contact,
      phoneContactDivers: demoContact.phone_contact_divers,
    });
  });

  it('reads mutated replies as a value or a failure, never a throw', async () => {
    const { source, repository } = setUp();
    await checkMutatedReplies({ ...demoContact }, (reply) => {
      // Set before each call, so that the repository reads the mutated reply just handed over. The
      // case has 60 seconds because it makes many calls.
      source.reply = reply;
      return repository.getContact(insured);
    });
  }, 60_000);
});
