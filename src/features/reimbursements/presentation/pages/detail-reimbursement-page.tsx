/*
 * Shows one reimbursement line that arrives with the route's parameters; the page loads nothing
 * and keeps no state of its own. The line's group gives the icon and heading of the dark band,
 * dates and texts go through Field, and amounts go through DetailReimbursementRow, with rules
 * between the blocks. The one effect outside the page is tied to leaving it, when the home tab may
 * be selected.
 */
import { format } from 'date-fns';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { useWillPop } from '../../../../core/navigation/navigator';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { NavigatorTabs } from '../../../../tabs';
import type { ReimbursementDetailPageParameters } from '../../domain/entities/reimbursement-detail-page-parameters';
import {
  reimbursementGroupIcon,
  reimbursementGroupLabelKey,
} from '../../../common/domain/entities/reimbursement-group';
import { DetailReimbursementRow } from '../widgets/detail-reimbursement-row';
import { ReimbursementFootnote } from '../widgets/reimbursement-footnote';
import { SvgAssetIcon } from '../widgets/svg-asset-icon';
import { sp } from '../../../../core/widgets/style/text-size';

const darkBand = '#5C5D5D';
/**
 * Shared by the label and the amount of the emphasised rows. Where a colour is added it is spread
 * into a new object, so this one must stay unmodified.
 */
const bold: CSSProperties = { fontWeight: 700 };

/**
 * A null, undefined or empty child renders as nothing, which leaves the label above a blank value.
 * The value may break at any character, so a long unbroken settlement number wraps instead of
 * widening the page.
 */
function Field({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ padding: '6px 0' }}>
      <div>{label}</div>
      <div style={{ marginTop: 2, fontWeight: 700, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

/**
 * Decoration alone, hence hidden from screen readers. The order of the styles matters: `border` is
 * a shorthand that would wipe out `borderTop` if it came after it.
 */
function Divider({ thick = false }: { readonly thick?: boolean }) {
  return (
    <hr
      aria-hidden="true"
      style={{
        margin: '8px 0',
        border: 'none',
        borderTop: `${thick ? 2 : 1}px solid ${AppColors.lightGreyLine}`,
      }}
    />
  );
}

/** "/reimbursement/detail": every figure of one reimbursement line. */
export default function DetailReimbursementPage({
  parameters,
}: {
  /**
   * The line itself travels with the route, so the page does not follow later changes of the
   * history. Both of its dates must be valid, because date-fns throws a RangeError on an invalid
   * one; 5 March 2026 is shown as 05/03/2026.
   */
  readonly parameters: ReimbursementDetailPageParameters;
}) {
  const translate = useTranslate();
  // May be undefined, which is why the call made on leaving is optional; the page then closes
  // without changing the tab.
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // A generated id keeps the heading's link to its own `main` unique when two detail pages are
  // mounted at once.
  const titleId = useId();
  const { reimbursement: line, isFromMain } = parameters;

  // Opened from the home page's preview: once this page is left, the home tab shows again.
  useWillPop(async () => {
    // The selection is queued as a microtask so that it does not run inside the callback itself.
    // The callback returns true in both cases, so isFromMain decides about the tab and never holds
    // the page back.
    if (isFromMain) queueMicrotask(() => tabs?.select(NavigatorTabs.home));
    return true;
  });

  // `minHeight: 0` lets this flex item shrink below the height of its content; without it the
  // content would stretch the item and `overflowY` would have nothing to scroll.
  return (
    <main
      aria-labelledby={titleId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: AppColors.white,
        padding: '0 15px 20px',
      }}
    >
      <h1 id={titleId} style={{ ...AppTextStyles.pageTitle, margin: '15px 0 10px' }}>
        {translate('REIMBURSEMENTS_DETAIL.TITLE')}
      </h1>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 15px',
          background: darkBand,
          color: AppColors.white,
          fontWeight: 700,
        }}
      >
        <SvgAssetIcon asset={reimbursementGroupIcon(line.group)} size={20} tint={AppColors.white} />
        <h2 style={{ margin: 0, fontSize: sp(16) }}>{translate(reimbursementGroupLabelKey(line.group))}</h2>
      </div>
      <div
        style={{
          padding: '10px 15px',
          border: `1px solid ${AppColors.lightGreyLine}`,
          fontSize: sp(14),
          color: AppColors.darkText,
        }}
      >
        <Field label={translate('REIMBURSEMENTS_DETAIL.DATE')}>
          {format(line.treatementDate, 'dd/MM/yyyy')}
        </Field>
        <Field label={translate('REIMBURSEMENTS_DETAIL.RECIPIENT')}>
          {`${line.beneficiaryFirstname} ${line.beneficiaryLastname}`}
        </Field>
        <Field label={translate('REIMBURSEMENTS_DETAIL.TREATEMENT_TYPE')}>{line.treatementType}</Field>
        <Field label={translate('REIMBURSEMENTS_DETAIL.REFUND_DATE')}>
          {format(line.refundDate, 'dd/MM/yyyy')}
        </Field>
        <Divider />
        <p style={{ margin: '4px 0', fontWeight: 700 }}>{translate('REIMBURSEMENTS_DETAIL.PAYMENT.TITLE')}</p>
        <DetailReimbursementRow
          label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.COST')}
          amount={line.realCost}
        />
        <DetailReimbursementRow
          label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.SS')}
          amount={line.ssRefund}
        />
        <DetailReimbursementRow
          label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.QUORVI')}
          amount={line.quorviRefund}
          labelStyle={bold}
          amountStyle={bold}
        />
        <Divider thick />
        <DetailReimbursementRow
          label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.TOTAL')}
          amount={line.totalRefund}
        />
        <DetailReimbursementRow
          label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.EXCESS')}
          amount={line.uncoveredRemainder}
          labelStyle={bold}
          amountStyle={{ ...bold, color: AppColors.greenText }}
        />
        <Divider />
        <Field label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.OBSERVATIONS')}>{line.comment}</Field>
        <Divider />
        <Field label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.MOTIVE')}>{line.reason}</Field>
        <Divider />
        <Field label={translate('REIMBURSEMENTS_DETAIL.PAYMENT.COUNT')}>{line.settlementNumber}</Field>
      </div>
      <ReimbursementFootnote />
    </main>
  );
}
