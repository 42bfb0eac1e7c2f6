/*
 * Exercises FilesCubit, which picks a document or a photo, checks it and keeps a running total of
 * the attached sizes. Fake pickers supply paths and a fake file system supplies sizes and first
 * bytes, so limits can be tested without large files. Most tests go through setup(), whose pick()
 * helper queues one path and returns the state it led to. The total reported by totalSize is in
 * megabytes and carries over from one pick to the next in the same cubit, so the order of picks
 * within a test matters.
 */
import { CameraDeniedFailure, CacheFailure, type Failure } from '../../../../core/error/failures';
import type { FileSystem } from '../../../../core/platform/file-system/file-system';
import { left, right, type Either } from '../../../../core/util/either';
import type { GetFileUseCase } from '../../domain/usecases/get-file-use-case';
import type { GetImageUseCase } from '../../domain/usecases/get-image-use-case';
import { fileExtension, FileError, FilesCubit, LoadingFile, NewFile, type FilesState } from './files-cubit';

/**
 * A megabyte is counted as a million bytes, not 1,048,576: the 10 MB limit is 10,000,000 bytes.
 */
const MB = 1_000_000;

/** The first bytes of a file of each accepted type. */
const heads: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
};

/**
 * Files known by size, whose content starts as their extension says unless `contents` gives
 * it; `stat` and `readFile` of any other path fail like a missing file.
 */
function sizedFiles(sizes: Record<string, number>, contents: Record<string, Uint8Array> = {}): FileSystem {
  // Throws inside the async functions below, so a caller sees a rejected promise, as with a real
  // missing file.
  const known = (path: string) => {
    if (!(path in sizes)) throw new Error(`No file at ${path}`);
  };
  return {
    stat: async (path: string) => {
      known(path);
      return { size: sizes[path], modified: new Date(0) };
    },
    readFile: async (path: string) => {
      known(path);
      // Looks the content up by extension when none was given: '/f/PHOTO.JPEG' gives '.JPEG', then
      // 'jpeg', then the JPEG bytes. An extension without an entry, such as '.heic', gives an
      // empty file.
      return contents[path] ?? new Uint8Array(heads[fileExtension(path).slice(1).toLowerCase()] ?? []);
    },
  } as unknown as FileSystem;
}

interface Setup {
  sizes?: Record<string, number>;
  contents?: Record<string, Uint8Array>;
  /** What the document picker gives, in order, one per call. */
  documents?: Array<Either<Failure, string | null>>;
  image?: (fromGallery: boolean) => Promise<Either<Failure, string | null>>;
  /**
   * Null cannot be tested through this option: setup's `??` turns it into 33, just like a missing
   * value.
   */
  sdkLevel?: number | null;
}

function setup(options: Setup = {}) {
  // Copied, so that taking paths off the queue does not empty the array the test passed in.
  const documents = [...(options.documents ?? [])];
  // An exhausted queue answers right(null), which is what a picker closed without a choice gives.
  const getFile = vi.fn(async (_extensions: readonly string[]) => documents.shift() ?? right(null));
  const getImage = vi.fn(options.image ?? (async () => right(null)));
  const cubit = new FilesCubit(
    { execute: getFile } as unknown as GetFileUseCase,
    { execute: getImage } as unknown as GetImageUseCase,
    sizedFiles(options.sizes ?? {}, options.contents),
    async () => options.sdkLevel ?? 33,
  );
  // Holds what was emitted after construction, the loading states included.
  const states: FilesState[] = [];
  cubit.subscribe((s) => states.push(s));
  /** Picks `path` as a document and gives the final state. */
  const pick = async (path: string) => {
    // Added at the end of the queue, so documents given in the options would be served before this
    // path.
    documents.push(right(path));
    await cubit.getFile(['jpg', 'pdf', 'png']);
    return cubit.state;
  };
  return { cubit, states, getFile, getImage, pick };
}

/**
 * Null stands for "no error", which lets one table column hold both the expected message and the
 * expected success.
 */
