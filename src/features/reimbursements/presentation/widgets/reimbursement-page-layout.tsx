/*
 * Draws the common frame of the reimbursement pages: a heading, a row of two tab buttons and the
 * page's own body below. The page says which tab it is and passes one callback; the layout
 * compares that tab with each button's value, so one button comes out selected and the other one
 * receives the clicks. Nothing here remembers the chosen tab: the look follows the `tab` prop, and
 * moving to the other page is the caller's work.
 */
import { useId, type ReactNode } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { SvgAssetIcon } from './svg-asset-icon';
import { sp } from '../../../../core/widgets/style/text-size';

export const ReimbursementTab = { list: 'list', distribution: 'distribution' } as const;
/**
 * The union 'list' | 'distribution', derived from the object above; `as const` keeps the values
 * literal, so an entry added there widens this type by itself.
 */
export type ReimbursementTab = (typeof ReimbursementTab)[keyof typeof ReimbursementTab];

export interface ReimbursementTabButtonProps {
  readonly label: string;
  /**
   * A path as `SvgAssetIcon` takes it, not a ready URL.
   */
  readonly icon: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
}

/**
 * One of the two tabs of the reimbursement pages; the selected one is greyed and not tappable.
 * The two share the row equally; when their labels no longer fit side by side (large text), each
 * takes a row of its own.
 */
export function ReimbursementTabButton({ label, icon, selected, onPressed }: ReimbursementTabButtonProps) {
  // The selected button loses its click handler instead of being `disabled`, so it can still take
  // the focus and is announced as the current page. A basis of 0 with equal growth shares the row,
  // and the max-content minimum is what makes the wrapping parent break the row.
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-current={selected ? 'page' : undefined}
      onClick={selected ? undefined : onPressed}
      style={{
        flex: '1 1 0',
        minWidth: 'max-content',
        maxWidth: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '8px 6px',
        border: `1px solid ${AppColors.lightGreyLine}`,
        borderRadius: 0,
        background: selected ? AppColors.lightGreyLine : AppColors.white,
        color: AppColors.darkText,
        fontSize: sp(14),
        fontWeight: 700,
        cursor: selected ? 'default' : 'pointer',
      }}
    >
      <SvgAssetIcon asset={icon} size={20} tint={selected ? AppColors.darkText : undefined} />
      {label}
    </button>
  );
}

export interface ReimbursementPageLayoutProps {
  readonly title: ReactNode;
  /**
   * Placed in a flex column with `minHeight: 0`, so a long body can shrink to the height left and
   * scroll inside itself.
   */
  readonly children: ReactNode;
  readonly tab: ReimbursementTab;
  /** Opens the other tab. */
  readonly onOtherTab: () => void;
}

/** The frame of the reimbursement pages: the title, the two tabs, then the body. */
export function ReimbursementPageLayout({ title, children, tab, onOtherTab }: ReimbursementPageLayoutProps) {
  const translate = useTranslate();
  // Ties the main landmark to its heading; the generated id stays unique even if two layouts are
  // mounted at once.
  const titleId = useId();
  return (
    <main
      aria-labelledby={titleId}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        padding: '0 15px',
      }}
    >
      <h1 id={titleId} style={{ ...AppTextStyles.pageTitle, margin: '15px 0 10px' }}>
        {title}
      </h1>
      <nav
        aria-label={translate('REIMBURSEMENTS.TITLE')}
        style={{ display: 'flex', flexWrap: 'wrap', marginBottom: 10 }}
      >
        <ReimbursementTabButton
          label={translate('REIMBURSEMENTS.TAB.1')}
          icon="assets/icons/list.svg"
          selected={tab === ReimbursementTab.list}
          onPressed={onOtherTab}
        />
        <ReimbursementTabButton
          label={translate('REIMBURSEMENTS.TAB.2')}
          icon="assets/icons/dataviz.svg"
          selected={tab === ReimbursementTab.distribution}
          onPressed={onOtherTab}
        />
      </nav>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </main>
  );
}
