/*
 * Keeps files in a map and directories in a set, both keyed by normalized path, so "/tmp/" and
 * "/tmp" mean the same place. Writes and moves first create the parent directories, then store the
 * file; lookups go through one helper that rejects a missing file. Listings and recursive deletion
 * compare path texts, as no tree is stored.
 */
import { clock } from '../../time/clock';
import { baseName, dirName, joinPath, normalizePath } from './file-path';
import type { DirectoryEntry, FileStat, FileSystem } from './file-system';

interface StoredFile {
  readonly data: Uint8Array;
  readonly modified: Date;
}

/**
 * A file system held in memory: the browser's, and the tests'. Modification times come from the
 * app's clock.
 */
export class MemoryFileSystem implements FileSystem {
  /**
   * A path is never in both `files` and `directories`: each method that adds to one first checks
   * the other.
   */
  private readonly files = new Map<string, StoredFile>();
  private readonly directories = new Set<string>(['/']);

  /** `directories`: folders that exist from the start (with their parents). */
  constructor(directories: readonly string[] = []) {
    for (const directory of directories) this.makeDirectories(directory);
  }

  /** Every file path, sorted. */
  filePaths(): string[] {
    return [...this.files.keys()].sort();
  }

  async exists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    return this.files.has(p) || this.directories.has(p);
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Hands out a copy, so a caller changing the bytes does not change the stored file.
    return this.file(path).data.slice();
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const p = normalizePath(path);
    if (this.directories.has(p)) throw new Error(`${p} is a directory`);
    this.makeDirectories(dirName(p));
    // The bytes are copied, so the caller may reuse its array after the write.
    this.files.set(p, { data: data.slice(), modified: clock().now() });
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(this.file(path).data);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeFile(path, new TextEncoder().encode(text));
  }

  async stat(path: string): Promise<FileStat> {
    const p = normalizePath(path);
    // Directories carry no time of their own, so they report 1970-01-01 UTC and size 0.
    if (this.directories.has(p)) return { size: 0, modified: new Date(0) };
    const file = this.file(p);
    return { size: file.data.length, modified: file.modified };
  }

  async copy(from: string, to: string): Promise<void> {
    // Goes through `writeFile`, so the copy gets its own bytes and a new modification time, unlike
    // a move.
    await this.writeFile(to, this.file(from).data);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const file = this.file(source);
    const target = normalizePath(to);
    if (this.directories.has(target)) throw new Error(`${target} is a directory`);
    this.makeDirectories(dirName(target));
    // Deleting before setting matters when source and target are the same path: the other order
    // would lose the file.
    this.files.delete(source);
    // A move keeps the file's modification time.
    this.files.set(target, file);
  }

  async delete(path: string): Promise<void> {
    const p = normalizePath(path);
    if (!this.files.delete(p)) throw new Error(`No file at ${p}`);
  }

  async deleteDirectory(path: string): Promise<void> {
    const p = normalizePath(path);
    if (!this.directories.has(p)) throw new Error(`No directory at ${p}`);
    // The closing slash keeps "/tmp/xy.pdf" out of a deletion of "/tmp/x". The root has its slash
    // already; adding another would give "//" and miss its files.
    const prefix = p === '/' ? '/' : `${p}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const dir of [...this.directories])
      if (dir === p || dir.startsWith(prefix)) this.directories.delete(dir);
    // The root survives its own deletion, which then only empties it.
    this.directories.add('/');
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const p = normalizePath(path);
    if (!this.directories.has(p)) throw new Error(`No directory at ${p}`);
    const entries: DirectoryEntry[] = [];
    for (const file of this.files.keys()) {
      if (dirName(file) === p)
        entries.push({ name: baseName(file), path: joinPath(p, baseName(file)), isDirectory: false });
    }
    for (const dir of this.directories) {
      // `dirName('/')` is "/" again, so without the first test the root would list itself.
      if (dir !== p && dirName(dir) === p)
        entries.push({ name: baseName(dir), path: joinPath(p, baseName(dir)), isDirectory: true });
    }
    return entries.sort((a, b) => a.name.localeCompare(b.name));
  }

  async mkdir(path: string): Promise<void> {
    const p = normalizePath(path);
    if (this.files.has(p)) throw new Error(`${p} is a file`);
    this.makeDirectories(p);
  }

  private file(path: string): StoredFile {
    const p = normalizePath(path);
    const file = this.files.get(p);
    if (!file) throw new Error(`No file at ${p}`);
    return file;
  }

  private makeDirectories(path: string): void {
    let current = normalizePath(path);
    // Climbs towards the root until it meets a known directory: for "/a/b" on an empty system it
    // adds "/a/b", then "/a", and stops at "/". A relative path ends at the empty text instead.
    while (current !== '' && !this.directories.has(current)) {
      if (this.files.has(current)) throw new Error(`${current} is a file`);
      this.directories.add(current);
      current = dirName(current);
    }
  }
}
