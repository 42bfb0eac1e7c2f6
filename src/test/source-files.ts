import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The app's source files under `folder`: every ".ts" and ".tsx" file but the tests. With
 * `testPieces: false`, the shared test pieces (the "test" folders) are left out too.
 */
export function sourceFiles(
  folder: string,
  { testPieces = true }: { readonly testPieces?: boolean } = {},
): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return !testPieces && entry.name === 'test' ? [] : sourceFiles(path, { testPieces });
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
