/*
 * Puts the Capacitor and the in-memory file system through writes, reads, moves, listings and
 * deletions, and checks the path helpers. The Capacitor one talks to a fake plugin that keeps its
 * entries in a map, so what one call writes a later call can read, move or miss. The in-memory one
 * is tested directly and through `createFileSystem`. No files carry over from one test to the
 * next, as fakes and file systems are built anew.
 */
import type { Directory} from '@capacitor/filesystem';
import { type FilesystemPlugin } from '@capacitor/filesystem';
import { systemClock, useClockForTesting } from '../../time/clock';
import { CapacitorFileSystem, createFileSystem } from './capacitor-file-system';
import { asPathSegment, baseName, dirName, joinPath } from './file-path';
import type { FileSystem } from './file-system';
import { MemoryFileSystem } from './memory-file-system';

/** A stand-in for the plugin: files as base64 texts under "directory:path" keys. */
function fakePlugin({ refuseOverwrite = false } = {}) {
  // Directories are entries without `data`; the `dir` flag tells them from an empty file, whose
  // `data` is an empty text.
  const entries = new Map<string, { data?: string; mtime: number; dir: boolean }>();
  // Without a `directory` the prefix is empty, so "/tmp/a" is kept under ":/tmp/a". The path
  // resolvers in these tests return only a path, so their keys have this form.
  const key = (o: { path: string; directory?: Directory }) => `${o.directory ?? ''}:${o.path}`;
  const plugin = {
    readFile: vi.fn(async (o: { path: string; directory?: Directory }) => {
      const entry = entries.get(key(o));
      if (!entry || entry.dir) throw new Error('File does not exist.');
      return { data: entry.data ?? '' };
    }),
    writeFile: vi.fn(async (o: { path: string; directory?: Directory; data: string }) => {
      // The fixed time lets a test compare `modified` exactly. Writing to a key again replaces its
      // entry whole.
      entries.set(key(o), { data: o.data, mtime: 1_700_000_000_000, dir: false });
      return { uri: o.path };
    }),
    stat: vi.fn(async (o: { path: string; directory?: Directory }) => {
      const entry = entries.get(key(o));
      // A missing entry is an error, not an empty answer: a caller that uses `stat` to learn
      // whether a path exists has to turn this failure into false.
      if (!entry) throw new Error('Entry does not exist.');
      return {
        name: o.path,
        type: entry.dir ? 'directory' : 'file',
        size: entry.data?.length ?? 0,
        mtime: entry.mtime,
        uri: o.path,
      };
    }),
    deleteFile: vi.fn(async (o: { path: string; directory?: Directory }) => {
      entries.delete(key(o));
    }),
    rename: vi.fn(async (o: { from: string; to: string; directory?: Directory; toDirectory?: Directory }) => {
      const from = key({ path: o.from, directory: o.directory });
      const to = key({ path: o.to, directory: o.toDirectory });
      const entry = entries.get(from);
      // The source is checked before the destination, so a missing source gives this error even
      // when `refuseOverwrite` is set and the destination exists. Both checks come before the map
      // changes, so a refused move leaves both entries alone.
      if (!entry) throw new Error('File does not exist.');
      if (refuseOverwrite && entries.has(to)) throw new Error('Destination exists.');
      entries.delete(from);
      entries.set(to, entry);
    }),
    rmdir: vi.fn(async () => {}),
    mkdir: vi.fn(async (o: { path: string; directory?: Directory }) => {
      // Keeping the directory as an entry lets a later `stat` find it, which the test of repeated
      // `mkdir` calls needs.
      entries.set(key(o), { mtime: 0, dir: true });
    }),
    readdir: vi.fn(async () => ({
      files: [
        { name: 'a.pdf', type: 'file', size: 1, mtime: 0, uri: 'x' },
        { name: 'sub', type: 'directory', size: 0, mtime: 0, uri: 'y' },
      ],
    })),
  };
  return { plugin, asPlugin: plugin as unknown as FilesystemPlugin };
}

