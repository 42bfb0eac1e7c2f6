/*
 * Runs the account modal cubit against stubbed use cases and a stubbed SDK level reader, so no
 * file, camera or photo library is touched. The setup helper wires the stubs and records the
 * states emitted after construction. The tests then call the public operations and compare either
 * the recorded sequence or the final state, with failures identified by their translation key.
 * Where the previous picture matters, a test loads the modal first, because the cubit remembers a
 * picture only through its current state.
 */
import { CacheFailure, PhotoDeniedFailure, type Failure } from '../../../../../core/error/failures';
import { left, right, type Either } from '../../../../../core/util/either';
import type { ChangeProfilePictureUseCase } from '../../../domain/usecases/change-profile-picture-use-case';
import type { DeleteProfilePictureUseCase } from '../../../domain/usecases/delete-profile-picture-use-case';
import type { GetImageUseCase } from '../../../domain/usecases/get-image-use-case';
import type { GetProfilePictureUseCase } from '../../../domain/usecases/get-profile-picture-use-case';
import {
  AccountModalCubit,
  AccountModalError,
  AccountModalLoaded,
  AccountModalLoading,
  type AccountModalState,
} from './account-modal-cubit';

/**
 * An omitted field means success with a default path. Null goes inside the Either, as right(null),
 * so the ?? fallbacks leave it alone.
 */
interface Setup {
  stored?: Either<Failure, string | null>;
  image?: Either<Failure, string | null>;
  change?: Either<Failure, string>;
  remove?: Either<Failure, void>;
  /**
   * Defaults to 33, above the limit of 22, so the editor runs unless a test lowers it.
   */
  sdkLevel?: number;
}

function setup(options: Setup = {}) {
  const change = vi.fn(async (_path: string) => options.change ?? right('/docs/profile.jpg'));
  const getImage = vi.fn(async (_fromGallery: boolean) => options.image ?? right('/tmp/picked.jpg'));
  const cubit = new AccountModalCubit(
    { execute: change } as unknown as ChangeProfilePictureUseCase,
    { execute: async () => options.remove ?? right(undefined) } as unknown as DeleteProfilePictureUseCase,
    { execute: getImage } as unknown as GetImageUseCase,
    { execute: async () => options.stored ?? right('/docs/old.jpg') } as unknown as GetProfilePictureUseCase,
    async () => options.sdkLevel ?? 33,
  );
  const states: AccountModalState[] = [];
  // Subscribing does not replay the current state, so the initial loading state is missing from
  // the list.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, change, getImage };
}

describe('AccountModalCubit', () => {
  it('loads the stored picture without a loading state first', async () => {
    const { cubit, states } = setup();
    expect(cubit.state).toBeInstanceOf(AccountModalLoading);
    await cubit.loadAccountModal();
    // toEqual ignores classes; the kind field is what tells one state from another here.
    expect(states).toEqual([new AccountModalLoaded('/docs/old.jpg')]);
  });

  it('changes the picture from the photo library', async () => {
    const { cubit, states, change, getImage } = setup();
    await cubit.loadAccountModal();
    await cubit.changeProfilePicture();
    expect(getImage).toHaveBeenCalledWith(true);
    expect(change).toHaveBeenCalledWith('/tmp/picked.jpg');
    // slice(1) drops the state emitted by the load. The final path is the one the change use case
    // returned, not the picked temporary file.
    expect(states.slice(1)).toEqual([new AccountModalLoading(), new AccountModalLoaded('/docs/profile.jpg')]);
  });

  it('a cancelled pick brings back the previous picture, none after an error', async () => {
    const loaded = setup({ image: right(null) });
    await loaded.cubit.loadAccountModal();
    await loaded.cubit.changeProfilePicture();
    expect(loaded.cubit.state).toEqual(new AccountModalLoaded('/docs/old.jpg'));

    // After a failed load the current state is an error and holds no picture, so the cancel falls
    // back to null rather than to the earlier error.
    const failed = setup({ stored: left(new CacheFailure()), image: right(null) });
    await failed.cubit.loadAccountModal();
    expect(failed.cubit.state).toEqual(new AccountModalError('ERROR.CACHE'));
    await failed.cubit.changeProfilePicture();
    expect(failed.cubit.state).toEqual(new AccountModalLoaded(null));
  });

  it('a refused permission is an error', async () => {
    const { cubit } = setup({ image: left(new PhotoDeniedFailure()) });
    await cubit.changeProfilePicture();
    expect(cubit.state).toEqual(new AccountModalError('ERROR.PHOTO.DENIED'));
  });

  it('from the camera: the edited path is stored; abandoning the edit keeps the previous picture', async () => {
    const edited = setup({ image: right('/tmp/cap.jpg') });
    await edited.cubit.changeProfilePictureFromCamera(async (path) => path);
    expect(edited.getImage).toHaveBeenCalledWith(false);
    expect(edited.change).toHaveBeenCalledWith('/tmp/cap.jpg');

    const abandoned = setup({ image: right('/tmp/cap.jpg') });
    await abandoned.cubit.loadAccountModal();
    // The empty text from the editor counts as giving up, just like null, so nothing is stored.
    await abandoned.cubit.changeProfilePictureFromCamera(async () => '');
    expect(abandoned.change).not.toHaveBeenCalled();
    expect(abandoned.cubit.state).toEqual(new AccountModalLoaded('/docs/old.jpg'));
  });

  it('on Android 5 the captured picture is stored without the editor', async () => {
    // 22 is the highest level that skips the editor, which checks the inclusive side of the limit.
    const { cubit, change } = setup({ image: right('/tmp/cap.jpg'), sdkLevel: 22 });
    const edit = vi.fn(async (path: string) => path);
    await cubit.changeProfilePictureFromCamera(edit);
    expect(edit).not.toHaveBeenCalled();
    expect(change).toHaveBeenCalledWith('/tmp/cap.jpg');
  });

  it('deletes the picture', async () => {
    const { cubit, states } = setup();
    await cubit.deletePicture();
    expect(states).toEqual([new AccountModalLoading(), new AccountModalLoaded(null)]);
    // A separate cubit is needed because the stubbed answer is fixed when setup runs.
    const failing = setup({ remove: left(new CacheFailure()) });
    await failing.cubit.deletePicture();
    expect(failing.cubit.state).toEqual(new AccountModalError('ERROR.CACHE'));
  });
});
