/*
 * Runs the camera repository over the real local data source, with only the picture editor
 * replaced, to check how the outcome of an edit travels up. Edited bytes arrive as a right, the
 * editor's own error or an empty result as a failure, and another error as a rejection. A separate
 * group checks the options built from a request.
 */
import { describe, expect, it } from 'vitest';
import { ImageEditionFailure } from '../../../../core/error/failures';
import type { ImageEditor } from '../../../../core/platform/image-editor/image-editor';
import { ImageEditorError } from '../../../../core/platform/image-editor/image-editor';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { CameraLocalDataSourceImpl, editorOptions } from '../datasources/camera-local-data-source-impl';
import { CameraRepositoryImpl } from './camera-repository-impl';

function repositoryWith(edit: () => Promise<Uint8Array>) {
  const editor = { edit } as unknown as ImageEditor;
  // The data source converts only errors of the class given as `failure` and rethrows the others,
  // so a `TypeError` passes through.
  return new CameraRepositoryImpl(
    new CameraLocalDataSourceImpl(async () => ({ editor, failure: ImageEditorError })),
  );
}

describe('CameraRepositoryImpl', () => {
  it('gives the edited bytes', async () => {
    const bytes = new Uint8Array([1, 2]);
    // `toBe` compares by identity: the editor's array must come through uncopied.
    expect(rightValue(await repositoryWith(async () => bytes).editImage({ bytes: new Uint8Array() }))).toBe(
      bytes,
    );
  });

  it.each([
    ['the editor fails', () => Promise.reject(new ImageEditorError('decode'))],
    ['the editor gives nothing back', async () => new Uint8Array()],
  ])('gives ImageEditionFailure when %s', async (_case, edit) => {
    expectFailure(
      await repositoryWith(edit).editImage({ bytes: new Uint8Array() }),
      new ImageEditionFailure(),
    );
  });

  it('lets another error through', async () => {
    await expect(
      repositoryWith(() => Promise.reject(new TypeError('bug'))).editImage({ bytes: new Uint8Array() }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('editorOptions', () => {
  // Two false flags give no flip options, while one true flag carries both, so `flipVertical:
  // false` stays beside `flipHorizontal: true`.
  it.each([
    [{}, {}],
    [{ flipHorizontal: false, flipVertical: false }, {}],
    [
      { flipHorizontal: true, flipVertical: false, rotation: 90 as const },
      { flipHorizontal: true, flipVertical: false, rotation: 90 },
    ],
    [{ crop: { left: 1, top: 2, width: 3, height: 4 } }, { crop: { left: 1, top: 2, width: 3, height: 4 } }],
  ])('builds the options of %j', (request, options) => {
    expect(editorOptions({ bytes: new Uint8Array(), ...request })).toEqual(options);
  });
});
