/*
 * Runs the same checks against the contract and terms-of-use repositories, since both only fetch a
 * path when online and map errors. A table of builders hides their different constructors and
 * method names behind one call. The fake download records its calls and either returns a path or
 * throws, as its outcome says.
 */
import {
  ExpiredRefreshTokenException,
  FileNotFoundException,
  ServerException,
} from '../../../../core/error/exceptions';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { type Either, left, right } from '../../../../core/util/either';
import type { ContractEntity } from '../../domain/entities/contract-entity';
import { ContractRepositoryImpl } from './contract-repository-impl';
import { EulaRepositoryImpl } from './eula-repository-impl';

/**
 * Stands in for both remote data sources; a test sets outcome before making the call.
 */
class FakeDownload {
  calls: unknown[] = [];
  outcome: { path: string } | { failure: unknown } = { path: '/tmp/file.pdf' };

  async run(argument?: unknown): Promise<string> {
    // Recorded before the throw, so a failed download still counts as a call. The terms-of-use
    // request records undefined, which is enough to make the list non-empty.
    this.calls.push(argument);
    if ('failure' in this.outcome) throw this.outcome.failure;
    return this.outcome.path;
  }
}

const contract: ContractEntity = { id: 1842, label: 'Contrat santé' };

/**
 * Each builder returns a function and not a promise, so a test writes build(true, fake)() and the
 * request starts only at the second call.
 */
const repositories: Record<
  string,
  (connected: boolean, fake: FakeDownload) => () => Promise<Either<Failure, string>>
> = {
  contract: (connected, fake) => {
    const repository = new ContractRepositoryImpl(new FakeNetworkInfo(connected), {
      getContractFile: (c) => fake.run(c),
    });
    return () => repository.getContractFile(contract);
  },
  'terms of use': (connected, fake) => {
    const repository = new EulaRepositoryImpl(new FakeNetworkInfo(connected), {
      getEulaPdf: () => fake.run(),
    });
    return () => repository.getEulaPdfFile();
  },
};

describe.each(Object.entries(repositories))('the %s download repository', (_name, build) => {
  it('gives the data source’s path', async () => {
    const fake = new FakeDownload();
    expect(await build(true, fake)()).toEqual(right('/tmp/file.pdf'));
  });

  it('offline, gives OfflineFailure without a request', async () => {
    const fake = new FakeDownload();
    expect(await build(false, fake)()).toEqual(left(new OfflineFailure()));
    // Shows that the connection is checked before the data source is used.
    expect(fake.calls).toEqual([]);
  });

  it.each<[string, unknown, Failure]>([
    ['ServerException', new ServerException(), new ServerFailure()],
    [
      'ServerException with a message',
      new ServerException('Indisponible'),
      new ServerFailure({ message: 'Indisponible' }),
    ],
    ['FileNotFoundException', new FileNotFoundException(), new FileNotFoundFailure()],
  ])('maps %s', async (_case, thrown, failure) => {
    const fake = new FakeDownload();
    fake.outcome = { failure: thrown };
    const result = await build(true, fake)();
    // isLeft comes first so that equals is called on a failure only; equals then compares with the
    // expected failure, its message included.
    expect(result.isLeft && result.value.equals(failure)).toBe(true);
  });

  it('lets any other error through', async () => {
    const fake = new FakeDownload();
    // RangeError is in neither repository's mapping list, so it must come out as a rejection and
    // not as a left.
    fake.outcome = { failure: new RangeError('bug') };
    await expect(build(true, fake)()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('the contract download repository', () => {
  // Kept out of the shared table because only the contract repository maps this exception.
  it('downloads the contract it is given, and maps an expired sign-in', async () => {
    const fake = new FakeDownload();
    fake.outcome = { failure: new ExpiredRefreshTokenException() };
    const result = await repositories.contract(true, fake)();
    expect(result).toEqual(left(new ExpiredRefreshTokenFailure()));
    // The call was recorded although it threw, so the argument can be checked in the same test.
    expect(fake.calls).toEqual([contract]);
  });
});
