/*
 * Shows one past request in a dialog, as a column of read-only fields. showOldRequestDialog hands
 * the content to the dialog host, which passes back the function that closes it; the "Fermer"
 * button calls that function. The request is already complete when it gets here, so nothing is
 * loaded.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { showDialog, type CloseDialog } from '../../../../core/navigation/dialog-host';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { AppDialogCard, dialogTitleStyle } from '../../../../core/widgets/dialogs/app-dialog';
import { AppMultilineTextField } from '../../../../core/widgets/inputs/app-multiline-text-field';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import { formatRequestDate } from '../../domain/entities/old-request-order';

export interface OldRequestDataRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * True picks a text area of three to six lines, false a single-line field.
   */
  readonly multiline: boolean;
}

/** A labelled read-only field of the details dialog. */
export function OldRequestDataRow({ label, value, multiline }: OldRequestDataRowProps) {
  return (
    <div style={{ marginBottom: 12 }}>
      {multiline ? (
        <AppMultilineTextField
          label={<span style={{ fontWeight: 700 }}>{label}</span>}
          value={value}
          readOnly
          minLines={3}
          maxLines={6}
        />
      ) : (
        <AppTextField.stringBoldLabel label={label} value={value} readOnly />
      )}
    </div>
  );
}

/**
 * The read-only details of one past request under its type as title; "Fermer", a tap outside or
 * a back closes it.
 */
export function OldRequestDialog({
  request,
  close,
}: {
  request: OldRequestEntity;
  /**
   * Supplied by showDialog; called without a value, as the dialog has no result to give back.
   */
  close: CloseDialog<void>;
}) {
  const translate = useTranslate();
  // A missing list and an empty one are treated alike: the details row is left out. Two entries
  // such as "Couronne" and "Devis joint" become two lines of one field.
  const details = request.details ?? [];
  return (
    <AppDialogCard>
      <h2 style={dialogTitleStyle}>{request.label}</h2>
      <OldRequestDataRow
        label={translate('REQUEST_HISTORY.REQUEST_TYPE')}
        value={request.label}
        multiline={false}
      />
      <OldRequestDataRow
        label={translate('REQUEST_HISTORY.REQUEST_DATE')}
        value={formatRequestDate(request.date)}
        multiline={false}
      />
      <OldRequestDataRow
        label={translate('REQUEST_HISTORY.ORIGIN')}
        value={translate(
          request.isFromMobile ? 'REQUEST_HISTORY.ORIGIN.MOBILE' : 'REQUEST_HISTORY.ORIGIN.WEB',
        )}
        multiline={false}
      />
      {details.length === 0 ? null : (
        <OldRequestDataRow
          label={translate('REQUEST_HISTORY.DETAILS')}
          value={details.join('\n')}
          multiline
        />
      )}
      <AppButtonOutlined text={translate('COMMON.CLOSE')} onPressed={() => close()} />
    </AppDialogCard>
  );
}

/** Opens the details of a past request; the dialog is named by its title, the request's type. */
export function showOldRequestDialog(request: OldRequestEntity): Promise<void | undefined> {
  // The label names the dialog for assistive technology, so the request needs a type. The table
  // sees to that by giving no eye to a row whose type is empty.
  return showDialog<void>((close) => <OldRequestDialog request={request} close={close} />, {
    barrierDismissible: true,
    label: request.label,
  });
}
