/** Small helpers on the text paths of the file-system layer. */

/** The path without trailing slashes (a root "/" stays as it is). */
export function normalizePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' && path.startsWith('/') ? '/' : trimmed;
}

/** The last segment of a path: "/a/b/photo.jpg" gives "photo.jpg". */
export function baseName(path: string): string {
  const normalized = normalizePath(path);
  return normalized.slice(normalized.lastIndexOf('/') + 1);
}

/** The path of the directory holding a path: "/a/b/photo.jpg" gives "/a/b". */
export function dirName(path: string): string {
  const normalized = normalizePath(path);
  const index = normalized.lastIndexOf('/');
  if (index < 0) return '';
  return index === 0 ? '/' : normalized.slice(0, index);
}

/** Joins a directory and a name with one slash. */
export function joinPath(directory: string, name: string): string {
  return `${normalizePath(directory).replace(/\/$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** A picked file's own name as one segment of a path: slashes become "_", an empty name "file". */
export function asPathSegment(name: string): string {
  return name.replace(/[\\/]/g, '_') || 'file';
}
