/*
 * Runs ImgPickerImpl against a fake platform picker and an in-memory file system. A test sets the
 * fake's answer (`nextPick` or `lost`) before it calls the picker, and first writes a file at that
 * path when the photo is to be adopted, because PickedFiles works on the same file system. Cached
 * paths are matched by pattern, since the folder between the cache directory and the file name is
 * not fixed here.
 */
import { CameraDeniedException, PhotoDeniedException } from '../error/exceptions';
import { FakeImagePickerService } from '../platform/image-picker/fake-image-picker-service';
import { ImagePickerError, type LostPickResponse } from '../platform/image-picker/image-picker-service';
import { ImgPickerImpl } from './img-picker-impl';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { PickedFiles } from './picked-files';
import { containsText, locationMarkers, withLocation } from '../../test/jpeg-with-location';

const cache = '/tmp/cachedFiles';
/**
 * Start of image, one table segment and end of image. The segment's length of 2 counts only the
 * length bytes themselves, so it has no payload, yet the whole is well formed enough to be walked
 * to its end.
 */
const jpegStart = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x02, 0xff, 0xd9]);

/** A picker whose platform answers paths of files that `fileSystem` holds. */
function setUp() {
  const platform = new FakeImagePickerService();
  const fileSystem = new MemoryFileSystem();
  const picker = new ImgPickerImpl(platform, new PickedFiles(fileSystem, cache));
  return { platform, picker, fileSystem };
}

describe('ImgPickerImpl.getImage', () => {
  it.each([
    [true, 'gallery'],
    [false, 'camera'],
  ] as const)('fromGallery %s asks the %s at quality 80', async (fromGallery, source) => {
    const { platform, picker, fileSystem } = setUp();
    await fileSystem.writeFile('/pictures/photo.jpg', jpegStart);
    platform.nextPick = '/pictures/photo.jpg';
    await expect(picker.getImage(fromGallery)).resolves.toMatch(/^\/tmp\/cachedFiles\/[^/]+\/photo\.jpg$/);
    // Comparing the whole list also shows that the platform was asked exactly once.
    expect(platform.requests).toEqual([{ source, imageQuality: 80 }]);
  });

  it('keeps the photo in the file cache without its location, and deletes the camera’s copy', async () => {
    const { platform, picker, fileSystem } = setUp();
    await fileSystem.writeFile('/pictures/JPEG_1.jpg', withLocation(jpegStart));
    platform.nextPick = '/pictures/JPEG_1.jpg';

    const path = (await picker.getImage(false))!;

    // One assertion covers both halves: the cached copy exists, and '/pictures/JPEG_1.jpg' is
    // gone, since the new path is the only file left.
    expect(fileSystem.filePaths()).toEqual([path]);
    const kept = await fileSystem.readFile(path);
    for (const marker of [locationMarkers.camera, locationMarkers.xmp, locationMarkers.comment])
      expect(containsText(kept, marker)).toBe(false);
  });

  // Both answers are falsy, so getImage returns null before it adopts anything; that is why no
  // file is written here.
  it.each([
    ['a cancelled camera', null],
    ['a file with an empty path', ''],
  ])('%s gives nothing, without error', async (_case, answer) => {
    const { platform, picker } = setUp();
    platform.nextPick = answer;
    await expect(picker.getImage(false)).resolves.toBeNull();
  });

  it.each([
    ['camera_access_denied', CameraDeniedException],
    ['photo_access_denied', PhotoDeniedException],
  ])('the platform code %s becomes %o', async (code, exception) => {
    const { platform, picker } = setUp();
    platform.nextPick = new ImagePickerError(code);
    // The flag is true only for the photo code, so each refusal comes from the source it belongs
    // to. The mapping itself looks at the code alone.
    await expect(picker.getImage(code === 'photo_access_denied')).rejects.toBeInstanceOf(exception);
  });

  it('passes any other failure on unchanged', async () => {
    const { platform, picker } = setUp();
    const failure = new ImagePickerError('no_available_camera');
    platform.nextPick = failure;
    // `toBe` compares identity: the very same error object must come out, not a wrapped copy.
    await expect(picker.getImage(false)).rejects.toBe(failure);
  });
});

describe('ImgPickerImpl.retrieveLostData', () => {
  async function retrieve(lost: LostPickResponse) {
    const { platform, picker, fileSystem } = setUp();
    // An answer with a missing or empty path gets no file, as nothing will be adopted.
    if (lost.path) await fileSystem.writeFile(lost.path, jpegStart);
    platform.lost = lost;
    // Silences the console and records its calls; each call becomes one string, so a test can
    // compare the exact lines and their order.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const result = await picker.retrieveLostData();
    return { result, lines: log.mock.calls.map((call) => call.join(' ')) };
  }

  it('gives the photo of an image answer, moved into the file cache', async () => {
    await expect(retrieve({ isEmpty: false, type: 'image', path: '/pictures/photo.jpg' })).resolves.toEqual({
      result: expect.stringMatching(/^\/tmp\/cachedFiles\/[^/]+\/photo\.jpg$/),
      lines: [],
    });
  });

  it('gives nothing for an empty answer', async () => {
    await expect(retrieve({ isEmpty: true })).resolves.toEqual({ result: null, lines: [] });
  });

  // The path is present, so the error branch is skipped, and the type check then returns null
  // before the clip is adopted.
  it('gives nothing, and no console line, for a video', async () => {
    await expect(retrieve({ isEmpty: false, type: 'video', path: '/cache/clip.mp4' })).resolves.toEqual({
      result: null,
      lines: [],
    });
  });

  // The second row has an empty path and no error code, so the text 'null' is logged in the code's
  // place.
  it.each([
    [{ isEmpty: false, type: 'image', errorCode: 'User cancelled photos app' }, 'User cancelled photos app'],
    [{ isEmpty: false, type: 'image', path: '' }, 'null'],
  ] as const)('reports an answer without a file on the console: %o', async (lost, code) => {
    await expect(retrieve(lost)).resolves.toEqual({
      result: null,
      lines: ['=== retrieveDataError ===', code],
    });
  });
});
