/*
 * Runs the browser's picker behind the app's wrapper, with a given chooser in place of the file
 * dialog and files in memory, to check the chooser's options and where the picture ends up.
 */
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { ImgPickerImpl } from '../../file-picker/img-picker-impl';
import { WebImagePickerService } from './web-image-picker-service';
import { PickedFiles } from '../../file-picker/picked-files';

/**
 * One `PickedFiles` serves both sides: it supplies the path at which the service keeps the file,
 * and the wrapper works on the same object.
 */
function browserPicker(fileSystem: MemoryFileSystem, choose: () => Promise<File | null>) {
  const picked = new PickedFiles(fileSystem, '/tmp/cachedFiles');
  return new ImgPickerImpl(
    new WebImagePickerService(fileSystem, (name) => picked.newPath(name), choose),
    picked,
  );
}

describe('the browser image picker', () => {
  // The camera hint depends on the source: false asks for the camera and sets `capture`, true
  // leaves it undefined.
  it.each([
    [false, { accept: 'image/*', capture: 'environment' }],
    [true, { accept: 'image/*', capture: undefined }],
  ])('fromGallery %s opens the chooser with %o and keeps the picture', async (fromGallery, request) => {
    const fileSystem = new MemoryFileSystem();
    const choose = vi.fn(
      async () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' }),
    );
    const picker = browserPicker(fileSystem, choose);

    const path = await picker.getImage(fromGallery);

    expect(choose).toHaveBeenCalledWith(request);
    expect(path).toMatch(/^\/tmp\/cachedFiles\/.+\/photo\.jpg$/);
    expect(await fileSystem.readFile(path!)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives nothing when the chooser is closed, and never has a lost photo', async () => {
    const picker = browserPicker(new MemoryFileSystem(), async () => null);
    await expect(picker.getImage(false)).resolves.toBeNull();
    await expect(picker.retrieveLostData()).resolves.toBeNull();
  });
});