function messageOf(state: FilesState): string | null {
  return state instanceof FileError ? state.message : null;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('FilesCubit limits', () => {
  // Both limits of a single file are covered from each side: 10,000,000 bytes pass and 10,000,001
  // do not. The extension is judged without regard to case and only in the file name, so
  // '/f.pdf/photo' counts as having none.
  it.each<[string, string, number, string | null]>([
    ['exactly 10 MB', '/f/scan.pdf', 10 * MB, null],
    ['one byte over 10 MB', '/f/scan.pdf', 10 * MB + 1, 'ERROR.FILE_TOO_BIG'],
    ['an upper-case JPEG', '/f/PHOTO.JPEG', MB, null],
    ['a PNG', '/f/photo.png', MB, null],
    ['a HEIC picture', '/f/photo.heic', MB, 'ERROR.WRONG_FILE_SIZE'],
    ['a name without extension', '/f/photo', MB, 'ERROR.WRONG_FILE_SIZE'],
    ['a dot in the folder only', '/f.pdf/photo', MB, 'ERROR.WRONG_FILE_SIZE'],
    ['the type is checked before the size', '/f/huge.heic', 30 * MB, 'ERROR.WRONG_FILE_SIZE'],
  ])('%s', async (_name, path, bytes, message) => {
    const { pick, cubit } = setup({ sizes: { [path]: bytes } });
    const state = await pick(path);
    expect(messageOf(state)).toBe(message);
    if (message === null) expect(state).toEqual(new NewFile(path));
    // An accepted file adds its size in megabytes, 10,000,000 / 1,000,000 = 10, and a refused one
    // leaves the total at 0.
    expect(cubit.totalSize).toBe(message === null ? bytes / MB : 0);
  });

  const text = (value: string) => new TextEncoder().encode(value);
  // The extension alone is not enough: the first bytes must fit it too. A PDF gets some leeway, as
  // its '%PDF' mark may follow a few other bytes, three in the row here. A wrong content gives the
  // same message as a wrong extension.
  it.each<[string, string, Uint8Array, string | null]>([
    [
      'a ".pdf" holding a web page',
      '/f/facture.pdf',
      text('<html><body>Facture</body></html>'),
      'ERROR.WRONG_FILE_SIZE',
    ],
    ['a ".pdf" holding a JPEG', '/f/facture.pdf', new Uint8Array(heads.jpg), 'ERROR.WRONG_FILE_SIZE'],
    ['a ".jpg" holding a PNG', '/f/photo.jpg', new Uint8Array(heads.png), 'ERROR.WRONG_FILE_SIZE'],
    ['a ".png" holding a PDF', '/f/photo.png', new Uint8Array(heads.pdf), 'ERROR.WRONG_FILE_SIZE'],
    ['an empty ".pdf"', '/f/vide.pdf', new Uint8Array(), 'ERROR.WRONG_FILE_SIZE'],
    ['a PDF whose header follows a few bytes', '/f/facture.PDF', text('\n\r %PDF-1.7'), null],
    ['a ".JPEG" that is one', '/f/PHOTO.JPEG', new Uint8Array(heads.jpg), null],
  ])('%s', async (_name, path, content, message) => {
    // The size is taken from the content itself, so these tiny files stay far below the limits and
    // only the content check can refuse them.
    const { pick, cubit } = setup({ sizes: { [path]: content.length }, contents: { [path]: content } });
    const state = await pick(path);
    expect(messageOf(state)).toBe(message);
    // A refused file is not attached and takes no room.
    expect(cubit.totalSize).toBe(message === null ? content.length / MB : 0);
  });

  it('checks the content only of a file within the size limit', async () => {
    // The file breaks two rules, 11 MB and no PDF header. The size message shows that the size is
    // judged first, which spares reading the bytes of a file that is refused anyway.
    const { pick } = setup({ sizes: { '/f/x.pdf': 11 * MB }, contents: { '/f/x.pdf': new Uint8Array() } });
    expect(messageOf(await pick('/f/x.pdf'))).toBe('ERROR.FILE_TOO_BIG');
  });

  // The total limit is inclusive: 10 + 10 + 5 = 25 passes, and '/d.pdf' with its single byte is
  // refused.
  it('accepts a running total of exactly 25 MB and refuses one byte more', async () => {
    const { pick, cubit } = setup({
      sizes: { '/a.pdf': 10 * MB, '/b.pdf': 10 * MB, '/c.pdf': 5 * MB, '/d.pdf': 1 },
    });
    expect(await pick('/a.pdf')).toBeInstanceOf(NewFile);
    expect(await pick('/b.pdf')).toBeInstanceOf(NewFile);
    expect(await pick('/c.pdf')).toBeInstanceOf(NewFile);
    expect(cubit.totalSize).toBe(25);
    expect(messageOf(await pick('/d.pdf'))).toBe('ERROR.FILES_TOO_BIG');
    // A refused pick must leave the total as it was, or later picks would find less room than
    // there is.
    expect(cubit.totalSize).toBe(25);
  });

  it('tells a file too big on its own before the total', async () => {
    // The third file breaks both limits, 11 MB alone and 20 + 11 = 31 MB together; the member is
    // told about the file itself.
    const { pick } = setup({ sizes: { '/a.pdf': 10 * MB, '/b.pdf': 10 * MB, '/c.pdf': 11 * MB } });
    await pick('/a.pdf');
    await pick('/b.pdf');
    expect(messageOf(await pick('/c.pdf'))).toBe('ERROR.FILE_TOO_BIG');
  });

  it('does not lose exact totals to decimal rounding', async () => {
    // 8.1 + 8.2 + 8.7 in floating-point megabytes is just above 25.
    const { pick, cubit } = setup({
      sizes: { '/a.pdf': 8_100_000, '/b.pdf': 8_200_000, '/c.pdf': 8_700_000 },
    });
    await pick('/a.pdf');
    await pick('/b.pdf');
    expect(await pick('/c.pdf')).toBeInstanceOf(NewFile);
    // The byte counts add up to exactly 25,000,000, so a total kept in bytes and divided once
    // gives 25, and the third file is accepted.
    expect(cubit.totalSize).toBe(25);
  });

  // 9 + 9 + 9 = 27 is over 25; after one deletion the total is back to 9, and 9 + 9 = 18 fits.
  it('three files of 9 MB: the third is refused until one of the first two is deleted', async () => {
    const { pick, cubit } = setup({ sizes: { '/1.jpg': 9 * MB, '/2.jpg': 9 * MB, '/3.jpg': 9 * MB } });
    await pick('/1.jpg');
    await pick('/2.jpg');
    expect(messageOf(await pick('/3.jpg'))).toBe('ERROR.FILES_TOO_BIG');
    cubit.deleteFile('/1.jpg');
    expect(cubit.totalSize).toBe(9);
    expect(await pick('/3.jpg')).toBeInstanceOf(NewFile);
  });

  it('overlapping picks cannot both take the same remaining room', async () => {
    let open!: () => void;
    // The promise's executor runs at once, so `open` is assigned before the next line, which is
    // what the `!` in its declaration relies on.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const sizes: Record<string, number> = {
      '/a.pdf': 9 * MB,
      '/b.pdf': 9 * MB,
      '/c.pdf': 5 * MB,
      '/d.pdf': 5 * MB,
    };
    const documents = ['/a.pdf', '/b.pdf', '/c.pdf', '/d.pdf'];
    // Off for the first two picks, so they complete normally and fill 18 of the 25 MB.
    let gated = false;
    const cubit = new FilesCubit(
      { execute: async () => right(documents.shift() ?? null) } as unknown as GetFileUseCase,
      {} as GetImageUseCase,
      {
        stat: async (path: string) => {
          // Holds a pick at the point where its size is still unknown, so that a second pick can
          // start before the first has been counted.
          if (gated) await gate;
          return { size: sizes[path], modified: new Date(0) };
        },
        readFile: async () => new Uint8Array(heads.pdf),
      } as unknown as FileSystem,
      async () => 33,
    );
    await cubit.getFile([]);
    await cubit.getFile([]);
    const finals: FilesState[] = [];
    cubit.subscribe((s) => {
      // Loading states are left out because both picks emit one, and only their outcomes are of
      // interest.
      if (!(s instanceof LoadingFile)) finals.push(s);
    });
    // 7 MB of room left, two picks of 5 MB waiting on their sizes at the same time.
    gated = true;
    // Both calls start before the gate opens. Checking the room before the size is awaited, or
    // counting the file only after a further await, would let both pass and bring the total to 28.
    const both = Promise.all([cubit.getFile([]), cubit.getFile([])]);
    open();
    await both;

    // The picks finish in the order they began: '/c.pdf' takes the total to 23, and '/d.pdf' then
    // no longer fits.
    expect(finals).toEqual([new NewFile('/c.pdf'), new FileError('ERROR.FILES_TOO_BIG')]);
    expect(cubit.totalSize).toBe(23);
  });
});

