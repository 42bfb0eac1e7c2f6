import { Capacitor } from '@capacitor/core';
import type { FileSystem } from '../file-system/file-system';
import { CapacitorImagePickerService } from './capacitor-image-picker-service';
import type { ImagePickerService } from './image-picker-service';
import { lostPictureCapture } from './lost-picture-capture';
import { WebImagePickerService } from './web-image-picker-service';

/**
 * The platform's image picker: the camera plugin on the phone (which keeps its pictures in its
 * own folders), a file chooser in the browser (which keeps the chosen file at `keptPath`).
 */
export function createImagePickerService(
  fileSystem: FileSystem,
  keptPath: (name: string) => string,
): ImagePickerService {
  return Capacitor.isNativePlatform()
    ? new CapacitorImagePickerService(lostPictureCapture)
    : new WebImagePickerService(fileSystem, keptPath);
}
