/*
 * Renders one translated paragraph in small secondary text; it takes no props, so its wording and
 * margins are the same wherever it is placed.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { sp } from '../../../../core/widgets/style/text-size';

/** The note under the reimbursement lists and the detail. */
export function ReimbursementFootnote() {
  const translate = useTranslate();
  return (
    <p style={{ margin: '15px 0', fontSize: sp(12), color: AppColors.secondaryText }}>
      {translate('REIMBURSEMENTS.FOOTNOTE')}
    </p>
  );
}
