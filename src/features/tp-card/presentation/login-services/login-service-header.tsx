/*
 * Draws the top of the services sheet and looks up on the phone whether next year's card can be
 * announced. The state supplies the paths; an effect turns next year's path into a `TpCardEntity`,
 * and the card button appears once that lookup has found a file. This year's PDF is checked later,
 * when its button is pressed.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { FileSystemToken, type FileSystem } from '../../../../core/platform/file-system/file-system';
import { sl } from '../../../../core/service-locator/service-locator';
import { clock } from '../../../../core/time/clock';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import { TpCardButton } from '../widgets/tp-card-button';
import { TpPdfButton } from '../widgets/tp-pdf-button';
import { findSavedCard } from '../widgets/tp-card-choice-dialog';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';
import type { LoginServicesState } from './login-services-cubit';
import { sp } from '../../../../core/widgets/style/text-size';

/**
 * The sheet's header: the title, this year's PDF button (online) and the announcement of next
 * year's card when its PDF is on the phone, online and offline alike.
 */
export function LoginServiceHeader({
  state,
  fileSystem = sl.get(FileSystemToken),
}: {
  readonly state: LoginServicesState;
  readonly fileSystem?: FileSystem;
}) {
  const t = useTranslate();
  const isMounted = useIsMounted();
  const [nextCard, setNextCard] = useState<TpCardEntity | null>(null);
  // The loading and error states carry no paths, so they give null here.
  const nextYearPdf =
    state.kind === 'LoginServicesLoaded' || state.kind === 'LoginServicesOffline' ? state.nextYearPdf : null;

  // The effect depends on the path's text, not on the state object: a new state with an equal path
  // does not repeat the lookup. `fileSystem` should stay the same object between renders, or each
  // render would start another lookup.
  useEffect(() => {
    let live = true;
    // The clock decides the year: on 15 June 2026 the lookup is for 2027.
    const year = clock().now().getFullYear() + 1;
    void findSavedCard(fileSystem, nextYearPdf, year).then((found) => {
      if (live) setNextCard(found && { saveDate: found.modified, pdf: found.path, year });
    });
    // A lookup cannot be cancelled, so clearing `live` makes a late answer for an old path, or
    // after unmounting, go unused.
    return () => {
      live = false;
    };
  }, [fileSystem, nextYearPdf]);

  // `exists` starts as false and stays so when the check throws; a failed check therefore ends in
  // the same error dialog as an absent file.
  const _openPdf = async (path: string) => {
    let exists = false;
    try {
      exists = await fileSystem.exists(path);
    } catch (error) {
      log.warn('The card PDF could not be looked for', error);
    }
    if (exists) await openPdf(isMounted, path);
    else await showAppDialog(t('ERROR.TP_PDF'));
  };

  return (
    <header style={{ display: 'flex', flexDirection: 'column', gap: 12, marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: AppColors.black }}>
          {t('TP_CARD.TITLE')}
        </h2>
        {state.kind === 'LoginServicesLoaded' ? (
          <TpPdfButton filled={false} onPressed={() => void _openPdf(state.currentYearPdf)} />
        ) : null}
      </div>
      {nextCard !== null ? <TpCardButton card={nextCard} /> : null}
    </header>
  );
}