describe('CapacitorFileSystem', () => {
  // The resolver hands each path on unchanged, so the arguments the plugin receives can be
  // compared with the very paths the test passes in.
  const onPhone = (plugin: FilesystemPlugin) => new CapacitorFileSystem((path) => ({ path }), plugin);

  it('writes bytes as base64 with their parents, and reads them back', async () => {
    const { plugin, asPlugin } = fakePlugin();
    const fs = onPhone(asPlugin);
    // The values cover both ends of a byte and its high bit, which a detour through text could
    // damage. In base64, 0, 255, 128 become "AP+A", and the lone 10 becomes "Cg==" with its
    // padding.
    const bytes = new Uint8Array([0, 255, 128, 10]);

    await fs.writeFile('file:///cache/cachedFiles/a.bin', bytes);

    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: 'file:///cache/cachedFiles/a.bin',
      data: 'AP+ACg==',
      recursive: true,
    });
    expect(await fs.readFile('file:///cache/cachedFiles/a.bin')).toEqual(bytes);
    // The plugin's `mtime` counts milliseconds, and has to come out as a `Date` of the same
    // instant.
    expect((await fs.stat('file:///cache/cachedFiles/a.bin')).modified).toEqual(new Date(1_700_000_000_000));
  });

  // The accented letters take two bytes each in UTF-8, so a one-byte encoding on either side would
  // show up here. Decoding the raw bytes separately catches a wrong encoding that `writeText` and
  // `readText` might share.
  it('reads a text written as bytes and the other way round, in UTF-8', async () => {
    const fs = onPhone(fakePlugin().asPlugin);
    await fs.writeText('/documents/note.txt', 'Fête à Noël');
    expect(new TextDecoder().decode(await fs.readFile('/documents/note.txt'))).toBe('Fête à Noël');
    expect(await fs.readText('/documents/note.txt')).toBe('Fête à Noël');
  });

  it('creates only missing directories', async () => {
    const { plugin, asPlugin } = fakePlugin();
    const fs = onPhone(asPlugin);

    expect(await fs.exists('file:///cache/none')).toBe(false);
    await fs.mkdir('file:///cache/cachedFiles');
    // The second call must find the directory made by the first and leave the plugin alone, hence
    // the single `mkdir` call expected below.
    await fs.mkdir('file:///cache/cachedFiles');
    expect(plugin.mkdir).toHaveBeenCalledTimes(1);
    expect(plugin.mkdir).toHaveBeenCalledWith({ path: 'file:///cache/cachedFiles', recursive: true });
  });

  it('lists entries with their full paths and deletes directories recursively', async () => {
    const { plugin, asPlugin } = fakePlugin();
    const fs = new CapacitorFileSystem((path) => ({ path }), asPlugin);

    expect(await fs.list('file:///data/cache/')).toEqual([
      { name: 'a.pdf', path: 'file:///data/cache/a.pdf', isDirectory: false },
      { name: 'sub', path: 'file:///data/cache/sub', isDirectory: true },
    ]);
    await fs.deleteDirectory('file:///data/cache/sub');
    expect(plugin.rmdir).toHaveBeenCalledWith({ path: 'file:///data/cache/sub', recursive: true });
  });
});

describe('the browser’s file system', () => {
  it('holds its files in memory, under the roots the path provider hands out, nothing in IndexedDB', async () => {
    const fs = createFileSystem();
    expect(fs).toBeInstanceOf(MemoryFileSystem);
    // Both roots must exist before anything is written, so listing them on a fresh start does not
    // reject.
    expect(await fs.exists('/documents')).toBe(true);
    expect(await fs.exists('/tmp')).toBe(true);
  });

  // The size must be the number of bytes stored, not the length of some encoded text: base64 would
  // turn 4,486 bytes into 5,984 characters.
  it.each([4_486, 10_000_000])('gives the real size of a file of %i bytes', async (size) => {
    const fs = createFileSystem();
    await fs.writeFile('/tmp/cachedFiles/1-1/scan.jpg', new Uint8Array(size));
    expect((await fs.stat('/tmp/cachedFiles/1-1/scan.jpg')).size).toBe(size);
  });
});

// Both rows must end alike. With `refuseOverwrite` false the first move simply replaces the
// target; with true the fake refuses while the target exists, so the old file has to go before a
// move can succeed.
describe('CapacitorFileSystem.rename', () => {
  it.each([
    ['moves over an existing file', false],
    ['replaces the old file only once the move is refused over it', true],
  ])('%s', async (_name, refuseOverwrite) => {
    const { asPlugin } = fakePlugin({ refuseOverwrite });
    const fs = new CapacitorFileSystem((path) => ({ path }), asPlugin);
    await fs.writeText('/tmp/card.pdf', 'old');
    await fs.writeText('/tmp/card.pdf.part', 'new');

    await fs.rename('/tmp/card.pdf.part', '/tmp/card.pdf');

    expect(await fs.readText('/tmp/card.pdf')).toBe('new');
    expect(await fs.exists('/tmp/card.pdf.part')).toBe(false);
  });

  it('keeps the target when the source is missing', async () => {
    // The refusing fake is the risky case: treating every failed move as a refused overwrite would
    // delete "card.pdf" although no source exists to take its place.
    const fs = new CapacitorFileSystem((path) => ({ path }), fakePlugin({ refuseOverwrite: true }).asPlugin);
    await fs.writeText('/tmp/card.pdf', 'old');

    await expect(fs.rename('/tmp/none.part', '/tmp/card.pdf')).rejects.toThrow();
    expect(await fs.readText('/tmp/card.pdf')).toBe('old');
  });
});

