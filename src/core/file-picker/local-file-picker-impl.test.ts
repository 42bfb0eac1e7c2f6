/*
 * Runs getFile over an in-memory file system, first with an answer set by the test and then with
 * the browser's picker service and a stubbed chooser. The picker asks the platform, takes the
 * first entry and hands its path to PickedFiles, which leaves a file already under
 * /tmp/cachedFiles where it is. Test and PickedFiles share one file system, so bytes written
 * beforehand can be read back afterwards. The last table checks how extensions become MIME types.
 */
import { FakeDocumentPickerService } from '../platform/document-picker/fake-document-picker-service';
import { mimeTypesOf } from '../platform/document-picker/document-picker-service';
import { WebDocumentPickerService } from '../platform/document-picker/web-document-picker-service';
import { baseName } from '../platform/file-system/file-path';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { LocalFilePickerImpl } from './local-file-picker-impl';
import { PickedFileWithoutPathError } from './picked-file-without-path-error';
import { PickedFiles } from './picked-files';
import { containsText, locationMarkers, withLocation } from '../../test/jpeg-with-location';

describe('LocalFilePickerImpl.getFile', () => {
  // `next` is the platform's answer: null for a cancelled pick, a list for picked files. The
  // returned file system is the one PickedFiles works on, so a test can fill it first and inspect
  // it later.
  function setUp(next: FakeDocumentPickerService['next']) {
    const platform = new FakeDocumentPickerService();
    platform.next = next;
    const fileSystem = new MemoryFileSystem();
    const picker = new LocalFilePickerImpl(platform, new PickedFiles(fileSystem, '/tmp/cachedFiles'));
    return { platform, picker, fileSystem };
  }

  it('gives the first picked file, asking for the extensions given', async () => {
    const { platform, picker, fileSystem } = setUp([
      { name: 'a.pdf', path: '/tmp/cachedFiles/1/a.pdf' },
      { name: 'b.pdf', path: '/tmp/cachedFiles/2/b.pdf' },
    ]);
    // This path lies in the cache folder and has no JPEG name, so `adopt` gives it back without
    // reading, copying or deleting anything.
    await fileSystem.writeFile('/tmp/cachedFiles/1/a.pdf', new TextEncoder().encode('%PDF-'));
    await expect(picker.getFile(['jpg', 'pdf', 'png'])).resolves.toBe('/tmp/cachedFiles/1/a.pdf');
    expect(platform.requests).toEqual([['jpg', 'pdf', 'png']]);
  });

  it('removes the metadata of a picked JPEG', async () => {
    const { picker, fileSystem } = setUp([{ name: 'scan.JPG', path: '/tmp/cachedFiles/1/scan.JPG' }]);
    // The file must exist before the pick, because `adopt` reads a file with a JPEG name. The name
    // match ignores case, so "scan.JPG" counts, and the stripped bytes go back to the same path.
    await fileSystem.writeFile(
      '/tmp/cachedFiles/1/scan.JPG',
      withLocation(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
    );
    const path = (await picker.getFile(['jpg']))!;
    expect(path).toBe('/tmp/cachedFiles/1/scan.JPG');
    expect(containsText(await fileSystem.readFile(path), locationMarkers.camera)).toBe(false);
  });

  it('gives nothing when the member cancels', async () => {
    await expect(setUp(null).picker.getFile(['pdf'])).resolves.toBeNull();
  });

  // The cases reach different checks: the first has an entry whose path is undefined, the second
  // has no entry at index 0. An empty list is a failure, not a cancel; only null means that.
  it.each([
    ['a file without a path', [{ name: 'a.pdf' }]],
    ['an answer without any file', []],
  ])('fails on %s', async (_case, answer) => {
    await expect(setUp(answer).picker.getFile(['pdf'])).rejects.toBeInstanceOf(PickedFileWithoutPathError);
  });
});

describe('the browser document picker', () => {
  it('keeps the chosen file under the temporary directory, by its own name', async () => {
    const fileSystem = new MemoryFileSystem();
    const choose = vi.fn(async () => new File([new Uint8Array([37, 80, 68, 70])], 'facture.pdf'));
    // The browser service and the picker must share this instance: `newPath` puts the file below
    // its folder, so `holds` is true and `adopt` keeps the path instead of copying to a second
    // folder.
    const picked = new PickedFiles(fileSystem, '/tmp/cachedFiles');
    const picker = new LocalFilePickerImpl(
      new WebDocumentPickerService(fileSystem, (name) => picked.newPath(name), choose),
      picked,
    );

    const path = await picker.getFile(['jpg', 'pdf', 'png']);

    expect(choose).toHaveBeenCalledWith({ accept: '.jpg,.pdf,.png' });
    // The middle segment is the clock's time and a running counter, such as "1700000000000-1", so
    // only its presence is matched.
    expect(path).toMatch(/^\/tmp\/cachedFiles\/.+\/facture\.pdf$/);
    expect(baseName(path!)).toBe('facture.pdf');
    expect(await fileSystem.readFile(path!)).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it('gives nothing when the chooser is closed', async () => {
    const fileSystem = new MemoryFileSystem();
    const picked = new PickedFiles(fileSystem, '/tmp/cachedFiles');
    const picker = new WebDocumentPickerService(
      fileSystem,
      (name) => picked.newPath(name),
      async () => null,
    );
    await expect(new LocalFilePickerImpl(picker, picked).getFile(['pdf'])).resolves.toBeNull();
  });
});

describe('mimeTypesOf', () => {
  // Case is ignored, extensions of one type give it once ("JPG" and "jpeg" give one "image/jpeg"),
  // and a single unknown extension turns the whole answer into null.
  it.each([
    [
      ['jpg', 'pdf', 'png'],
      ['image/jpeg', 'application/pdf', 'image/png'],
    ],
    [['JPG', 'jpeg'], ['image/jpeg']],
    [['pdf', 'xyz'], null],
  ])('%j gives %j', (extensions, types) => {
    expect(mimeTypesOf(extensions)).toEqual(types);
  });
});
