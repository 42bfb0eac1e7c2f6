/*
 * Tests the repository alone, with mocked data sources and a fake network state. Each test scripts
 * what a source resolves or rejects with, then checks the Either that comes out: exceptions must
 * end as a Left holding a failure, never as a rejected promise.
 */
import { FileNotFoundException, ServerException } from '../../../../core/error/exceptions';
import {
  CacheFailure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { left, right } from '../../../../core/util/either';
import { updateInfoEntity } from '../../domain/entities/update-info-entity';
import type { UpdateLocalDataSource } from '../datasources/update-local-data-source';
import type { UpdateRemoteDataSource } from '../datasources/update-remote-data-source';
import { updateInfoModel, type UpdateInfoModel } from '../models/update-info-model';
import { UpdateRepositoryImpl } from './update-repository-impl';

/**
 * Builds fresh mocks for each call, so no reply or call count passes from one test to the next.
 * The mocks have no default behaviour: a test has to script the methods it reaches. Using
 * satisfies checks them against the data source types and still leaves mockResolvedValue and the
 * like visible. The network starts connected.
 */
function setUp() {
  const remote = { getUpdateInfo: vi.fn<() => Promise<UpdateInfoModel>>() } satisfies UpdateRemoteDataSource;
  const local = {
    getUpdateInfo: vi.fn<() => Promise<UpdateInfoModel | null>>(),
    setUpdateInfo: vi.fn<(model: UpdateInfoModel) => Promise<boolean>>(),
  } satisfies UpdateLocalDataSource;
  const network = new FakeNetworkInfo(true);
  return { remote, local, network, repository: new UpdateRepositoryImpl(local, remote, network) };
}

describe('UpdateRepositoryImpl', () => {
  it('gives the fetched thresholds as a domain record', async () => {
    const { remote, repository } = setUp();
    remote.getUpdateInfo.mockResolvedValue(updateInfoModel(3, 2, 1_000));
    expect(await repository.getUpdateInfo()).toEqual(right(updateInfoEntity(3, 2, new Date(1_000))));
  });

  it('does not fetch when offline', async () => {
    const { remote, network, repository } = setUp();
    // The switch is flipped after the repository is built, so the state must be read at call time.
    // The remote mock has no reply scripted; it must not be called at all.
    network.connected = false;
    expect(await repository.getUpdateInfo()).toEqual(left(new OfflineFailure()));
    expect(remote.getUpdateInfo).not.toHaveBeenCalled();
  });

  // The first two rows have failures of their own. The plain Error shows the fallback, whose
  // ServerFailure does not carry the text 'fetch failed'.
  it.each<[string, unknown, Failure]>([
    [
      'a server exception with its message',
      new ServerException('Indisponible'),
      new ServerFailure({ message: 'Indisponible' }),
    ],
    ['a missing file', new FileNotFoundException(), new FileNotFoundFailure()],
    ['any other error, a failed fetch included', new Error('fetch failed'), new ServerFailure()],
  ])('maps %s', async (_name, error, failure) => {
    const { remote, repository } = setUp();
    remote.getUpdateInfo.mockRejectedValue(error);
    expect(await repository.getUpdateInfo()).toEqual(left(failure));
  });

  it('gives the saved record, null when none, and a cache failure when it cannot be read', async () => {
    const { local, repository } = setUp();
    // The Once replies are used up one per call, so the three reads below meet a record, then
    // null, then an error.
    local.getUpdateInfo.mockResolvedValueOnce(updateInfoModel(3, 2, 1_000));
    expect(await repository.getSavedUpdateInfo()).toEqual(right(updateInfoEntity(3, 2, new Date(1_000))));
    local.getUpdateInfo.mockResolvedValueOnce(null);
    // Having no record is a success with null, not a failure.
    expect(await repository.getSavedUpdateInfo()).toEqual(right(null));
    local.getUpdateInfo.mockRejectedValueOnce(new TypeError('wrong shape'));
    expect(await repository.getSavedUpdateInfo()).toEqual(left(new CacheFailure()));
  });

  it('saves the record in its stored form, and reports a failed write as a cache failure', async () => {
    const { local, repository } = setUp();
    local.setUpdateInfo.mockResolvedValueOnce(true);
    expect(await repository.saveUpdateInfo(updateInfoEntity(3, 2, new Date(1_000)))).toEqual(
      right(undefined),
    );
    // The entity's Date must reach the source as 1,000 milliseconds, the model's form of it.
    expect(local.setUpdateInfo).toHaveBeenCalledWith(updateInfoModel(3, 2, 1_000));
    local.setUpdateInfo.mockRejectedValueOnce(new Error('disk full'));
    expect(await repository.saveUpdateInfo(updateInfoEntity(3, 2, new Date(1_000)))).toEqual(
      left(new CacheFailure()),
    );
  });
});
