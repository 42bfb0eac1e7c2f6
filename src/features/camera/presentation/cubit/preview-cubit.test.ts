/*
 * Drives the preview cubit through loading, editing and confirming, over an in-memory file system
 * and a fake use case. The tests compare the cubit's state with the file's content, because an
 * edit must stay in memory until it is confirmed. They also cover failed reads, edits and writes,
 * and calls made in a state that does not accept them.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Failure, ImageEditionFailure } from '../../../../core/error/failures';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { type Either, left, right } from '../../../../core/util/either';
import type { ImageEditRequest } from '../../domain/entities/image-edit-request';
import type { EditImageUseCase } from '../../domain/usecases/edit-image-use-case';
import {
  EditionMode,
  EditionModeError,
  PreviewCubit,
  PreviewMode,
  type PreviewState,
  PreviewSubmitted,
} from './preview-cubit';

const path = '/pictures/photo.jpg';
const original = new Uint8Array([1, 2, 3]);
const edited = new Uint8Array([9, 9]);

/**
 * Each test gets its own file and cubit. By default an edit succeeds with `edited`; a test passes
 * its own function to make it fail.
 */
async function setup(
  edit: (r: ImageEditRequest) => Promise<Either<Failure, Uint8Array>> = async () => right(edited),
) {
  const fileSystem = new MemoryFileSystem();
  await fileSystem.writeFile(path, original);
  const execute = vi.fn(edit);
  const cubit = new PreviewCubit({ execute } as unknown as EditImageUseCase, fileSystem);
  const states: PreviewState[] = [];
  // Subscribed before anything is loaded, so `states` holds every later change; the sequences
  // expected below begin with `PreviewMode`, not with the initial `PreviewLoading`.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, execute, fileSystem };
}

describe('PreviewCubit', () => {
  it('shows the picture and writes the same bytes back when confirmed unchanged', async () => {
    const { cubit, states, fileSystem } = await setup();
    await cubit.loadPreview(path);
    // `toEqual` does not compare classes, so the `kind` field is what tells one state from another
    // holding the same path and bytes.
    expect(cubit.state).toEqual(new PreviewMode(path, original));
    await cubit.submitImage();
    expect(states.map((s) => s.kind)).toEqual(['PreviewMode', 'PreviewSubmitting', 'PreviewSubmitted']);
    expect(cubit.state).toEqual(new PreviewSubmitted(path));
    expect(await fileSystem.readFile(path)).toEqual(original);
  });

  it('closes without result on a picture it cannot read', async () => {
    const { cubit } = await setup();
    await cubit.loadPreview('/pictures/missing.jpg');
    expect(cubit.state).toEqual(new PreviewSubmitted(undefined, 'ERROR.FILE_NOT_FOUND'));
  });

  it('shows an edit without writing it, and writes it once confirmed', async () => {
    const { cubit, execute, fileSystem } = await setup();
    await cubit.loadPreview(path);
    cubit.changePreviewMode(true);
    cubit.changeAspectRatio(1);
    expect(cubit.state).toEqual(new EditionMode(path, original, 1));
    await cubit.editImage({ rotation: 90, crop: { left: 0, top: 0, width: 2, height: 2 } });
    // The page's edit carries no bytes; the cubit adds those of its current state.
    expect(execute).toHaveBeenCalledWith({
      rotation: 90,
      crop: { left: 0, top: 0, width: 2, height: 2 },
      bytes: original,
    });
    expect(cubit.state).toEqual(new PreviewMode(path, edited));
    // The edited bytes are on screen, but the file must still hold the original until
    // `submitImage`.
    expect(await fileSystem.readFile(path)).toEqual(original);
    await cubit.submitImage();
    expect(await fileSystem.readFile(path)).toEqual(edited);
  });

  it('goes back to the picture as it was when the editor is closed', async () => {
    const { cubit } = await setup();
    await cubit.loadPreview(path);
    cubit.changePreviewMode(true);
    cubit.changeAspectRatio(16 / 9);
    cubit.changePreviewMode(false);
    expect(cubit.state).toEqual(new PreviewMode(path, original));
    // Closing the editor has dropped the 16 / 9 ratio, and a ratio chosen outside the editor is
    // ignored.
    cubit.changeAspectRatio(1);
    expect(cubit.state.kind).toBe('PreviewMode');
  });

  // The two cases take different paths in the cubit, a returned failure and a caught rejection,
  // and must end in the same state.
  it.each<[string, () => Promise<Either<Failure, Uint8Array>>]>([
    ['the editor fails', async () => left(new ImageEditionFailure())],
    ['the edit throws', () => Promise.reject(new TypeError('no bitmap'))],
  ])('keeps the editor open with its ratio when %s', async (_case, edit) => {
    const { cubit } = await setup(edit);
    await cubit.loadPreview(path);
    cubit.changePreviewMode(true);
    cubit.changeAspectRatio(0.75);
    await cubit.editImage({});
    expect(cubit.state).toEqual(new EditionModeError(path, original, 0.75, 'ERROR.IMAGE_EDITITON'));
    // The error state is also an `EditionMode`, so a new ratio is accepted and replaces it with a
    // plain one, without the message.
    cubit.changeAspectRatio(1);
    expect(cubit.state).toEqual(new EditionMode(path, original, 1));
  });

  it('keeps the picture on screen with the message when it cannot be written', async () => {
    const { cubit, fileSystem, states } = await setup();
    await cubit.loadPreview(path);
    // Replaced only now, because `setup` needs the real `writeFile` to create the picture.
    vi.spyOn(fileSystem, 'writeFile').mockRejectedValue(new Error('disk full'));
    await cubit.submitImage();
    expect(states.map((s) => s.kind)).toEqual(['PreviewMode', 'PreviewSubmitting', 'PreviewMode']);
    expect(cubit.state).toEqual(new PreviewMode(path, original, 'ERROR.IMAGE_EDITITON'));
  });

  it('edits only while editing', async () => {
    const { cubit, execute } = await setup();
    await cubit.loadPreview(path);
    await cubit.editImage({ rotation: 180 });
    expect(execute).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('PreviewMode');
  });
});
