/*
 * Draws a member's card from the state of a cubit: the code, the card numbers, the beneficiaries
 * and the coverages with their notes. The outermost view creates the cubit, starts loading and
 * provides it; the component below picks a spinner, a message or the card body, while a listener
 * opens a downloaded PDF or reports its failure. Tapping the code enlarges it in a dialog,
 * animated by a view transition. For that, the small and the large code hand one transition name
 * back and forth, so that one element at a time holds it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../../core/bloc/cubit-hooks';
import { DataMatrixView } from '../../../../../core/data-matrix/data-matrix-view';
import { useTranslate } from '../../../../../core/localization/translate';
import { log } from '../../../../../core/log';
import { showDialog } from '../../../../../core/navigation/dialog-host';
import { sl } from '../../../../../core/service-locator/service-locator';
import { openPdf } from '../../../../../core/util/open-pdf';
import { unreachable } from '../../../../../core/util/unreachable';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { AppSpinner } from '../../../../../core/widgets/loading/app-spinner';
import { DownloadIcon } from '../../../../../core/widgets/images/icons';
import { PageView, type PageViewHandle } from '../../../../../core/widgets/pager/page-view';
import { useOwned } from '../../../../../core/hooks/use-owned';
import type {
  ViamedisBeneficiaryEntity,
  ViamedisCoverageEntity,
  ViamedisFamilyLink,
  ViamedisTpCardEntity,
} from '../../../domain/entities/viamedis-tp-card-entity';
import { ViamedisCubit } from '../../cubit/viamedis-cubit';
import { TpPdfButton } from '../tp-pdf-button';
import { useIsMounted } from '../../../../../core/hooks/use-is-mounted';
import { ParsedRedirectableMessage } from './parsed-redirectable-message';
import { sp } from '../../../../../core/widgets/style/text-size';

const grey = AppColors.darkText;
const noteStyle: CSSProperties = { fontSize: sp(12), fontStyle: 'italic', color: grey };
const noteLinkStyle: CSSProperties = { fontSize: sp(12), fontStyle: 'italic', color: AppColors.primaryRed };

/** The label of a family link; "UNKNOWN", untranslated, for any other. */
export function familyLinkLabel(link: ViamedisFamilyLink, t: (key: string) => string): string {
  // There is no default branch: the cases have to cover the whole union for the function to return
  // a string on each path, so a new link kind needs its own case.
  switch (link) {
    case 'insured':
      return t('TP_CARD.VIAMEDIS.FAMILY_LINK.INSURED');
    case 'partner':
      return t('TP_CARD.VIAMEDIS.FAMILY_LINK.PARTNER');
    case 'child':
      return t('TP_CARD.VIAMEDIS.FAMILY_LINK.CHILD');
    case 'other':
      return 'UNKNOWN';
  }
}

/**
 * The browser pairs the elements bearing this name before and after a change. Two rendered
 * elements with the same name at once would make it skip the transition.
 */
const transitionName = 'viamedis_tp_datamatrix';

/**
 * Describes just the three promises that are used below.
 */
interface ViewTransitionLike {
  readonly ready: Promise<unknown>;
  readonly finished: Promise<unknown>;
  readonly updateCallbackDone: Promise<unknown>;
}

/** Runs a change of the page inside a View Transition where the browser has them. */
function withViewTransition(change: () => void): void {
  // The cast declares the method as optional, so the check below is needed before calling it.
  const start = (document as Document & { startViewTransition?: (update: () => void) => ViewTransitionLike })
    .startViewTransition;
  // Without support the change still happens, at once and without animation.
  if (typeof start !== 'function') {
    change();
    return;
  }
  // The method was taken off the document, so it needs the document back as its receiver.
  // flushSync makes React commit its updates before the callback returns; the browser captures the
  // new picture after that and would otherwise still find the old page.
  const transition = start.call(document, () => flushSync(change));
  // A transition cut short (another one, a page hidden) only loses its animation.
  for (const step of [transition.ready, transition.finished, transition.updateCallbackDone])
    step.catch(() => {});
}

