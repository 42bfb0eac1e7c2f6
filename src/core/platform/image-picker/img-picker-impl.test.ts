/*
 * Tests ImgPickerImpl over a fake platform picker: how the gallery flag becomes a request, how
 * answers and error codes are translated, and which lost picks give a path, nothing, or nothing
 * plus console lines. Each test sets the fake's answer first, then calls the picker.
 */
import { CameraDeniedException, PhotoDeniedException } from '../../error/exceptions';
import { FakeImagePickerService } from './fake-image-picker-service';
import { ImagePickerError, type LostPickResponse } from './image-picker-service';
import { ImgPickerImpl } from './img-picker-impl';

/**
 * Returns the fake next to the picker so that a test can set answers and read the recorded
 * requests.
 */
function setUp() {
  const platform = new FakeImagePickerService();
  return { platform, picker: new ImgPickerImpl(platform) };
}

describe('ImgPickerImpl.getImage', () => {
  it.each([
    [true, 'gallery'],
    [false, 'camera'],
  ] as const)('fromGallery %s asks the %s at quality 80', async (fromGallery, source) => {
    const { platform, picker } = setUp();
    platform.nextPick = '/tmp/photo.jpg';
    await expect(picker.getImage(fromGallery)).resolves.toBe('/tmp/photo.jpg');
    expect(platform.requests).toEqual([{ source, imageQuality: 80 }]);
  });

  // Null and the empty string both end as null, so callers have a single "no picture" value to
  // check.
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
    // The flag only matches the request to the code under test; the translation depends on the
    // code alone.
    await expect(picker.getImage(code === 'photo_access_denied')).rejects.toBeInstanceOf(exception);
  });

  it('passes any other failure on unchanged', async () => {
    const { platform, picker } = setUp();
    // The right error class with an unmapped code: it must come out as the same object, not as a
    // denied exception.
    const failure = new ImagePickerError('no_available_camera');
    platform.nextPick = failure;
    await expect(picker.getImage(false)).rejects.toBe(failure);
  });
});

describe('ImgPickerImpl.retrieveLostData', () => {
  // Runs one lost pick through the picker and returns the result together with the console lines,
  // so each test can also prove that nothing was logged.
  async function retrieve(lost: LostPickResponse) {
    const { platform, picker } = setUp();
    platform.lost = lost;
    // Spied on before the call, because the lines are written while retrieveLostData runs; the
    // empty implementation keeps them out of the test output.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const result = await picker.retrieveLostData();
    return { result, lines: log.mock.calls.map((call) => call.join(' ')) };
  }

  it('gives the photo of an image answer', async () => {
    await expect(retrieve({ isEmpty: false, type: 'image', path: '/cache/photo.jpg' })).resolves.toEqual({
      result: '/cache/photo.jpg',
      lines: [],
    });
  });

  it('gives nothing for an empty answer', async () => {
    await expect(retrieve({ isEmpty: true })).resolves.toEqual({ result: null, lines: [] });
  });

  // The clip has a path, so it is not reported as a failure; it is dropped only because of its
  // type.
  it('gives nothing, and no console line, for a video', async () => {
    await expect(retrieve({ isEmpty: false, type: 'video', path: '/cache/clip.mp4' })).resolves.toEqual({
      result: null,
      lines: [],
    });
  });

  // The second row has an empty path and no errorCode, so the word "null" is logged in place of
  // the code.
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