describe('FilesCubit.deleteFile', () => {
  it('subtracts only what it had counted, never going below zero', async () => {
    const { pick, cubit, states } = setup({ sizes: { '/a.pdf': 3 * MB, '/b.pdf': 4 * MB } });
    await pick('/a.pdf');
    // Remembered so that the last line can show that deletions emit no state at all.
    const emitted = states.length;

    cubit.deleteFile('/b.pdf'); // never accepted here
    expect(cubit.totalSize).toBe(3);
    cubit.deleteFile('/a.pdf');
    // The second deletion finds nothing left under this path. Subtracting the size again would
    // give -3.
    cubit.deleteFile('/a.pdf'); // already given back
    expect(cubit.totalSize).toBe(0);
    expect(states).toHaveLength(emitted);
  });

  // The same path may be attached twice and is counted twice, 3 + 3 = 6, so one deletion leaves 3
  // rather than 0.
  it('a file accepted twice is given back once per deletion', async () => {
    const { pick, cubit } = setup({ sizes: { '/a.pdf': 3 * MB } });
    await pick('/a.pdf');
    await pick('/a.pdf');
    cubit.deleteFile('/a.pdf');
    expect(cubit.totalSize).toBe(3);
  });

  it('a refused file is not counted, so deleting it frees nothing', async () => {
    const { pick, cubit } = setup({ sizes: { '/a.pdf': 20 * MB, '/b.pdf': 9 * MB, '/c.pdf': 9 * MB } });
    await pick('/b.pdf');
    await pick('/c.pdf');
    await pick('/a.pdf'); // too big
    cubit.deleteFile('/a.pdf');
    // Still 9 + 9 = 18: the 20 MB file never entered the total, so its deletion may not take 20
    // off.
    expect(cubit.totalSize).toBe(18);
  });
});

