/*
 * Draws the news held by the loaded `MainCubit` and sends each pressed row down one of two paths.
 * A link goes straight to `openExternal` and changes no state on the page. A document goes to
 * `getNewsFile` on the page's own `NewsCubit`, whose states are then used twice: `useCubitState`
 * draws the veil while the download runs, and the listener opens the PDF, shows the error or asks
 * for a new sign-in. The rows know nothing of the cubit; they only call `onDocument`.
 */
import {
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { sl } from '../../../../core/service-locator/service-locator';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { BusyOverlay } from '../../../../core/widgets/loading/busy-overlay';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { TileWithIcon } from '../../../../core/widgets/buttons/tile-with-icon';
import { isLink, type NewsEntity } from '../../../common/domain/entities/news-entity';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { NewsCubit } from '../cubit/news-cubit';
import { sp } from '../../../../core/widgets/style/text-size';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

/**
 * Compared with a lower-cased label, so this text must itself stay in lower case or no row would
 * match it.
 */
const healthServicesLabel = 'découvrez vos services santé';

export interface NewsPageProps {
  /** The download controller; a new one from the service locator by default. */
  readonly createCubit?: () => NewsCubit;
  /** Opens a downloaded PDF; the phone's viewer by default. */
  readonly openDocument?: (isMounted: () => boolean, path: string) => Promise<void>;
}

/** A globe: the news items that are web links. */
function GlobeIcon() {
  // The stroke takes the text colour around it, and the drawing is hidden from screen readers
  // because the tile's label already names the row.
  return (
    <svg
      viewBox="0 0 24 24"
      width={20}
      height={20}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
    </svg>
  );
}

function NewsRow({
  news,
  onDocument,
}: {
  readonly news: NewsEntity;
  readonly onDocument: (news: NewsEntity) => void;
}) {
  const label = news.label;
  // Tested before the link, so an item without a label cannot be pressed even when it has one. The
  // row keeps its place in the list; an empty string is not `undefined` and still gives a tile.
  if (label === undefined) return <div data-testid="news-empty-row" style={{ minHeight: 48 }} />;
  if (isLink(news)) {
    const openLink = () => void openExternal(news.link ?? '');
    // "Découvrez vos services santé" lower-cases to the constant and gets the heart; a label with
    // an extra space or a missing accent gets the globe. Both open the link in the same way.
    return label.toLowerCase() === healthServicesLabel ? (
      <TileWithIcon assetPath="assets/icons/heart.svg" label={label} onTap={openLink} />
    ) : (
      <TileWithIcon icon={<GlobeIcon />} label={label} onTap={openLink} />
    );
  }
  return <TileWithIcon assetPath="assets/icons/pdf.svg" label={label} onTap={() => onDocument(news)} />;
}

/** "/news": the news of the member's dashboard; a link opens in the browser, a document as a PDF. */
export function NewsPage({ createCubit = () => sl.get(NewsCubit), openDocument = openPdf }: NewsPageProps) {
  const translate = useTranslate();
  const signInAgain = useSignInAgain();
  const mainState = useCubitState(useProvidedCubit(MainCubit));
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();

  // Opening a PDF or a dialog belongs to the listener, not to the render: the page may render
  // again in the same state, which would otherwise open the document twice.
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'NewsRetrieved':
        log.debug('News document downloaded to ' + state.path);
        // `isMounted` is passed as a function, so the opener can ask again after an await whether
        // the page is still there.
        void openDocument(isMounted, state.path);
        break;
      case 'NewsError':
        void showAppDialog(translate(state.message));
        break;
      case 'TokenExpiredError':
        signInAgain(state.message);
        break;
      // Listed although they need no action here, because a kind without a case falls through to
      // `unreachable`.
      case 'NewsInitial':
      case 'NewsLoading':
        break;
      default:
        unreachable(state);
    }
  });

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // whether or not the news has loaded.
  if (mainState.kind !== 'MainLoaded')
    return <main aria-label={translate('NEWS.TITLE')} style={{ flex: 1 }} />;
  // While a document downloads, a veil with the loader covers the table, as on the other pages
  // that download a file; a second press (a key, say) starts nothing more (see NewsCubit).
  const downloading = state.kind === 'NewsLoading';
  // `downloading || undefined` leaves `aria-busy` out when idle instead of writing "false". The
  // list draws its own outer border, so the first row has no top line: three items give two lines
  // between them.
  return (
    <main
      aria-label={translate('NEWS.TITLE')}
      style={{ flex: 1, overflowY: 'auto', background: AppColors.white }}
    >
      <h1 style={{ margin: 0, padding: '20px 16px 16px', fontSize: sp(20), fontWeight: 700 }}>
        {translate('NEWS.TITLE')}
      </h1>
      <div style={{ position: 'relative', margin: '0 16px 24px' }}>
        <ul
          aria-label={translate('NEWS.TITLE')}
          aria-busy={downloading || undefined}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            border: `1px solid ${AppColors.lightGreyLine}`,
            borderRadius: 4,
          }}
        >
          {mainState.news.map((news, index) => (
            <li
              key={index}
              style={index === 0 ? undefined : { borderTop: `1px solid ${AppColors.lightGreyLine}` }}
            >
              <NewsRow news={news} onDocument={(item) => void cubit.getNewsFile(item)} />
            </li>
          ))}
        </ul>
        {downloading ? <BusyOverlay label={translate('NEWS.DOWNLOADING')} /> : null}
      </div>
    </main>
  );
}

export default NewsPage;
