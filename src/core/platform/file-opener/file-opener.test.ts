/*
 * Checks that both openers turn failures into outcomes. The plugin half hands made-up errors
 * straight to the mapping function, while the browser half runs the real opener over an in-memory
 * file system, with a fake window and fake address functions passed to its constructor. Every
 * browser test builds its own set, so no state carries over.
 */
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { outcomeOfOpenerError } from './capacitor-file-opener';
import { WebFileOpener } from './web-file-opener';

class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

describe('the file-opener plugin outcomes', () => {
  // Code '1' comes with two different outcomes here, so the message has to decide. The last row is
  // a bare string, because a catch can receive a value of any type.
  it.each([
    [new PluginError('Activity not found: No Activity found to handle Intent', '8'), 'noAppToOpen'],
    [new PluginError('File not found', '9'), 'fileNotFound'],
    [new PluginError('Permission Denial: opening provider', '1'), 'permissionDenied'],
    [new PluginError('java.lang.SecurityException: nope', '1'), 'permissionDenied'],
    [new PluginError('Something else', '1'), 'error'],
    ['not even an error', 'error'],
  ])('%o is %s', (error, outcome) => {
    expect(outcomeOfOpenerError(error)).toBe(outcome);
  });
});

describe('the browser file opener', () => {
  // A null tab imitates a blocked pop-up; the opener only tests the tab for truthiness, so an
  // empty object is enough for success.
  function setUp(tab: object | null = {}) {
    const fileSystem = new MemoryFileSystem();
    const win = { open: vi.fn(() => tab as Window | null) };
    const urls = { createObjectURL: vi.fn(() => 'blob:card'), revokeObjectURL: vi.fn() };
    return { fileSystem, win, urls, opener: new WebFileOpener(fileSystem, win, urls) };
  }

  it('opens the file read from the file system in a new tab, then releases its address', async () => {
    // Faked before the opener runs, so that the release timer it sets can be fast-forwarded.
    vi.useFakeTimers();
    try {
      const { fileSystem, win, urls, opener } = setUp();
      await fileSystem.writeFile('/tmp/card.pdf', new Uint8Array([37, 80, 68, 70]));

      await expect(opener.open('/tmp/card.pdf', 'application/pdf')).resolves.toBe('done');

      const blob = vi.mocked(urls.createObjectURL).mock.calls[0] as unknown as [Blob];
      expect(blob[0].type).toBe('application/pdf');
      expect(blob[0].size).toBe(4);
      expect(win.open).toHaveBeenCalledWith('blob:card', '_blank');
      // Releasing at once could leave the new tab with an address that no longer loads.
      expect(urls.revokeObjectURL).not.toHaveBeenCalled();
      vi.advanceTimersByTime(60_000);
      expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:card');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads a missing file as fileNotFound, without opening a tab', async () => {
    const { win, opener } = setUp();
    await expect(opener.open('/tmp/none.pdf', 'application/pdf')).resolves.toBe('fileNotFound');
    expect(win.open).not.toHaveBeenCalled();
  });

  it('reads a refused tab as permissionDenied', async () => {
    const { fileSystem, opener } = setUp(null);
    await fileSystem.writeFile('/tmp/card.pdf', new Uint8Array([1]));
    await expect(opener.open('/tmp/card.pdf', 'application/pdf')).resolves.toBe('permissionDenied');
  });
});
