/*
 * Checks how the phone's picker turns the camera plugin's answers into a path, null or a typed
 * error, and how a photo taken before the app was ended is recovered. The plugin is mocked for the
 * whole module, and the pick tests set the answer of `getPhoto` first. Some tests call the service
 * directly; others go through `wrapper`, where error codes become app exceptions and pictures land
 * in the app's cache.
 */
import { Camera } from '@capacitor/camera';
import type { RestoredListenerEvent } from '@capacitor/app';
import { CameraDeniedException } from '../../error/exceptions';
import { CapacitorImagePickerService, lostPickFromRestoredResult } from './capacitor-image-picker-service';
import { ImagePickerError } from './image-picker-service';
import { ImgPickerImpl } from '../../file-picker/img-picker-impl';
import { LostPictureCapture } from './lost-picture-capture';
import { PickedFiles } from '../../file-picker/picked-files';
import { MemoryFileSystem } from '../file-system/memory-file-system';

/** The app's wrapper over the service, with the camera's files in memory. */
function wrapper(service: CapacitorImagePickerService, fileSystem = new MemoryFileSystem()) {
  return new ImgPickerImpl(service, new PickedFiles(fileSystem, 'file:///cache/cachedFiles'));
}

// Vitest moves this call above the imports, so the static import here and the service's own `await
// import` get the same mock.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

/**
 * The defaults describe a successful `getPhoto`; `event` is spread last, so a case names only the
 * fields in which it differs.
 */
const restored = (event: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  ...event,
});

describe('CapacitorImagePickerService.pickImage', () => {
  const service = () => new CapacitorImagePickerService(new LostPictureCapture());

  it('asks the camera plugin for a file at the quality given, keeping the size', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({
      path: 'file:///cache/p.jpg',
      format: 'jpeg',
      saved: false,
    });
    await expect(service().pickImage({ source: 'camera', imageQuality: 80 })).resolves.toBe(
      'file:///cache/p.jpg',
    );
    // The mock is shared by the file, and `calls[0]` is this pick because no earlier test calls
    // `getPhoto`.
    const options = vi.mocked(Camera.getPhoto).mock.calls[0][0];
    expect(options).toMatchObject({ source: 'CAMERA', quality: 80, resultType: 'uri' });
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
  });

  it('reads a cancelled camera as nothing', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User cancelled photos app'));
    await expect(wrapper(service()).getImage(false)).resolves.toBeNull();
  });

  // The code follows from the plugin's message alone: both rows ask for the gallery, yet the first
  // still gives the camera's code.
  it.each([
    ['User denied access to camera', 'camera_access_denied'],
    ['User denied access to photos', 'photo_access_denied'],
  ])('reads "%s" as the code %s', async (message, code) => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error(message));
    await expect(service().pickImage({ source: 'gallery', imageQuality: 80 })).rejects.toEqual(
      new ImagePickerError(code, message),
    );
  });

  it('ends a refused camera permission as CameraDeniedException', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User denied access to camera'));
    await expect(wrapper(service()).getImage(false)).rejects.toBeInstanceOf(CameraDeniedException);
  });

  it('passes other failures on unchanged', async () => {
    // This text is neither the cancel message nor a denied one, so the service rethrows the same
    // object, which `toBe` checks by identity.
    const failure = new Error("Device doesn't have a camera available");
    vi.mocked(Camera.getPhoto).mockRejectedValue(failure);
    await expect(service().pickImage({ source: 'camera', imageQuality: 80 })).rejects.toBe(failure);
  });
});

describe('the photo taken before the app was ended', () => {
  // For `pickImages` the path comes from the first entry of `photos`. A failed pick is not empty:
  // it carries the error message as its code and no path.
  it.each([
    ['no event', null, { isEmpty: true }],
    ['another plugin', restored({ pluginId: 'FilePicker', data: { path: 'x' } }), { isEmpty: true }],
    [
      'a photo',
      restored({ data: { path: 'file:///cache/p.jpg' } }),
      { isEmpty: false, type: 'image', path: 'file:///cache/p.jpg', errorCode: undefined },
    ],
    [
      'a list of photos',
      restored({ methodName: 'pickImages', data: { photos: [{ path: 'file:///a.jpg' }] } }),
      { isEmpty: false, type: 'image', path: 'file:///a.jpg', errorCode: undefined },
    ],
    [
      'a failed pick',
      restored({ success: false, error: { message: 'User cancelled photos app' } }),
      { isEmpty: false, type: 'image', path: undefined, errorCode: 'User cancelled photos app' },
    ],
  ])('%s', (_case, event, expected) => {
    expect(lostPickFromRestoredResult(event)).toEqual(expected);
  });

  it('is held until asked, and handed over once', async () => {
    const capture = new LostPictureCapture();
    // The no-op only fills the variable until `listen` runs its subscriber, which swaps in the
    // capture's callback.
    let deliver: (event: RestoredListenerEvent) => void = () => {};
    await capture.listen(async (onEvent) => {
      deliver = onEvent;
    });

    const fileSystem = new MemoryFileSystem();
    await fileSystem.writeFile('file:///pictures/p.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // The event arrives before a picker exists, so the capture has to hold it until
    // `retrieveLostData` takes it.
    deliver(restored({ data: { path: 'file:///pictures/p.jpg' } }));
    const picker = wrapper(new CapacitorImagePickerService(capture), fileSystem);
    const kept = await picker.retrieveLostData();
    expect(kept).toMatch(/^file:\/\/\/cache\/cachedFiles\/[^/]+\/p\.jpg$/);
    // The camera's own copy is gone; the one kept is the app's.
    expect(fileSystem.filePaths()).toEqual([kept]);
    // Taking the event cleared it, so the second request finds an empty pick.
    await expect(picker.retrieveLostData()).resolves.toBeNull();
  });

  it('subscribes once however often it is started', async () => {
    const capture = new LostPictureCapture();
    const subscribe = vi.fn(async () => {});
    await capture.listen(subscribe);
    // The promise of the first call is kept and returned again, so the subscriber does not run a
    // second time.
    await capture.listen(subscribe);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
