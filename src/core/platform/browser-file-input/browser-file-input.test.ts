/*
 * Plays the part of the browser's file chooser by dispatching `change` or `cancel` on the input
 * that `chooseBrowserFile` puts in the page, then checks what its promise resolves with.
 */
import { chooseBrowserFile } from './browser-file-input';

describe('chooseBrowserFile', () => {
  function openedInput(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('opens a hidden camera input and resolves with the chosen file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet: the input is attached and clicked synchronously, but the promise settles
    // only after an event.
    const chosen = chooseBrowserFile({ accept: 'image/*', capture: 'environment' });
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(click).toHaveBeenCalled();

    const file = new File(['x'], 'photo.jpg');
    // An own property shadows the prototype's `files` accessor, which does not accept a plain
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    await expect(chosen).resolves.toBe(file);
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it('resolves with nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = chooseBrowserFile({ accept: '.pdf' });
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
  });
});