describe('FilesCubit.getFile', () => {
  // Leaving fromGallery out selects the document picker. Once it is given, the extensions are not
  // used and its value goes on to the image use case.
  it('picks a document among the extensions, or a picture when fromGallery is given', async () => {
    const { cubit, getFile, getImage } = setup();
    await cubit.getFile(['jpg', 'pdf', 'png']);
    expect(getFile).toHaveBeenCalledWith(['jpg', 'pdf', 'png']);
    await cubit.getFile([], { fromGallery: true });
    expect(getImage).toHaveBeenCalledWith(true);
    expect(getFile).toHaveBeenCalledOnce();
  });

  // Each picked result passes through the image picker. '/gone.pdf' has no size in the fake file
  // system, so its lookup throws, and the cubit reports that as a file not found instead of
  // rejecting.
  it.each<[string, Either<Failure, string | null>, FilesState]>([
    ['a closed picker', right(null), new NewFile(null)],
    ['a refused permission', left(new CameraDeniedFailure()), new FileError('ERROR.CAMERA.DENIED')],
    ['a store failure', left(new CacheFailure()), new FileError('ERROR.CACHE')],
    ['a picked file that vanished', right('/gone.pdf'), new FileError('ERROR.FILE_NOT_FOUND')],
  ])('%s', async (_name, picked, final) => {
    const { cubit, states } = setup({ image: async () => picked });
    // False is a value as well: it still selects the image use case, not the document picker,
    // whose queue is empty here.
    await cubit.getFile([], { fromGallery: false });
    expect(states).toEqual([new LoadingFile(), final]);
  });
});

