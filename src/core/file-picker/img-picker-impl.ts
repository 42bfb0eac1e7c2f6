/*
 * Asks the platform picker for a photo, or for one it still holds from an interrupted pick, and
 * passes the path to PickedFiles, so callers get the adopted path and not the platform's. Two
 * refusal codes become the data layer's exceptions.
 */
import { CameraDeniedException, PhotoDeniedException } from '../error/exceptions';
import type { PickedFiles } from './picked-files';
import { ImagePickerError, type ImagePickerService } from '../platform/image-picker/image-picker-service';
import type { ImgPicker } from './img-picker';
import { log } from '../log';

export const pickedImageQuality = 80;

/**
 * Photos through the platform's picker. Each picture is kept in the app's file cache without
 * its metadata (`PickedFiles.adopt`), the camera's own copy deleted.
 */
export class ImgPickerImpl implements ImgPicker {
  readonly #picker: ImagePickerService;
  readonly #pickedFiles: PickedFiles;

  constructor(picker: ImagePickerService, pickedFiles: PickedFiles) {
    this.#picker = picker;
    this.#pickedFiles = pickedFiles;
  }

  async getImage(fromGallery: boolean): Promise<string | null> {
    let path: string | null;
    // Only the pick itself is inside the try, so an error from `adopt` below is never mapped to a
    // refusal.
    try {
      path = await this.#picker.pickImage({
        source: fromGallery ? 'gallery' : 'camera',
        imageQuality: pickedImageQuality,
      });
    } catch (error) {
      if (error instanceof ImagePickerError) {
        if (error.code === 'photo_access_denied') throw new PhotoDeniedException();
        if (error.code === 'camera_access_denied') throw new CameraDeniedException();
      }
      throw error;
    }
    return path ? this.#pickedFiles.adopt(path, { picture: true }) : null;
  }

  async retrieveLostData(): Promise<string | null> {
    const response = await this.#picker.retrieveLostData();
    if (response.isEmpty) return null;
    // Tested before the type, so an answer without a path is logged whatever its type, while a
    // video with a path gives null silently.
    if (!response.path) {
      log.info('=== retrieveDataError ===');
      log.info(response.errorCode ?? 'null');
      return null;
    }
    if (response.type !== 'image') return null;
    return this.#pickedFiles.adopt(response.path, { picture: true });
  }
}