/**
 * The code enlarged over the whole app: black at 54 %, 0.8 × the shortest side; a tap or back
 * closes it. The transition name moves from the small code to the large one and back, so the
 * code grows into place.
 */
function showEnlargedCode(small: HTMLElement | null, text: string, label: string): void {
  // On a 390 by 844 window this gives 0.8 × 390 = 312 px. It is measured once on opening and does
  // not follow a later rotation.
  const side = 0.8 * Math.min(window.innerWidth, window.innerHeight);
  // Writes to the element directly, outside React. A re-render leaves the value alone because the
  // name in the style prop has not changed. With no element, the call does nothing.
  const setSmallName = (name: string) => small?.style.setProperty('view-transition-name', name);
  withViewTransition(() => {
    // The picture before the change is already taken with the small code named. Removing the name
    // here leaves the large code as its sole holder in the picture after it.
    setSmallName('none');
    // Closing by the back action does not go through the button's handler, so the name is also
    // restored once the dialog's promise resolves. After a tap this sets the same value a second
    // time, without effect.
    void showDialog<void>(
      (close) => (
        <button
          type="button"
          aria-label={label}
          onClick={() =>
            withViewTransition(() => {
              // Closing and renaming happen in one update, so the large code shrinks back into the
              // small one. Giving the name back earlier, outside the update, would leave both
              // codes named in the first picture.
              close();
              setSmallName(transitionName);
            })
          }
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 0,
            // Centred in the safe area: clear of the status bar, the navigation bar and any notch.
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
            background: 'transparent',
          }}
        >
          <span style={{ viewTransitionName: transitionName } as CSSProperties}>
            <DataMatrixView text={text} side={side} margin={15} label={label} />
          </span>
        </button>
      ),
      { placement: 'full', barrierColor: 'rgba(0, 0, 0, 0.54)', label },
    ).then(() => setSmallName(transitionName));
  });
}

export interface ViamedisTpCardProps {
  /** "espace adhérent" and "téléphone" lead to their tabs (the card page), or stay text (the sheet). */
  readonly redirectable: boolean;
}

/** A Viamedis member's card, from the `ViamedisCubit` above it. */
export function ViamedisTpCard({ redirectable }: ViamedisTpCardProps) {
  const t = useTranslate();
  const cubit = useProvidedCubit(ViamedisCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  // Handles what must happen once per state change. Drawing is left to the switch below, which may
  // run many times for the same state.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ViamedisLoadedError':
        // The card stays visible behind this message, since the same state is also drawn as a
        // loaded card.
        void showAppDialog(t(next.message));
        return;
      case 'ViamedisLoadedWithPdf':
        log.info('Viamedis card PDF downloaded');
        void openPdf(isMounted, next.path);
        return;
      // The card view draws these.
      case 'ViamedisLoading':
      case 'ViamedisError':
      case 'ViamedisLoaded':
      case 'ViamedisLoadedPdfLoading':
        return;
      default:
        unreachable(next);
    }
  });
  switch (state.kind) {
    case 'ViamedisLoading':
      return (
        <div style={{ paddingTop: 100 }}>
          <AppSpinner size={100} />
        </div>
      );
    // There is no card to draw in this state, so the message takes its place. It goes through the
    // link parser because a translated text may contain words that lead to a tab.
    case 'ViamedisError':
      return (
        <div style={{ paddingTop: 100 }}>
          <ParsedRedirectableMessage
            text={t(state.message)}
            redirectable={redirectable}
            style={{ color: AppColors.black, textAlign: 'center' }}
            linkStyle={{ color: AppColors.primaryRed }}
          />
        </div>
      );
    case 'ViamedisLoaded':
    case 'ViamedisLoadedPdfLoading':
    case 'ViamedisLoadedWithPdf':
    // These four kinds carry the card, so it stays on screen while its PDF is being fetched and
    // after that succeeds or fails. Only the PDF button's area changes with the loading kind.
    case 'ViamedisLoadedError':
      return (
        <ViamedisCardBody
          card={state.tpCard}
          pdfLoading={state.kind === 'ViamedisLoadedPdfLoading'}
          redirectable={redirectable}
          onPdf={() => void cubit.dlViamedisPdf()}
        />
      );
    default:
      return unreachable(state);
  }
}