describe('FilesCubit.getPhoto', () => {
  it('edits the picture, then checks the file as the editor left it', async () => {
    // The fake file system reads this same object on each call, so the edit below can change the
    // file's size halfway through the test.
    const sizes: Record<string, number> = { '/tmp/cap.jpg': 12 * MB };
    const { cubit, states } = setup({ sizes, image: async () => right('/tmp/cap.jpg') });
    const edit = vi.fn(async (path: string) => {
      sizes[path] = 2 * MB; // the edit page writes the smaller picture over the capture
      return path;
    });
    // At 12 MB the capture would be refused, so the test passes only if the size is read after the
    // edit, when it is 2 MB.
    await cubit.getPhoto(edit);

    expect(edit).toHaveBeenCalledWith('/tmp/cap.jpg');
    expect(states.at(-1)).toEqual(new NewFile('/tmp/cap.jpg'));
    expect(cubit.totalSize).toBe(2);
  });

  // Each listed editor result ends like a closed picker, with NewFile(null), and the capture's 1
  // MB is not counted even though the file exists.
  it.each([null, undefined, ''])('abandoning the edit (%o) attaches nothing', async (result) => {
    const { cubit, states } = setup({
      sizes: { '/tmp/cap.jpg': MB },
      image: async () => right('/tmp/cap.jpg'),
    });
    await cubit.getPhoto(async () => result);
    expect(states).toEqual([new LoadingFile(), new NewFile(null)]);
    expect(cubit.totalSize).toBe(0);
  });

  // The editor runs from level 23 on. At 22 the capture is attached as it was taken, so both rows
  // end in the same state.
  it.each([
    [22, false],
    [23, true],
  ])('at SDK level %i the editor runs: %s', async (sdkLevel, edits) => {
    const { cubit, getImage } = setup({
      sdkLevel,
      sizes: { '/tmp/cap.jpg': MB },
      image: async () => right('/tmp/cap.jpg'),
    });
    const edit = vi.fn(async (path: string) => path);
    await cubit.getPhoto(edit);
    // A photo is requested with false, the value that stands for the camera and not the gallery.
    expect(getImage).toHaveBeenCalledWith(false);
    expect(edit).toHaveBeenCalledTimes(edits ? 1 : 0);
    expect(cubit.state).toEqual(new NewFile('/tmp/cap.jpg'));
  });

  it('a cancelled camera attaches nothing and never opens the editor', async () => {
    const { cubit } = setup({ image: async () => right(null) });
    const edit = vi.fn(async (path: string) => path);
    await cubit.getPhoto(edit);
    // Without a capture there is no path to edit, so the null result must be caught before the
    // editor is called.
    expect(edit).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new NewFile(null));
  });
});

describe('fileExtension and isAndroid5orFewer', () => {
  // The result keeps its dot and starts at the last one in the file name: 'archive.tar.gz' gives
  // '.gz'. A dot in a folder name does not count, and a trailing dot gives '.' alone.
  it.each([
    ['/a/b/photo.jpeg', '.jpeg'],
    ['/a/b/archive.tar.gz', '.gz'],
    ['/a/b.c/photo', ''],
    ['photo.', '.'],
  ])('%s gives %o', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });

  // Level 22 is the last one that counts. An unknown level, null, is treated as a newer system, so
  // the editor is not skipped for it.
  it.each<[number | null, boolean]>([
    [21, true],
    [22, true],
    [23, false],
    [null, false],
  ])('SDK level %o: %s', async (level, expected) => {
    // Built directly instead of through setup(), which would replace the null row's level with 33.
    const cubit = new FilesCubit(
      {} as GetFileUseCase,
      {} as GetImageUseCase,
      sizedFiles({}),
      async () => level,
    );
    expect(await cubit.isAndroid5orFewer()).toBe(expected);
  });
});
