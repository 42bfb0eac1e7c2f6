/*
 * Runs the file picker against two document pickers: a fake whose next answer each test sets, and
 * the browser one, given an in-memory file system and a stubbed chooser. The fake shows how an
 * answer becomes a path, null or an error; the browser one follows the bytes of a chosen file to a
 * path they can be read back from. The last block checks how extensions map to MIME types.
 */
import { FakeDocumentPickerService } from '../platform/document-picker/fake-document-picker-service';
import { mimeTypesOf } from '../platform/document-picker/document-picker-service';
import { WebDocumentPickerService } from '../platform/document-picker/web-document-picker-service';
import { baseName } from '../platform/file-system/file-path';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { LocalFilePickerImpl } from './local-file-picker-impl';
import { PickedFileWithoutPathError } from './picked-file-without-path-error';

describe('LocalFilePickerImpl.getFile', () => {
  function setUp(next: FakeDocumentPickerService['next']) {
    const platform = new FakeDocumentPickerService();
    platform.next = next;
    return { platform, picker: new LocalFilePickerImpl(platform) };
  }

  it('gives the first picked file, asking for the extensions given', async () => {
    const { platform, picker } = setUp([
      { name: 'a.pdf', path: '/tmp/file_picker/a.pdf' },
      { name: 'b.pdf', path: '/tmp/file_picker/b.pdf' },
    ]);
    // Two files are answered and the second is dropped without an error.
    await expect(picker.getFile(['jpg', 'pdf', 'png'])).resolves.toBe('/tmp/file_picker/a.pdf');
    expect(platform.requests).toEqual([['jpg', 'pdf', 'png']]);
  });

  it('gives nothing when the member cancels', async () => {
    await expect(setUp(null).picker.getFile(['pdf'])).resolves.toBeNull();
  });

  // An empty list is not a cancel, which is null: it has no first file and fails like a file that
  // lacks its path.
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
    const picker = new LocalFilePickerImpl(new WebDocumentPickerService(fileSystem, '/tmp', choose));

    const path = await picker.getFile(['jpg', 'pdf', 'png']);

    expect(choose).toHaveBeenCalledWith({ accept: '.jpg,.pdf,.png' });
    // The `.+` leaves open what stands between `file_picker` and the file's own name, but
    // something must.
    expect(path).toMatch(/^\/tmp\/file_picker\/.+\/facture\.pdf$/);
    expect(baseName(path!)).toBe('facture.pdf');
    expect(await fileSystem.readFile(path!)).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it('gives nothing when the chooser is closed', async () => {
    const picker = new WebDocumentPickerService(new MemoryFileSystem(), '/tmp', async () => null);
    await expect(new LocalFilePickerImpl(picker).getFile(['pdf'])).resolves.toBeNull();
  });
});

describe('mimeTypesOf', () => {
  // `JPG` and `jpeg` share one type, listed once whatever the case. A single unknown extension
  // makes the whole answer null, not a shorter list.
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
