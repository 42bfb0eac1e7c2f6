/*
 * Lists the card PDFs that are actually on the phone and lets the user open them. When the dialog
 * mounts, it looks up both given paths in parallel through the file system, drops those without a
 * usable file and draws a line and a button for each card left. Opening a file leaves the dialog
 * as it is; the close button ends it through the dialog host.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { FileSystemToken, type FileSystem } from '../../../../core/platform/file-system/file-system';
import { sl } from '../../../../core/service-locator/service-locator';
import { clock } from '../../../../core/time/clock';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import {
  AppDialogCard,
  dialogContentStyle,
  dialogTitleStyle,
} from '../../../../core/widgets/dialogs/app-dialog';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';

/** A card PDF found on the phone: its year, its path and when it was written. */
interface SavedCard {
  readonly year: number;
  readonly path: string;
  readonly modified: Date;
}

/**
 * Built once and reused for each line; it writes day, month, year, such as 05/03/2024.
 */
const downloadDate = new Intl.DateTimeFormat('fr-FR');

/** The saved card PDF at `path`, or null when there is no path or no file there. */
export async function findSavedCard(
  fileSystem: FileSystem,
  path: string | null,
  year: number,
): Promise<SavedCard | null> {
  if (path === null) return null;
  try {
    // Checked before stat so that a missing file, an ordinary case, gives null without a warning
    // in the log.
    if (!(await fileSystem.exists(path))) return null;
    const { modified } = await fileSystem.stat(path);
    // The year is the caller's word; nothing here reads it from the file.
    return { year, path, modified };
  } catch (error) {
    // A read error costs this card alone. Were it rethrown, Promise.all in the dialog would reject
    // and the other card would be lost too.
    log.warn('A saved card PDF could not be read', error);
    return null;
  }
}

export interface TpCardChoiceDialogProps {
  readonly currentYearPdf: string | null;
  readonly nextYearPdf: string | null;
  readonly onClose: (result: false) => void;
  readonly fileSystem?: FileSystem;
}

/**
 * Offline, the card PDFs of this year and next year that are on the phone: one line and one
 * button each (the button opens the file and leaves the dialog open), and the close button.
 */
export function TpCardChoiceDialog({
  currentYearPdf,
  nextYearPdf,
  onClose,
  fileSystem: givenFileSystem,
}: TpCardChoiceDialogProps) {
  // Resolved once, on the first render, so the effect below gets a stable dependency. A different
  // file system passed later is ignored.
  const [fileSystem] = useState(() => givenFileSystem ?? sl.get(FileSystemToken));
  const t = useTranslate();
  const isMounted = useIsMounted();
  // Null means the search is still running and shows the spinner; an empty array means it ended
  // with nothing found.
  const [cards, setCards] = useState<readonly SavedCard[] | null>(null);

  useEffect(() => {
    // Cleared by the cleanup when the dialog goes away or a path changes, so a late result of an
    // old search cannot overwrite the state.
    let live = true;
    const year = clock().now().getFullYear();
    void Promise.all([
      findSavedCard(fileSystem, currentYearPdf, year),
      findSavedCard(fileSystem, nextYearPdf, year + 1),
    ]).then((found) => {
      // Promise.all keeps the input order, so this year's card stays before next year's. The type
      // guard removes null from the element type as well.
      if (live) setCards(found.filter((card): card is SavedCard => card !== null));
    });
    return () => {
      live = false;
    };
  }, [fileSystem, currentYearPdf, nextYearPdf]);

  // The close button stands outside the conditional part, so it works during the search too. The
  // years serve as keys because the two lookups use different ones, for example 2024 and 2025.
  return (
    <AppDialogCard>
      <h2 style={dialogTitleStyle}>{t('TP_CARD.OFFLINE_MODAL.TITLE')}</h2>
      <p style={{ ...dialogContentStyle, textAlign: 'center' }}>{t('TP_CARD.OFFLINE_NEW_MODAL_P1')}</p>
      {cards === null ? (
        <AppSpinner size={50} />
      ) : (
        <>
          {cards.length > 0 ? (
            <ul style={list}>
              {cards.map((card) => (
                <li
                  key={card.year}
                >{`- ${card.year}, téléchargée le ${downloadDate.format(card.modified)}`}</li>
              ))}
            </ul>
          ) : null}
          {cards.length > 0 ? (
            <div style={{ display: 'flex', gap: 5, marginBottom: 10 }}>
              {cards.map((card) => (
                <AppButtonOutlined
                  key={card.year}
                  text={String(card.year)}
                  onPressed={() => void openPdf(isMounted, card.path)}
                  style={{ flex: 1 }}
                />
              ))}
            </div>
          ) : null}
        </>
      )}
      <AppButton text={t('TP_CARD.OFFLINE_MODAL.NO')} onPressed={() => onClose(false)} />
    </AppDialogCard>
  );
}

const list: CSSProperties = { ...dialogContentStyle, listStyle: 'none', padding: 0, textAlign: 'start' };

/** Shows the choice; resolves when it closes. */
export function showTpCardChoiceDialog(
  currentYearPdf: string | null,
  nextYearPdf: string | null,
  translate: (key: string) => string,
  fileSystem?: FileSystem,
): Promise<false | undefined> {
  // The close button resolves this with false; undefined stands for a dialog that ended without
  // that answer.
  return showDialog<false>(
    (close) => (
      <TpCardChoiceDialog
        currentYearPdf={currentYearPdf}
        nextYearPdf={nextYearPdf}
        onClose={close}
        fileSystem={fileSystem}
      />
    ),
    { label: translate('TP_CARD.OFFLINE_MODAL.TITLE') },
  );
}