describe('MemoryFileSystem', () => {
  let fs: FileSystem;
  // Without constructor arguments only "/" exists, so the folders used below come from the writes
  // themselves.
  beforeEach(() => {
    fs = new MemoryFileSystem();
  });

  it('stamps files with the app clock and copies over an existing file', async () => {
    // The other members of the system clock are kept; only `now` is fixed, to local midnight on 2
    // January 2024.
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(2024, 0, 2) });
    try {
      await fs.writeFile('/tmp/a', new Uint8Array([1, 2]));
      await fs.writeFile('/documents/b', new Uint8Array([9]));
      await fs.copy('/tmp/a', '/documents/b');
      expect(await fs.readFile('/documents/b')).toEqual(new Uint8Array([1, 2]));
      // The copy has the size of its source, 2 instead of the former 1, and the time given by the
      // fixed clock.
      expect(await fs.stat('/documents/b')).toEqual({ size: 2, modified: new Date(2024, 0, 2) });
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      restore();
    }
  });

  it('lists only direct entries and deletes a directory with its content', async () => {
    await fs.writeFile('/tmp/x/1.pdf', new Uint8Array());
    await fs.writeFile('/tmp/x/y/2.pdf', new Uint8Array());
    // Its path begins with the text "/tmp/x" but lies outside that directory, so matching without
    // the closing slash would delete it too.
    await fs.writeFile('/tmp/xy.pdf', new Uint8Array());

    // The folder "y" was never created explicitly: it is there as the parent of "2.pdf", which
    // itself lies too deep to be listed.
    expect((await fs.list('/tmp/x')).map((e) => [e.path, e.isDirectory])).toEqual([
      ['/tmp/x/1.pdf', false],
      ['/tmp/x/y', true],
    ]);
    await fs.deleteDirectory('/tmp/x');
    expect(await fs.exists('/tmp/x/y/2.pdf')).toBe(false);
    expect(await fs.exists('/tmp/x')).toBe(false);
    expect(await fs.exists('/tmp/xy.pdf')).toBe(true);
  });

  it('renames over an existing file and rejects a missing source', async () => {
    await fs.writeText('/tmp/a.pdf', 'old');
    await fs.writeText('/tmp/a.pdf.part', 'new');
    await fs.rename('/tmp/a.pdf.part', '/tmp/a.pdf');
    expect(await fs.readText('/tmp/a.pdf')).toBe('new');
    expect(await fs.exists('/tmp/a.pdf.part')).toBe(false);
    // The failed move must reject before it touches the target, whose text is read again
    // afterwards.
    await expect(fs.rename('/tmp/none', '/tmp/a.pdf')).rejects.toThrow();
    expect(await fs.readText('/tmp/a.pdf')).toBe('new');
  });

  it('rejects reads and deletes of missing files', async () => {
    await expect(fs.readFile('/tmp/none')).rejects.toThrow();
    await expect(fs.delete('/tmp/none')).rejects.toThrow();
    await expect(fs.stat('/tmp/none')).rejects.toThrow();
  });
});

// In the "/tmp/" row the trailing slash is dropped first; the slash left is at index 0, so the
// directory is "/" and not an empty text.
describe('file paths', () => {
  it.each([
    ['/documents/IMG_1.jpg', 'IMG_1.jpg', '/documents'],
    ['file:///data/files/a.pdf', 'a.pdf', 'file:///data/files'],
    ['/tmp/', 'tmp', '/'],
  ])('splits %s', (path, base, dir) => {
    expect(baseName(path)).toBe(base);
    expect(dirName(path)).toBe(dir);
  });

  it('joins with one slash', () => {
    expect(joinPath('/tmp/', '/a.pdf')).toBe('/tmp/a.pdf');
    expect(joinPath('/tmp', 'a.pdf')).toBe('/tmp/a.pdf');
  });

  // Replacing both kinds of slash leaves a picked name no way to climb out of its folder: the dots
  // stay in "../../etc/passwd", but as part of one segment.
  it.each([
    ['relevé.pdf', 'relevé.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b.jpg', 'a_b.jpg'],
    ['', 'file'],
  ])('keeps the picked name %j as the one segment %j', (name, segment) => {
    expect(asPathSegment(name)).toBe(segment);
  });
});
