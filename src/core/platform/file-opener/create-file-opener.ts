import { Capacitor } from '@capacitor/core';
import type { FileSystem } from '../file-system/file-system';
import { CapacitorFileOpener } from './capacitor-file-opener';
import type { FileOpener } from './file-opener';
import { WebFileOpener } from './web-file-opener';

/** The platform's file opener: the file-opener plugin on the phone, a new tab in the browser. */
export function createFileOpener(fileSystem: FileSystem): FileOpener {
  return Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener(fileSystem);
}