/**
 * Lays out a loaded card without touching the cubit: it gets the card and the loading flag as
 * props and reports a press of the PDF button through the callback.
 */
function ViamedisCardBody({
  card,
  pdfLoading,
  redirectable,
  onPdf,
}: {
  card: ViamedisTpCardEntity;
  pdfLoading: boolean;
  redirectable: boolean;
  onPdf: () => void;
}) {
  const t = useTranslate();
  const codeLabel = t('TP_CARD.VIAMEDIS.DATAMATRIX');
  // Points at the element that bears the transition name, which the enlarging function needs in
  // order to take the name away and give it back.
  const smallCode = useRef<HTMLSpanElement>(null);
  // On a 400 px wide window the code is 148 px wide. The width is read while rendering, so a
  // resize counts from the next render on.
  const side = 0.37 * window.innerWidth;
  const line: CSSProperties = { margin: 0, fontWeight: 600, fontSize: sp(14) };
  // While the PDF loads, a box as high as the button's minimum height, 48 px, holds the spinner,
  // which keeps the row steady and leaves nothing to press twice. The teletransmission number and
  // the rss value belong to the card, yet are printed inside coverages whose domain type is 'tm';
  // other coverages pass undefined and get no such line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
        <button
          type="button"
          aria-label={t('TP_CARD.VIAMEDIS.DATAMATRIX.ENLARGE')}
          onClick={() => showEnlargedCode(smallCode.current, card.dataMatrix, codeLabel)}
          style={{ border: 0, padding: 0, background: 'transparent', flexShrink: 0 }}
        >
          <span
            ref={smallCode}
            style={{ viewTransitionName: transitionName, display: 'block' } as CSSProperties}
          >
            <DataMatrixView text={card.dataMatrix} side={side} margin={8} label={codeLabel} />
          </span>
        </button>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5, paddingTop: 12 }}
        >
          <p style={line}>{t('TP_CARD.VIAMEDIS.AMC') + card.amcNumber}</p>
          <p style={line}>{t('TP_CARD.VIAMEDIS.CONVENTION') + card.convention}</p>
          <p style={line}>{t('TP_CARD.VIAMEDIS.BENEFICIARY_NUMBER') + card.beneficiaryNumber}</p>
          <p style={line}>{card.responsibleContract}</p>
          <div style={{ alignSelf: 'flex-start' }}>
            {pdfLoading ? (
              <div style={{ width: 150, height: 48 }} aria-busy="true">
                <AppSpinner size={50} />
              </div>
            ) : (
              <TpPdfButton
                filled
                label={t('TP_CARD.PDF.BUTTON')}
                icon={<DownloadIcon size={24} />}
                onPressed={onPdf}
              />
            )}
          </div>
        </div>
      </div>
      <div style={{ marginTop: 20 }}>
        <ViamedisCard title={t('TP_CARD.VIAMEDIS.BENEFICIARIES')} redirectable={redirectable}>
          <ViamedisBeneficiariesWidget beneficiaries={card.beneficiaries} />
        </ViamedisCard>
      </div>
      {card.coverages.map((coverage, index) => (
        <div key={index} style={{ marginTop: 25 }}>
          <ViamedisCard
            title={coverage.title}
            teletransmission={
              coverage.domainType === 'tm' ? (
                <p style={{ margin: '8px 0', textAlign: 'center', whiteSpace: 'pre-line' }}>
                  {t('TP_CARD.VIAMEDIS.TELETRANSMISSION') + card.teletransmissionNumber + '\n' + card.rss}
                </p>
              ) : undefined
            }
            notes={coverage.notes.map((note) => note.label)}
            redirectable={redirectable}
          >
            <CoverageBody coverage={coverage} />
          </ViamedisCard>
        </div>
      ))}
      <div style={{ marginTop: 20 }}>
        <ParsedRedirectableMessage
          text={t('TP_CARD.VIAMEDIS.NOTE')}
          redirectable={redirectable}
          style={noteStyle}
          linkStyle={noteLinkStyle}
        />
      </div>
    </div>
  );
}

