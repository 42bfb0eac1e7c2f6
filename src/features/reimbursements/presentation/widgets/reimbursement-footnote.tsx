import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/app-colors';

/** The note under the reimbursement lists and the detail. */
export function ReimbursementFootnote() {
  const translate = useTranslate();
  return (
    <p style={{ margin: '15px 0', fontSize: 12, color: AppColors.secondaryText }}>
      {translate('REIMBURSEMENTS.FOOTNOTE')}
    </p>
  );
}
