import { translate } from '../localization/translate';
import { sl } from '../service-locator/service-locator';
import { FileOpenerToken, type FileOpener, type OpenFileOutcome } from '../platform/file-opener/file-opener';
import { showAppDialog } from '../widgets/dialogs/app-dialog';

export interface OpenPdfDependencies {
  /** The platform's file opener; the registered one by default. */
  readonly opener?: FileOpener;
  /** Shows a message with its "OK" button; the app's message dialog by default. */
  readonly showDialog?: (title: string) => Promise<unknown>;
}

const errorKeys: Record<Exclude<OpenFileOutcome, 'done'>, string> = {
  noAppToOpen: 'ERROR.PDF.NO_APP',
  permissionDenied: 'ERROR.PDF.DENIED',
  fileNotFound: 'ERROR.PDF.UNEXPECTED',
  error: 'ERROR.PDF.UNEXPECTED',
};

/**
 * Opens a PDF of the phone in its default viewer. Never fails: an empty path, or a viewer that
 * cannot open the file while the page is still shown (`isMounted`), ends in the message dialog,
 * and the returned promise resolves when that dialog is closed.
 */
export async function openPdf(
  isMounted: () => boolean,
  path: string,
  dependencies: OpenPdfDependencies = {},
): Promise<void> {
  const showDialog = dependencies.showDialog ?? ((title: string) => showAppDialog(title));
  if (path === '') {
    await showDialog(translate('ERROR.PDF.UNEXPECTED'));
    return;
  }
  const opener = dependencies.opener ?? sl.get(FileOpenerToken);
  const outcome = await opener.open(path, 'application/pdf');
  if (outcome === 'done' || !isMounted()) return;
  await showDialog(translate(errorKeys[outcome]));
}
