import { chooseBrowserFile, keepBrowserFile } from '../browser-file-input/browser-file-input';
import type { FileSystem } from '../file-system/file-system';
import {
  emptyLostPick,
  type ImagePickerService,
  type LostPickResponse,
  type PickImageRequest,
} from './image-picker-service';

/**
 * Photos in the browser: a file chooser for images, with the camera hint when a photo is to be
 * taken. The chosen file is kept in the app's file cache and given by its path. The
 * browser re-encodes nothing, so the quality asked for is not applied; it never loses a pick.
 */
export class WebImagePickerService implements ImagePickerService {
  constructor(
    private readonly fileSystem: FileSystem,
    /** Where a chosen file of this name is kept (a new place in the app's file cache). */
    private readonly keptPath: (name: string) => string,
    private readonly choose: typeof chooseBrowserFile = chooseBrowserFile,
  ) {}

  async pickImage(request: PickImageRequest): Promise<string | null> {
    const file = await this.choose({
      accept: 'image/*',
      capture: request.source === 'camera' ? 'environment' : undefined,
    });
    if (!file) return null;
    return keepBrowserFile(file, this.fileSystem, this.keptPath(file.name));
  }

  async retrieveLostData(): Promise<LostPickResponse> {
    return emptyLostPick;
  }
}
