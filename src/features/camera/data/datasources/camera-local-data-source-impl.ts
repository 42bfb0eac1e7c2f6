import { ImageEditionException } from '../../../../core/error/exceptions';
import { log } from '../../../../core/log';
import type { ImageEdit } from '../../../../core/platform/image-editor/image-edit';
import type { ImageEditor } from '../../../../core/platform/image-editor/image-editor';
import type { ImageEditRequest } from '../../domain/entities/image-edit-request';
import type { CameraLocalDataSource } from './camera-local-data-source';

/** The editor's options, in order: a clip to the crop, a flip when a flag is set, a turn when not 0. */
export function editorOptions(request: ImageEditRequest): ImageEdit {
  const flip =
    request.flipHorizontal !== undefined &&
    request.flipVertical !== undefined &&
    (request.flipHorizontal || request.flipVertical);
  return {
    ...(request.crop !== undefined ? { crop: request.crop } : {}),
    ...(flip ? { flipHorizontal: request.flipHorizontal, flipVertical: request.flipVertical } : {}),
    ...(request.rotation !== undefined ? { rotation: request.rotation } : {}),
  };
}

/** The canvas editor, and the class of its own failures. */
export interface LoadedImageEditor {
  readonly editor: ImageEditor;
  readonly failure: abstract new (...args: never[]) => Error;
}

/**
 * Runs the canvas editor, loaded at its first use (it is needed only once a picture is
 * edited); its own failures, and an empty result, become `ImageEditionException`.
 */
export class CameraLocalDataSourceImpl implements CameraLocalDataSource {
  #loaded: Promise<LoadedImageEditor> | undefined;

  constructor(private readonly loadEditor: () => Promise<LoadedImageEditor>) {}

  async editImage(request: ImageEditRequest): Promise<Uint8Array> {
    this.#loaded ??= this.loadEditor();
    this.#loaded.catch(() => (this.#loaded = undefined));
    const { editor, failure } = await this.#loaded;
    let bytes: Uint8Array;
    try {
      bytes = await editor.edit(request.bytes, editorOptions(request));
    } catch (error) {
      if (!(error instanceof failure)) throw error;
      log.warn('The picture editor failed', error);
      throw new ImageEditionException();
    }
    if (bytes.length === 0) {
      log.warn('The picture editor gave no picture back');
      throw new ImageEditionException();
    }
    return bytes;
  }
}
