import { Directory, Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';

/**
 * Where the app may keep files. Paths are texts: absolute file addresses on the phone,
 * virtual roots of the file-system layer in the browser.
 */
export interface PathProvider {
  /** The app's private documents directory. */
  getApplicationDocumentsDirectory(): Promise<string>;
  /** The app's temporary (cache) directory, which the system may clear. */
  getTemporaryDirectory(): Promise<string>;
  /** The app-specific directories on external storage, when the phone has any. */
  getExternalStorageDirectories(): Promise<string[] | null>;
  /** The app-specific cache directories on external storage, when the phone has any. */
  getExternalCacheDirectories(): Promise<string[] | null>;
}

/** Directory roots the browser's file-system layer knows. */
export const webDocumentsRoot = '/documents';
export const webTemporaryRoot = '/tmp';

export const webPathProvider: PathProvider = {
  getApplicationDocumentsDirectory: async () => webDocumentsRoot,
  getTemporaryDirectory: async () => webTemporaryRoot,
  getExternalStorageDirectories: async () => null,
  getExternalCacheDirectories: async () => null,
};

async function capacitorPath(directory: 'DATA' | 'CACHE' | 'EXTERNAL' | 'EXTERNAL_CACHE'): Promise<string> {
  const dir = {
    DATA: Directory.Data,
    CACHE: Directory.Cache,
    EXTERNAL: Directory.External,
    EXTERNAL_CACHE: Directory.ExternalCache,
  }[directory];
  const { uri } = await Filesystem.getUri({ directory: dir, path: '' });
  return uri.replace(/\/+$/, '');
}

async function optionalList(directory: 'EXTERNAL' | 'EXTERNAL_CACHE'): Promise<string[] | null> {
  try {
    return [await capacitorPath(directory)];
  } catch {
    return null;
  }
}

export const capacitorPathProvider: PathProvider = {
  getApplicationDocumentsDirectory: () => capacitorPath('DATA'),
  getTemporaryDirectory: () => capacitorPath('CACHE'),
  getExternalStorageDirectories: () => optionalList('EXTERNAL'),
  getExternalCacheDirectories: () => optionalList('EXTERNAL_CACHE'),
};

export function createPathProvider(): PathProvider {
  return Capacitor.isNativePlatform() ? capacitorPathProvider : webPathProvider;
}

/**
 * The documents and temporary directories the app uses: below Android 7 (SDK 24) the first
 * app-specific external directory when there is one, else the app's own.
 */
export async function resolveAppDirectories(
  paths: PathProvider,
  sdkLevel: () => Promise<number | null>,
): Promise<{ documents: string; temporary: string }> {
  const level = await sdkLevel();
  const useExternal = level !== null && level < 24;
  const documents = await pick(
    useExternal,
    () => paths.getExternalStorageDirectories(),
    () => paths.getApplicationDocumentsDirectory(),
  );
  const temporary = await pick(
    useExternal,
    () => paths.getExternalCacheDirectories(),
    () => paths.getTemporaryDirectory(),
  );
  return { documents, temporary };
}

async function pick(
  useExternal: boolean,
  external: () => Promise<string[] | null>,
  own: () => Promise<string>,
): Promise<string> {
  if (useExternal) {
    const list = await external();
    if (list && list.length > 0) return list[0];
  }
  return own();
}
