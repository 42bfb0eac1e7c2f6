/*
 * Builds the member's dashboard from the loaded main state and a set of links, both read by
 * HomePage and handed down to its sections. Until the main state arrives, the reimbursements show
 * an empty frame, the quick-access tiles are chosen without card periods, and the
 * teleconsultation, indicators and contracts are left out. Taps leave through the links, the
 * navigator or an external address. Only the contracts list has a controller of its own: a tap
 * asks it for a file, and its states come back as a spinner, a PDF, a dialog or a new sign-in.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { settings } from '../../../../core/constants/settings';
import { log } from '../../../../core/log';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { tapRequestFormLink } from '../../../../core/nested-navigators/request-form-link';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { textLinkStyle } from '../../../../core/widgets/style/text-link-style';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { CachedImage } from '../../../../core/widgets/images/cached-image';
import { ChevronRightIcon } from '../../../../core/widgets/images/icons';
import { LargeTileButtonWithSubtitle } from '../../../../core/widgets/buttons/large-tile-button-with-subtitle';
import { PageView, type PageViewHandle } from '../../../../core/widgets/pager/page-view';
import { ReimbursementTile } from '../../../common/presentation/widgets/reimbursement-tile';
import { TileButtonWithSubtitle } from '../../../../core/widgets/buttons/tile-button-with-subtitle';
import { TileWithIcon } from '../../../../core/widgets/buttons/tile-with-icon';
import type { ContractEntity } from '../../../common/domain/entities/contract-entity';
import type { ContractCubit } from '../../../common/presentation/cubit/contract-cubit';
import type { MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import { useMainLoaded } from '../../../common/presentation/main/cubit/use-main-loaded';
import type { HomeLinks, UseHomeLinks } from '../widgets/home-links';
import { maiiaAddress, maiiaLogoAddress } from '../widgets/maiia';
import { type QuickAccessKey, quickAccessTiles, tileRows } from '../widgets/quick-access-tiles';
import { sp } from '../../../../core/widgets/style/text-size';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';

/**
 * `useLinks` is a hook passed as a prop, so HomePage calls it unconditionally on each render. The
 * caller must keep passing the same hook, or React would see the order of hooks change between
 * renders.
 */
export interface HomePageProps {
  readonly useLinks: UseHomeLinks;
  /** A new contract controller, taken once for the contracts list and closed with it. */
  readonly createContractCubit: () => ContractCubit;
}

/**
 * Pushed with a zero-based panel index for a single question, or with no argument for the general
 * link. The third question pushes 3 - 1 = 2, which opens the third panel; without an argument the
 * help page opens none.
 */
const helpRoute = '/help';
const aboutRoute = '/about';

/**
 * Section titles are level 2 because the page's `h1` is present but clipped out of sight, which
 * keeps the heading order whole for screen readers.
 */
function HomeTitle({ text }: { readonly text: string }) {
  return (
    <h2 style={{ margin: '24px 0 12px', fontSize: sp(18), fontWeight: 700, color: AppColors.darkText }}>
      {text}
    </h2>
  );
}

/**
 * `textAlign` follows the spread so that it wins over any value in the shared style. The help
 * questions spread this style in turn and override its colour and weight.
 */
const linkStyle: CSSProperties = { ...textLinkStyle, textAlign: 'left' };

