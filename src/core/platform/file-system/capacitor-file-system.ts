import { Capacitor } from '@capacitor/core';
import { type Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { createBrowserFileSystem } from './browser-file-system';
import { joinPath, normalizePath } from './file-path';
import type { DirectoryEntry, FileStat, FileSystem } from './file-system';

/** Where a path of ours lies for the plugin: a path, relative to a plugin directory when one is given. */
export interface PluginLocation {
  readonly path: string;
  readonly directory?: Directory;
}

/**
 * The phone's file system over `@capacitor/filesystem`. Contents travel as base64 (the plugin's
 * binary form), so bytes and texts read back the same whichever way they were written; sizes are
 * the files' byte counts, as the phone reports them.
 */
export class CapacitorFileSystem implements FileSystem {
  constructor(
    private readonly locate: (path: string) => PluginLocation,
    private readonly plugin: FilesystemPlugin = Filesystem,
  ) {}

  async exists(path: string): Promise<boolean> {
    try {
      await this.plugin.stat(this.locate(path));
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile(this.locate(path));
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ ...this.locate(path), data: bytesToBase64(data), recursive: true });
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readFile(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeFile(path, new TextEncoder().encode(text));
  }

  async stat(path: string): Promise<FileStat> {
    const info = await this.plugin.stat(this.locate(path));
    return { size: info.size, modified: new Date(info.mtime) };
  }

  async copy(from: string, to: string): Promise<void> {
    // Read and write rather than the plugin's copy: it creates the target's parents and
    // replaces an existing target the same way on every platform.
    await this.writeFile(to, await this.readFile(from));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.locate(from);
    const target = this.locate(to);
    const move = () =>
      this.plugin.rename({
        from: source.path,
        to: target.path,
        directory: source.directory,
        toDirectory: target.directory,
      });
    try {
      await move();
    } catch (error) {
      // Where the platform refuses to move over an existing file, the old one goes only now,
      // once the new one is known to be complete.
      if (!(await this.exists(from)) || !(await this.exists(to))) throw error;
      await this.plugin.deleteFile(target);
      await move();
    }
  }

  async delete(path: string): Promise<void> {
    await this.plugin.deleteFile(this.locate(path));
  }

  async deleteDirectory(path: string): Promise<void> {
    await this.plugin.rmdir({ ...this.locate(path), recursive: true });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const { files } = await this.plugin.readdir(this.locate(path));
    return files.map((file) => ({
      name: file.name,
      path: joinPath(path, file.name),
      isDirectory: file.type === 'directory',
    }));
  }

  async mkdir(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await this.plugin.mkdir({ ...this.locate(path), recursive: true });
  }
}

/** On the phone, paths are the absolute file addresses that start-up resolved. */
export function createNativeFileSystem(plugin: FilesystemPlugin = Filesystem): FileSystem {
  return new CapacitorFileSystem((path) => ({ path: normalizePath(path) }), plugin);
}

/** The file system of the platform the app runs on: the phone's files, or memory in the browser. */
export function createFileSystem(): FileSystem {
  return Capacitor.isNativePlatform() ? createNativeFileSystem() : createBrowserFileSystem();
}