/** The formulas: a text when the first has no label; else the table. No formula: nothing. */
function CoverageBody({ coverage }: { coverage: ViamedisCoverageEntity }) {
  // Destructuring an empty array gives undefined, which the next check relies on.
  const [first] = coverage.formulas;
  if (first === undefined) return null;
  // The first formula decides for the whole coverage. In the text form, coverages "A" and "B"
  // become two paragraphs with a blank line between them, kept by the pre-line style, and labels
  // of later formulas are not shown.
  if (first.label === undefined) {
    return (
      <p style={{ margin: '8px 0', whiteSpace: 'pre-line' }}>
        {coverage.formulas.map((formula) => formula.coverage).join('\n\n')}
      </p>
    );
  }
  // From here on the first formula has a label; a later one without a label gets an empty second
  // cell.
  return <ViamedisCoverageTableView coverage={coverage} />;
}

/** One row per formula, columns 3 : 2, rows of odd index on light grey. */
export function ViamedisCoverageTableView({ coverage }: { coverage: ViamedisCoverageEntity }) {
  // The fixed layout makes the browser follow the column widths given here; with the automatic
  // one, long cell texts could shift them.
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', marginTop: 8 }}>
      <colgroup>
        <col style={{ width: '60%' }} />
        <col style={{ width: '40%' }} />
      </colgroup>
      <tbody>
        {coverage.formulas.map((formula, index) => (
          <tr key={index} style={{ background: index % 2 === 1 ? AppColors.lightGreyLine : AppColors.white }}>
            <td style={{ verticalAlign: 'middle', padding: 6 }}>{formula.coverage}</td>
            <td style={{ verticalAlign: 'middle', padding: 6 }}>{formula.label ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A framed box: the title, a divider, the teletransmission line, the body and the notes. */
export function ViamedisCard({
  title,
  teletransmission,
  children,
  notes,
  redirectable,
}: {
  /**
   * Serves both as the visible heading and as the accessible name of the section.
   */
  title: string;
  /**
   * Left undefined, it adds nothing between the divider and the body.
   */
  teletransmission?: ReactNode;
  children: ReactNode;
  /**
   * Undefined and an empty list are treated alike: the block is left out together with its top
   * margin.
   */
  notes?: readonly string[];
  /**
   * Affects the notes alone, and there just the words that lead to a tab. Web addresses in notes
   * are links whatever its value.
   */
  redirectable: boolean;
}) {
  return (
    <section
      aria-label={title}
      style={{
        border: `1px solid ${AppColors.lightGreyLine}`,
        borderRadius: 5,
        padding: 10,
        textAlign: 'left',
      }}
    >
      <h2 style={{ margin: 0, color: grey, fontSize: sp(16), fontWeight: 600 }}>{title}</h2>
      <hr style={{ margin: '5px 0 0', border: 0, borderTop: `2px solid ${AppColors.lightGreyLine}` }} />
      {teletransmission}
      {children}
      {notes !== undefined && notes.length > 0 && (
        <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {notes.map((note, index) => (
            <ParsedRedirectableMessage
              key={index}
              text={note}
              webLinks
              wordsTabs="requests"
              redirectable={redirectable}
              style={noteStyle}
              linkStyle={noteLinkStyle}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The beneficiaries: one card, or a 200 px pager with arrows. */
export function ViamedisBeneficiariesWidget({
  beneficiaries,
}: {
  beneficiaries: readonly ViamedisBeneficiaryEntity[];
}) {
  const t = useTranslate();
  // The page the pager last settled on. It is not changed by an arrow press itself but when the
  // pager reports the end of the move.
  const [index, setIndex] = useState(0);
  const pager = useRef<PageViewHandle>(null);
  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render, even if the number of beneficiaries changes.
  if (beneficiaries.length === 0) return null;
  if (beneficiaries.length === 1) return <ViamedisBeneficiaryCard beneficiary={beneficiaries[0]} />;
  // Builds one arrow. A disabled arrow keeps its 48 px box and merely turns grey, so the card
  // between the arrows does not shift at the first or last page.
  const arrow = (label: string, enabled: boolean, target: number, glyph: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => pager.current?.animateToPage(target)}
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        border: 0,
        background: 'transparent',
        fontSize: sp(28),
        color: enabled ? AppColors.primaryRed : AppColors.lightGreyLine,
      }}
    >
      <span aria-hidden="true">{glyph}</span>
    </button>
  );
  // With three beneficiaries, settled index 0 disables the left arrow and lets the right one go to
  // page 1; at index 2 the test 2 < 2 fails and the right arrow is disabled. The arrows' state
  // follows the settled index, while their targets count from the page being drawn.
  return (
    <PageView
      ref={pager}
      pageCount={beneficiaries.length}
      height={200}
      label={t('TP_CARD.VIAMEDIS.BENEFICIARIES')}
      onPageSettled={setIndex}
      renderPage={(page) => (
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, height: 200 }}>
          {arrow(t('TP_CARD.VIAMEDIS.BENEFICIARIES.PREVIOUS'), index >= 1, page - 1, '‹')}
          <div style={{ flex: 1, minWidth: 0, height: 200, display: 'flex', alignItems: 'center' }}>
            <ViamedisBeneficiaryCard beneficiary={beneficiaries[page]} />
          </div>
          {arrow(t('TP_CARD.VIAMEDIS.BENEFICIARIES.NEXT'), index < beneficiaries.length - 1, page + 1, '›')}
        </div>
      )}
    />
  );
}

/**
 * Shows one person, on its own for a single beneficiary or as the middle of a pager page. The
 * picture is the same drawing for everybody and is hidden from screen readers.
 */
export function ViamedisBeneficiaryCard({ beneficiary }: { beneficiary: ViamedisBeneficiaryEntity }) {
  const t = useTranslate();
  // Gives two lines, the label and the number, and a third one when there is a secondary number.
  // The pre-line style of the paragraph below is what makes the line breaks visible.
  const ssn =
    t('TP_CARD.VIAMEDIS.BENEFICIARIES.SSN') +
    '\n' +
    beneficiary.ssNumber +
    (beneficiary.ssNumberSecondary !== '' ? '\n' + beneficiary.ssNumberSecondary : '');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
        width: '100%',
      }}
    >
      <svg aria-hidden="true" width={55} height={55} viewBox="0 0 24 24" fill={AppColors.lightGreyLine}>
        <circle cx="12" cy="8" r="4" />
        <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" />
      </svg>
      <p style={{ margin: 0, fontWeight: 700, fontSize: sp(16), color: AppColors.black }}>
        {beneficiary.name}
      </p>
      <p style={{ margin: 0, fontWeight: 700, fontSize: sp(14), color: AppColors.primaryRed }}>
        {familyLinkLabel(beneficiary.familyLink, t)}
      </p>
      <p style={{ margin: 0 }}>{t('TP_CARD.VIAMEDIS.BENEFICIARIES.BIRTH') + beneficiary.birthDate}</p>
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{ssn}</p>
    </div>
  );
}

/** A new `ViamedisCubit` for one card view, loaded once and closed with it. */
export function ViamedisCardView({ redirectable }: ViamedisTpCardProps) {
  // The second function closes the cubit this view obtained, so the components below use it
  // through the provider and leave closing to this one.
  const cubit = useOwned(
    () => sl.get(ViamedisCubit),
    (owned) => void owned.close(),
  );
  // Remembers across repeated effect runs that loading was requested. Without it, Strict Mode's
  // second run in development would load the card twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadViamedis();
  }, [cubit]);
  return (
    <CubitProvider cubits={[[ViamedisCubit, cubit]]}>
      <ViamedisTpCard redirectable={redirectable} />
    </CubitProvider>
  );
}