/** "/home": the member's dashboard, never a spinner of its own. */
export default function HomePage({ useLinks, createContractCubit }: HomePageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Undefined means not loaded yet, which the sections below tell apart from loaded but empty. The
  // contracts section is mounted only once there is at least one contract, so its controller is
  // not created before that.
  const main = useMainLoaded();
  const links = useLinks();
  return (
    <main
      aria-label={translate('TAB.HOME')}
      style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 32px', background: AppColors.white }}
    >
      <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
        {translate('TAB.HOME')}
      </h1>
      <HomeTitle text={translate('HOME.TITLE.LAST_REIMBURSEMENTS')} />
      <ReimbursementsPreview main={main} links={links} />
      <button type="button" onClick={links.selectReimbursements} style={linkStyle}>
        {translate('HOME.BUTTON.REIMBURSEMENTS')}
      </button>
      <HomeTitle text={translate('HOME.TITLE.QUICK_ACCESS')} />
      <QuickAccessButtons main={main} links={links} />
      <Teleconsultation main={main} />
      <HomeTitle
        text={`${translate('HOME.TITLE.INDICATORS')}${String(new Date().getFullYear()).padStart(4, '0')}`}
      />
      <Indicators main={main} links={links} />
      {main !== undefined && main.contracts.length > 0 ? (
        <>
          <HomeTitle text={translate('HOME.TITLE.CONTRACT')} />
          <ContractsWidget contracts={main.contracts} createCubit={createContractCubit} />
        </>
      ) : null}
      <HomeTitle text={translate('HOME.TITLE.HELP')} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {[1, 2, 3, 4, 5, 6, 7].map((n) => (
          <button
            key={n}
            type="button"
            onClick={() => void navigator.push(helpRoute, n - 1)}
            style={{ ...linkStyle, color: AppColors.darkText, fontWeight: 400 }}
          >
            {translate(`HOME.HELP.TEXT.${n}`)}
          </button>
        ))}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" onClick={() => void navigator.push(helpRoute)} style={linkStyle}>
            {translate('HOME.HELP.BUTTON')}
          </button>
          <img src={assetUrl('assets/images/illustration-demarches.svg')} alt="" height={70} />
        </div>
      </div>
      <button
        type="button"
        onClick={() => void navigator.push(aboutRoute)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: 56,
          marginTop: 24,
          padding: '12px 16px',
          border: `1px solid ${AppColors.lightGreyLine}`,
          borderRadius: 8,
          background: AppColors.white,
          color: AppColors.darkText,
          font: 'inherit',
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {translate('HOME.ABOUT_QUORVI')}
        <ChevronRightIcon />
      </button>
    </main>
  );
}

/**
 * Has three outcomes: an empty frame while the main state is missing, a sentence when the member
 * has no reimbursements, and otherwise a short list of tiles.
 */
function ReimbursementsPreview({
  main,
  links,
}: {
  readonly main: MainLoaded | undefined;
  readonly links: HomeLinks;
}) {
  const translate = useTranslate();
  // The test for undefined must stay: without it, a member whose data is still loading would be
  // told that there are no reimbursements.
  if (main !== undefined && main.reimbursements.length === 0) {
    return (
      <p
        style={{ textAlign: 'center', fontSize: sp(13), fontStyle: 'italic', color: AppColors.secondaryText }}
      >
        {translate('HOME.LAST_REIMBURSEMENTS.EMPTY')}
      </p>
    );
  }
  // Takes the first three in the order received, with no sorting here: of five reimbursements,
  // those at 0, 1 and 2 are shown, and of two, both. With no main state the list is empty and only
  // the 8 px high frame remains.
  return (
    <div
      data-testid="reimbursements-preview"
      style={{ border: `1px solid ${AppColors.lightGreyLine}`, borderRadius: 5, minHeight: 8 }}
    >
      {(main?.reimbursements ?? []).slice(0, 3).map((reimbursement, index) => {
        // The icon and the label come from the care group, while the date and the amount come from
        // the reimbursement itself.
        const group = links.careGroup(reimbursement);
        return (
          <ReimbursementTile
            key={index}
            icon={group.icon}
            label={translate(group.labelKey)}
            date={reimbursement.refundDate}
            amount={reimbursement.quorviRefund}
            onTap={() => links.openReimbursementDetail(reimbursement)}
          />
        );
      })}
    </div>
  );
}

/**
 * Each entry holds the title key, the subtitle key and the picture's path, in that order. The
 * Record type makes a new QuickAccessKey fail to compile until it has an entry here.
 */
const tileTexts: Readonly<Record<QuickAccessKey, readonly [string, string, string]>> = {
  tpCard: ['HOME.QUICK_ACCESS.TP.1', 'HOME.QUICK_ACCESS.TP.2', 'assets/images/card-carte-tp.svg'],
  requests: [
    'HOME.QUICK_ACCESS.REQUEST.1',
    'HOME.QUICK_ACCESS.REQUEST.2',
    'assets/images/illustration-demande.svg',
  ],
  affiliations: [
    'HOME.QUICK_ACCESS.AFFILIATIONS.1',
    'HOME.QUICK_ACCESS.AFFILIATIONS.2',
    'assets/images/affiliation.svg',
  ],
  quotes: [
    'HOME.QUICK_ACCESS.ESTIMATES.1',
    'HOME.QUICK_ACCESS.ESTIMATES.2',
    'assets/images/illustration-devis.svg',
  ],
  hospital: [
    'HOME.QUICK_ACCESS.HOSPITAL.1',
    'HOME.QUICK_ACCESS.HOSPITAL.2',
    'assets/images/Illustration-hospitalisation.svg',
  ],
  statements: [
    'HOME.QUICK_ACCESS.MONTHLY_STATEMENT.1',
    'HOME.QUICK_ACCESS.MONTHLY_STATEMENT.2',
    'assets/images/Illustration-indicateurs.svg',
  ],
  doctor: [
    'HOME.QUICK_ACCESS.DOCTOR.1',
    'HOME.QUICK_ACCESS.DOCTOR.2',
    'assets/images/illustration-praticien.svg',
  ],
  'alternatives-medecines': ['AM_CARD_TITLE', 'AM_CARD_SUBTITLE', ''],
};

/**
 * Which tiles appear is decided by `quickAccessTiles`, and their grouping by `tileRows`; this
 * component only gives each key its texts and its action.
 */
function QuickAccessButtons({
  main,
  links,
}: {
  readonly main: MainLoaded | undefined;
  readonly links: HomeLinks;
}) {
  const translate = useTranslate();
  // A missing main state is passed on as undefined rather than as empty card periods, so that the
  // choice of tiles can tell the two cases apart.
  const tiles = quickAccessTiles({
    main: main === undefined ? undefined : { cardPeriods: main.insured.insuranceCardPeriod },
    catalogueTypes: links.catalogueTypes,
  });
  // As with the texts, the Record type demands an action for each key, even for tiles that are not
  // shown. Request forms go through `tapRequestFormLink` because their links are values with a
  // kind, whereas the other links are plain callbacks.
  const taps: Readonly<Record<QuickAccessKey, () => void>> = {
    tpCard: links.openTpCard,
    requests: links.selectRequests,
    affiliations: () => tapRequestFormLink(links.affiliations),
    quotes: () => tapRequestFormLink(links.quotes),
    hospital: () => tapRequestFormLink(links.hospital),
    statements: links.selectMonthlyStatements,
    doctor: links.selectDoctorSearch,
    'alternatives-medecines': () => tapRequestFormLink(links.alternativesMedecines),
  };
  // A row's React key is its tile keys joined by commas, such as "tpCard,requests" for a row of
  // those two. It stays unique as long as a tile appears in one row only.
  return (
    <div data-testid="quick-access" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {tileRows(tiles).map((row) => (
        <div key={row.join()} style={{ display: 'flex', gap: 12 }}>
          {row.map((key) => {
            // The picture's path is used by the ordinary tile alone; the large tile for
            // 'alternatives-medecines' is given only texts and an action.
            const [title, subtitle, asset] = tileTexts[key];
            return key === 'alternatives-medecines' ? (
              <LargeTileButtonWithSubtitle
                key={key}
                title={translate(title)}
                subtitle={translate(subtitle)}
                onTap={taps[key]}
              />
            ) : (
              <TileButtonWithSubtitle
                key={key}
                assetPath={asset}
                title={translate(title)}
                subtitle={translate(subtitle)}
                onTap={taps[key]}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The title is drawn here rather than by HomePage, so that it disappears together with the button
 * when the member has no access.
 */
function Teleconsultation({ main }: { readonly main: MainLoaded | undefined }) {
  const translate = useTranslate();
  const maiia = main?.insured.maiia;
  // Covers a main state not loaded yet, a member without this data, access refused and a blank
  // address. The hook above has already run, so returning early does not change the order of
  // hooks.
  if (maiia === undefined || !maiia.access || maiia.url === '') return null;
  // Without a logo the button still shows, as an empty frame, and keeps its name through
  // `aria-label`, since the picture has an empty `alt`.
  const logo = maiiaLogoAddress(maiia, settings().portalBaseUrl);
  const open = () => {
    // The address is worked out on tap, not while rendering. If none can be made, the tap is
    // logged and nothing opens.
    const address = maiiaAddress(maiia);
    if (address === undefined) {
      log.debug('Cannot launch the teleconsultation address');
      return;
    }
    void openExternal(address);
  };
  return (
    <>
      <HomeTitle text={translate('HOME.TITLE.TELECONSULTATION')} />
      <button
        type="button"
        aria-label={translate('HOME.TITLE.TELECONSULTATION')}
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          minHeight: 80,
          border: `1px solid ${AppColors.lightGreyLine}`,
          borderRadius: 8,
          background: AppColors.white,
          cursor: 'pointer',
        }}
      >
        {logo === undefined ? null : <CachedImage url={logo} height={60} alt="" />}
      </button>
    </>
  );
}

/**
 * The picture and the text share the width 4 to 6: of 300 px inside the padding, 120 go to the
 * picture and 180 to the text. The subtitle is a node rather than a string so that a tile can pass
 * a coloured badge.
 */
function IndicatorTile({
  asset,
  title,
  subtitle,
  onTap,
}: {
  readonly asset: string;
  readonly title: string;
  readonly subtitle: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 80,
        marginBottom: 12,
        padding: 12,
        border: `1px solid ${AppColors.lightGreyLine}`,
        borderRadius: 8,
        background: AppColors.white,
        color: AppColors.darkText,
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 4, display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl(asset)} alt="" height={56} />
      </span>
      <span style={{ flex: 6, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span>{title}</span>
        <span style={{ fontWeight: 700 }}>{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * The three tiles appear together once the main state is there, so no zero or blank figure stands
 * in for data still loading.
 */
function Indicators({ main, links }: { readonly main: MainLoaded | undefined; readonly links: HomeLinks }) {
  const translate = useTranslate();
  if (main === undefined) return null;
  const insured = main.insured;
  // A missing status becomes an empty string, so `toUpperCase` below cannot fail and the tile
  // keeps its place with no status text. The comparison ignores case but the text is shown as
  // received: "Active" gets the green badge and still reads "Active".
  const noemie = insured.noemieShort ?? '';
  return (
    <div data-testid="indicators">
      <IndicatorTile
        asset="assets/images/illustration-beneficiaires.svg"
        title={translate('HOME.INDICATORS.BENEFICIARIES')}
        subtitle={String(insured.beneficiairesCount)}
        onTap={links.openBeneficiaries}
      />
      <IndicatorTile
        asset="assets/images/illustration-teletransmission.svg"
        title={translate('HOME.INDICATORS.TRANSMISSION')}
        subtitle={
          noemie.toUpperCase() === 'ACTIVE' ? (
            <span
              data-testid="noemie-badge"
              style={{
                padding: '2px 8px',
                borderRadius: 10,
                background: AppColors.greenText,
                color: AppColors.white,
              }}
            >
              {noemie}
            </span>
          ) : (
            noemie
          )
        }
        onTap={() => void showAppDialog(translate(insured.noemieLong))}
      />
      <IndicatorTile
        asset="assets/images/remboursements.svg"
        title={translate('HOME.INDICATORS.TOTAL_REIMBURSEMENTS')}
        subtitle={FrenchNumberFormat.money(insured.totalReimbursed)}
        onTap={links.openDistribution}
      />
    </div>
  );
}

/**
 * Sets the threshold for paging, the number of pages and the slice of each page. The pager's
 * height of 150 px is set separately: three blank rows of 48 px and the border take 146, but a
 * fourth would not fit.
 */
const contractsPerPage = 3;

/**
 * One controller serves the whole list, whatever the page. A tap calls `getContractFile`, whose
 * outcome is not read from the call but from the controller's states: loading draws the overlay,
 * and the results go to the listener.
 */
function ContractsWidget({
  contracts,
  createCubit,
}: {
  readonly contracts: readonly ContractEntity[];
  readonly createCubit: () => ContractCubit;
}) {
  const translate = useTranslate();
  const signInAgain = useSignInAgain();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  // Null when the list is short enough to need no pager, hence the optional call in the dots' tap.
  const pager = useRef<PageViewHandle>(null);
  // Follows the page on which the pager has settled. Tapping a dot only starts the animation, so
  // the filled dot changes when `onPageSettled` reports the new page, just as it does after a
  // swipe.
  const [page, setPage] = useState(0);
  // One-off effects belong in the listener rather than in the render: reading them from `state`
  // would open the PDF or the dialog again on each re-render.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ContractRetrieved':
        log.debug('Contract file ready');
        // The mounted check is handed over as a function, so it can be evaluated at the time it is
        // needed rather than when the file became ready.
        void openPdf(isMounted, next.path);
        break;
      case 'ContractError':
        void showAppDialog(translate(next.message));
        break;
      // An expired session is handled apart from other errors: its message goes to the sign-in
      // flow instead of the dialog.
      case 'TokenExpiredError':
        signInAgain(next.message);
        break;
      default:
        break;
    }
  });
  const open = (contract: ContractEntity) => void cubit.getContractFile(contract);
  // Rounds up so that a last, partly filled page counts: 7 contracts give 7 / 3, hence 3 pages.
  const pageCount = Math.ceil(contracts.length / contractsPerPage);
  // Up to three contracts make a plain table without pager or dots. With 7, the pages take 0 to 2,
  // 3 to 5 and 6 alone, as `slice` stops at the end of the list. The dot of the current page has
  // no tap action.
  const table =
    contracts.length <= contractsPerPage ? (
      <ContractsTable contracts={contracts} onTap={open} />
    ) : (
      <>
        <PageView
          ref={pager}
          pageCount={pageCount}
          height={150}
          label={translate('HOME.TITLE.CONTRACT')}
          onPageSettled={setPage}
          renderPage={(index) => (
            <ContractsTable
              contracts={contracts.slice(
                index * contractsPerPage,
                index * contractsPerPage + contractsPerPage,
              )}
              onTap={open}
            />
          )}
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {Array.from({ length: pageCount }, (_, index) => (
            <button
              key={index}
              type="button"
              aria-label={`${translate('HOME.CONTRACTS.PAGE')} ${index + 1} ${translate('HOME.CONTRACTS.OF')}`}
              aria-current={index === page ? 'true' : undefined}
              onClick={index === page ? undefined : () => pager.current?.animateToPage(index)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 48,
                height: 48,
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: index === page ? 'default' : 'pointer',
              }}
            >
              <span
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  border: `1px solid ${AppColors.primaryRed}`,
                  background: index === page ? AppColors.primaryRed : AppColors.white,
                }}
              />
            </button>
          ))}
        </div>
      </>
    );
  // The relative position confines the overlay to this list. The table stays mounted beneath it,
  // so the pager keeps its page while a file loads.
  return (
    <div data-testid="contracts" style={{ position: 'relative' }}>
      {table}
      {state.kind === 'ContractLoading' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.7)',
          }}
        >
          <AppSpinner size={60} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * A contract without a label keeps a blank row that cannot be tapped, rather than being dropped,
 * so a page holds as many rows as its slice has contracts. Only undefined counts as missing: an
 * empty label still makes a tile. The ids serve as React keys and must differ within a table.
 */
function ContractsTable({
  contracts,
  onTap,
}: {
  readonly contracts: readonly ContractEntity[];
  readonly onTap: (contract: ContractEntity) => void;
}) {
  return (
    <div style={{ border: `1px solid ${AppColors.lightGreyLine}`, borderRadius: 5 }}>
      {contracts.map((contract) =>
        contract.label === undefined ? (
          <div key={contract.id} data-testid="contract-without-label" style={{ minHeight: 48 }} />
        ) : (
          <TileWithIcon
            key={contract.id}
            assetPath="assets/icons/pdf.svg"
            label={contract.label}
            onTap={() => onTap(contract)}
          />
        ),
      )}
    </div>
  );
}
