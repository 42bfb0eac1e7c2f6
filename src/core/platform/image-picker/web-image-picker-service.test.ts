/*
 * Runs the browser picker behind ImgPickerImpl with a memory file system and a substitute chooser,
 * from the chooser's options to the stored bytes.
 */
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { ImgPickerImpl } from './img-picker-impl';
import { WebImagePickerService } from './web-image-picker-service';

describe('the browser image picker', () => {
  // Only a camera request carries the capture hint; for the gallery it stays undefined.
  it.each([
    [false, { accept: 'image/*', capture: 'environment' }],
    [true, { accept: 'image/*', capture: undefined }],
  ])('fromGallery %s opens the chooser with %o and keeps the picture', async (fromGallery, request) => {
    const fileSystem = new MemoryFileSystem();
    // Passed as the third constructor argument, it replaces the real file dialog.
    const choose = vi.fn(
      async () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' }),
    );
    const picker = new ImgPickerImpl(new WebImagePickerService(fileSystem, '/tmp', choose));

    const path = await picker.getImage(fromGallery);

    expect(choose).toHaveBeenCalledWith(request);
    // The pattern leaves the folder between image_picker and the file name open and fixes only the
    // parts around it.
    expect(path).toMatch(/^\/tmp\/image_picker\/.+\/photo\.jpg$/);
    expect(await fileSystem.readFile(path!)).toEqual(new Uint8Array([1, 2, 3]));
  });

  // A null file must stop pickImage before anything is stored.
  it('gives nothing when the chooser is closed, and never has a lost photo', async () => {
    const picker = new ImgPickerImpl(
      new WebImagePickerService(new MemoryFileSystem(), '/tmp', async () => null),
    );
    await expect(picker.getImage(false)).resolves.toBeNull();
    await expect(picker.retrieveLostData()).resolves.toBeNull();
  });
});
