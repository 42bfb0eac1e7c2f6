/*
 * Checks that postponing leads to the redirect state whether or not the record could be saved. The
 * cubit and its use case are real, and the repository below them answers with a result chosen by
 * each test.
 */
import { CacheFailure } from '../../../../core/error/failures';
import { left, right } from '../../../../core/util/either';
import { updateInfoEntity } from '../../domain/entities/update-info-entity';
import type { UpdateRepository } from '../../domain/repositories/update-repository';
import { SaveUpdateInfoUseCase } from '../../domain/usecases/save-update-info-use-case';
import { UpdatePageCubit } from './update-page-cubit';
import { UpdatePageInitial, UpdatePageRedirect } from './update-page-state';

/**
 * Builds a cubit whose repository has saveUpdateInfo and nothing else; the cast hides that from
 * the compiler, so a call to another repository method would throw.
 */
function cubitSaving(result: Awaited<ReturnType<UpdateRepository['saveUpdateInfo']>>) {
  const saveUpdateInfo = vi.fn(async () => result);
  const repository = { saveUpdateInfo } as unknown as UpdateRepository;
  return { saveUpdateInfo, cubit: new UpdatePageCubit(new SaveUpdateInfoUseCase(repository)) };
}

describe('UpdatePageCubit.updateLater', () => {
  // The numbers carry no meaning here, because the cubit passes the record on without comparing
  // anything.
  const record = updateInfoEntity(3, 2, new Date(1_000));

  it('saves the record, then leads on', async () => {
    const { cubit, saveUpdateInfo } = cubitSaving(right(undefined));
    expect(cubit.state).toBeInstanceOf(UpdatePageInitial);
    // The redirect is emitted before this promise resolves, so the state can be read right after
    // it.
    await cubit.updateLater(record);
    expect(saveUpdateInfo).toHaveBeenCalledWith(record);
    expect(cubit.state).toBeInstanceOf(UpdatePageRedirect);
  });

  it('leads on even when the record could not be saved, and says so', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A failed save arrives as a left value, not as a rejection; that is why updateLater still
    // reaches its emit.
    const { cubit } = cubitSaving(left(new CacheFailure()));
    await cubit.updateLater(record);
    expect(cubit.state).toBeInstanceOf(UpdatePageRedirect);
    expect(log).toHaveBeenCalledWith('Error while saving updateInfo: CacheFailure');
  });
});
