import { Capacitor } from '@capacitor/core';
import type { FileSystem } from '../file-system/file-system';
import { CapacitorDocumentPickerService } from './capacitor-document-picker-service';
import type { DocumentPickerService } from './document-picker-service';
import { WebDocumentPickerService } from './web-document-picker-service';

/**
 * The platform's document picker: the file-picker plugin on the phone, a file chooser in the
 * browser. Both keep the chosen file at `keptPath(its name)`.
 */
export function createDocumentPickerService(
  fileSystem: FileSystem,
  keptPath: (name: string) => string,
): DocumentPickerService {
  return Capacitor.isNativePlatform()
    ? new CapacitorDocumentPickerService(fileSystem, keptPath)
    : new WebDocumentPickerService(fileSystem, keptPath);
}
