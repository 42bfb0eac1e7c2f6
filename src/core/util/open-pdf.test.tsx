/*
 * Follows `openPdf` from the path to the dialog, with a fake opener that ends in a chosen outcome
 * and a spy in place of the dialog. The cases cover the order of its checks: the empty path before
 * the opener, then the outcome, then whether the page is still mounted. Titles are compared with
 * the translation keys themselves.
 */
import { FakeFileOpener } from '../platform/file-opener/fake-file-opener';
import type { OpenFileOutcome } from '../platform/file-opener/file-opener';
import { openPdf } from './open-pdf';

// Vitest hoists this call above the imports, so `openPdf` already gets the mock when it loads its
// default dialog.
vi.mock('../widgets/dialogs/app-dialog', () => ({ showAppDialog: vi.fn(async () => true) }));

/**
 * Each test gets its own opener and spy, so calls recorded by one never count in another.
 */
function setUp(outcome: OpenFileOutcome = 'done') {
  const opener = new FakeFileOpener(outcome);
  const showDialog = vi.fn(async (_title: string) => true);
  return { opener, showDialog };
}

describe('openPdf', () => {
  it('shows the unexpected-error dialog for an empty path, without asking the platform', async () => {
    const { opener, showDialog } = setUp();
    await openPdf(() => true, '', { opener, showDialog });
    expect(showDialog).toHaveBeenCalledExactlyOnceWith('ERROR.PDF.UNEXPECTED');
    expect(opener.opened).toEqual([]);
  });

  it('opens the file as a PDF and shows nothing when the viewer opens', async () => {
    const { opener, showDialog } = setUp('done');
    await openPdf(() => true, '/tmp/card.pdf', { opener, showDialog });
    expect(opener.opened).toEqual([{ path: '/tmp/card.pdf', mimeType: 'application/pdf' }]);
    expect(showDialog).not.toHaveBeenCalled();
  });

  // Two outcomes share the unexpected-error key, while a missing viewer and a refused permission
  // each have their own.
  it.each<[OpenFileOutcome, string]>([
    ['noAppToOpen', 'ERROR.PDF.NO_APP'],
    ['permissionDenied', 'ERROR.PDF.DENIED'],
    ['fileNotFound', 'ERROR.PDF.UNEXPECTED'],
    ['error', 'ERROR.PDF.UNEXPECTED'],
  ])('a viewer ending in %s shows %s', async (outcome, key) => {
    const { opener, showDialog } = setUp(outcome);
    await openPdf(() => true, '/tmp/card.pdf', { opener, showDialog });
    expect(showDialog).toHaveBeenCalledExactlyOnceWith(key);
  });

  it('shows nothing when the page is gone by the time the viewer fails', async () => {
    const { opener, showDialog } = setUp('noAppToOpen');
    let mounted = true;
    // The page goes away during the call itself, so this passes only if `isMounted` is read after
    // the opener has answered; a check made beforehand would still see true.
    opener.open = async () => {
      mounted = false;
      return 'noAppToOpen';
    };
    await openPdf(() => mounted, '/tmp/card.pdf', { opener, showDialog });
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('finishes only when the dialog is closed', async () => {
    const { opener } = setUp('noAppToOpen');
    // Holds the dialog's resolver once the dialog is shown; until then closing does nothing.
    let close: (value: boolean) => void = () => {};
    const showDialog = vi.fn(() => new Promise<boolean>((resolve) => (close = resolve)));
    let finished = false;
    const opening = openPdf(() => true, '/tmp/card.pdf', { opener, showDialog }).then(
      () => (finished = true),
    );
    // The dialog comes after an awaited opener call, so the test must wait for it before it checks
    // `finished` or calls `close`.
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(finished).toBe(false);
    close(true);
    await opening;
    expect(finished).toBe(true);
  });

  it('shows the message dialog of the app by default, translated', async () => {
    const { showAppDialog } = await import('../widgets/dialogs/app-dialog');
    const { opener } = setUp('permissionDenied');
    await openPdf(() => true, '/tmp/card.pdf', { opener });
    // The count of one holds because the other tests pass their own `showDialog` and never reach
    // this shared mock.
    expect(showAppDialog).toHaveBeenCalledExactlyOnceWith('ERROR.PDF.DENIED');
  });
});
