/*
 * Translates between the app and the platform's picker: a flag becomes a request, an access error
 * code becomes an app exception, and a lost pick becomes a path or null.
 */
import { CameraDeniedException, PhotoDeniedException } from '../../error/exceptions';
import { ImagePickerError, type ImagePickerService } from './image-picker-service';
import type { ImgPicker } from './img-picker';
import { log } from '../../log';

export const pickedImageQuality = 80;

export class ImgPickerImpl implements ImgPicker {
  readonly #picker: ImagePickerService;

  constructor(picker: ImagePickerService) {
    this.#picker = picker;
  }

  async getImage(fromGallery: boolean): Promise<string | null> {
    try {
      const path = await this.#picker.pickImage({
        source: fromGallery ? 'gallery' : 'camera',
        imageQuality: pickedImageQuality,
      });
      // An empty path counts as no picture, so '' becomes null.
      return path ? path : null;
    } catch (error) {
      if (error instanceof ImagePickerError) {
        // Other codes match neither line and fall through to the rethrow below, unchanged.
        if (error.code === 'photo_access_denied') throw new PhotoDeniedException();
        if (error.code === 'camera_access_denied') throw new CameraDeniedException();
      }
      throw error;
    }
  }

  async retrieveLostData(): Promise<string | null> {
    const response = await this.#picker.retrieveLostData();
    // Must come before the path check, or an ordinary start with no interrupted pick would be
    // logged as an error.
    if (response.isEmpty) return null;
    if (!response.path) {
      log.info('=== retrieveDataError ===');
      log.info(response.errorCode ?? 'null');
      return null;
    }
    // A video with a path gives null without a log line.
    return response.type === 'image' ? response.path : null;
  }
}
