/*
 * Holds the member's edits of the contact details and sends them through the contact-detail cubit.
 * The phones and refusals sit together in one `start` object built from the loaded dashboard,
 * while the new e-mail and its confirmation have their own state. Submitting turns each phone
 * input into a number and a validity flag, then passes everything to the cubit, whose state brings
 * back the loader, the field errors or a dialog. A success refreshes the main cubit, and the new
 * insured object it yields makes the effect rebuild `start`, which closes the cycle.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { useNavigator } from '../../../../core/navigation/navigator';
import { unreachable } from '../../../../core/util/unreachable';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppPhoneField } from '../../../../core/widgets/inputs/app-phone-field';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { EmailAndConfirmationFields } from '../../../../core/widgets/inputs/email-and-confirmation-fields';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { FieldErrorCaption } from '../../../../core/widgets/inputs/field-error-caption';
import { ClearIcon, EditIcon } from '../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import {
  isValidPhoneValue,
  phoneFieldValueOf,
  phoneNumberOf,
  type PhoneFieldValue,
} from '../../../../core/widgets/inputs/phone-number-value';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { ContactDetailCubit } from '../cubit/contact-detail-cubit';
import { LabeledCheckBox } from './labeled-check-box';

export const personalDataRoute = '/about/data';

/** One phone input: what it shows, whether the member changed it, and the number on file. */
export interface PhoneInput {
  readonly value: PhoneFieldValue;
  /**
   * Chooses the branch in `phoneToSend`. It stays true even when the member types the old number
   * back, until the input is rebuilt from the dashboard.
   */
  readonly touched: boolean;
  /**
   * The text exactly as on file, or "" when there is none; edits leave it alone, so an unreadable
   * number can still be sent back unchanged.
   */
  readonly stored: string;
}

/**
 * Gives an untouched input. A missing number becomes "", which `phoneToSend` later sends as "" and
 * counts as valid.
 */
export function phoneInputOf(stored: string | undefined): PhoneInput {
  return { value: phoneFieldValueOf(stored, 'FR'), touched: false, stored: stored ?? '' };
}

/**
 * The number to send for a phone input, and whether it can be sent. A number the member did not
 * empty goes in its international (E.164) form: an edited one when the input reads it as valid
 * (it blocks the submission otherwise), an untouched one when the number on file reads as valid
 * (read with the region "FR" when it has no calling code). A number on file that does not read
 * as a phone number goes as stored, so that saving other details neither loses it nor is
 * refused for it; an emptied or empty input goes as "".
 */
export function phoneToSend(input: PhoneInput): { readonly number: string; readonly valid: boolean } {
  // An untouched input is valid in both of its outcomes, so a member who only changes a check box
  // is not stopped by an old number.
  if (!input.touched) {
    if (input.stored.trim() === '') return { number: '', valid: true };
    // With "FR" as the region, a stored "06 12 34 56 78" that reads as valid goes out as
    // "+33612345678". A stored "poste 12" does not read as valid, so `international` stays
    // undefined and the stored text is sent.
    const international = isValidPhoneValue(input.value) ? phoneNumberOf(input.value).phoneNumber : undefined;
    return { number: international ?? input.stored, valid: true };
  }
  // Only digits count as content: an edited text of "+ ( )" strips to "" and empties the number,
  // while "+33" strips to "33" and goes on to the validity check.
  if (input.value.text.replace(/[^\d]/g, '') === '') return { number: '', valid: true };
  // The "" here does not mean an emptied number; `valid: false` is what tells the two apart, so
  // callers must read both members.
  if (!isValidPhoneValue(input.value)) return { number: '', valid: false };
  return { number: phoneNumberOf(input.value).phoneNumber ?? '', valid: true };
}

/**
 * Starts as the values on file and then takes the member's edits, since the phone and check box
 * handlers write into it. `insured` records which dashboard object the values came from, so that a
 * newer one can be recognised.
 */
interface FormStart {
  readonly insured: InsuredEntity | undefined;
  readonly quorviRefused: boolean;
  readonly partnerRefused: boolean;
  readonly landline: PhoneInput;
  readonly mobile: PhoneInput;
}

/**
 * Without a dashboard this gives empty phones and unticked boxes; the effect in the form replaces
 * them once an insured person is there.
 */
function formStart(insured: InsuredEntity | undefined): FormStart {
  return {
    insured,
    quorviRefused: insured?.marketingCommunicationQuorviRefused ?? false,
    partnerRefused: insured?.marketingCommunication3rdPartyRefused ?? false,
    landline: phoneInputOf(insured?.phone),
    mobile: phoneInputOf(insured?.cellphone),
  };
}

/**
 * The contact-details form: a new e-mail typed twice, the landline and the mobile, and the two
 * marketing refusals. It follows the dashboard: once a saved change has been loaded again, it
 * shows the values on file.
 */
export function ContactDetailForm() {
  const t = useTranslate();
  const id = useId();
  const signInAgain = useSignInAgain();
  const navigator = useNavigator();
  const mainCubit = useProvidedCubit(MainCubit);
  const cubit = useProvidedCubit(ContactDetailCubit);
  const main = useCubitState(mainCubit);
  const state = useCubitState(cubit);
  const insured = main.kind === 'MainLoaded' ? main.insured : undefined;

  // Passed as a function so that the values are built for the first render only; later dashboards
  // come in through the effect below.
  const [start, setStart] = useState(() => formStart(insured));
  const [editEmail, setEditEmail] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Rewritten on every render, so `submit` reads the values last rendered even when it is called
  // through a handler kept from an earlier render.
  const latest = useRef({ start, editEmail, newEmail, confirmation });
  latest.current = { start, editEmail, newEmail, confirmation };

  // A dashboard loaded again (after a saved change) puts the values on file back in place.
  useEffect(() => {
    // Compares object identity, not content: any new insured object rebuilds the form and drops
    // edits not yet saved. `setStart` stores that same object in `start.insured`, so the next run
    // finds them equal and stops. While no dashboard is loaded the edits stay as they are.
    if (insured !== undefined && insured !== start.insured) {
      setStart(formStart(insured));
      setEditEmail(false);
    }
  }, [insured, start.insured]);

  // Handles what must happen once per state. Field errors are left to the render, because their
  // captions have to stay visible next to the inputs.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      case 'ContactDetailError':
        void showAppDialog(t('ERROR'), t(next.message));
        return;
      case 'ContactDetailSuccess':
        void showAppDialog(t(next.message));
        // Runs only after a success, so a refused or failed submission leaves the member's edits
        // in the form.
        void mainCubit.refreshMain().then((message) => {
          if (message !== undefined) void showAppDialog(t('ERROR'), t(message));
        });
        return;
      // The form draws these.
      case 'ContactDetailInitial':
      case 'ContactDetailLoading':
      case 'ContactDetailFieldError':
        return;
      default:
        unreachable(next);
    }
  });

  // Reached both from the form's submit event and from the button, so the guards sit here and not
  // in either handler.
  const submit = () => {
    // Reads the cubit directly, not the rendered `state`: a second tap that comes before the next
    // render is dropped as well. Replacing the button with the loader would not be enough, since
    // the form's submit event can still fire.
    if (cubit.state.kind === 'ContactDetailLoading') return;
    removeKeyboardFocus();
    // Takes the dashboard as it is at this moment, so the insured person sent is the current one.
    // Without a loaded dashboard nothing is sent.
    const current = mainCubit.state;
    if (current.kind !== 'MainLoaded') return;
    const form = latest.current;
    // An invalid phone does not stop the submission here. Its flag travels to the cubit with the
    // e-mail fields, and problems come back as one `ContactDetailFieldError` that can mark several
    // fields at once.
    const landline = phoneToSend(form.start.landline);
    const mobile = phoneToSend(form.start.mobile);
    void cubit.submitContactDetail({
      insured: current.insured,
      editEmail: form.editEmail,
      email: form.newEmail,
      confirmation: form.confirmation,
      phone: landline.number,
      cellphone: mobile.number,
      phoneValid: landline.valid,
      cellphoneValid: mobile.valid,
      marketingCommunicationQuorviRefused: form.start.quorviRefused,
      marketingCommunication3rdPartyRefused: form.start.partnerRefused,
    });
  };

  // Undefined in every other state, so the captions disappear as soon as the cubit leaves the
  // field-error state.
  const fieldError = state.kind === 'ContactDetailFieldError' ? state : undefined;
  // The same id goes to the phone field and to its caption, which links the two; the `useId`
  // prefix keeps it unique in the page, and the suffixes keep the two phones apart.
  const phoneErrorId = `${id}-phone-error`;
  const cellErrorId = `${id}-cell-error`;
  // Updates from the previous state, so edits to the phones and check boxes that fall in one batch
  // do not overwrite each other. `stored` is carried over unchanged.
  const setLandline = (value: PhoneFieldValue) =>
    setStart((s) => ({ ...s, landline: { ...s.landline, value, touched: true } }));
  const setMobile = (value: PhoneFieldValue) =>
    setStart((s) => ({ ...s, mobile: { ...s.mobile, value, touched: true } }));

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page again, losing
        // the typed values.
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h1 style={{ ...AppTextStyles.pageTitle, margin: 0 }}>{t('CONTACT_DETAIL.TITLE')}</h1>
      <AppTextField.stringBoldLabel
        label={t('CONTACT_DETAIL.FIELD.EMAIL')}
        value={insured?.email ?? ''}
        readOnly
        suffixIconData={editEmail ? <ClearIcon /> : <EditIcon />}
        suffixLabel={t(editEmail ? 'CONTACT_DETAIL.FIELD.EMAIL.CLOSE' : 'CONTACT_DETAIL.FIELD.EMAIL.EDIT')}
        onSuffixTap={() => setEditEmail((open) => !open)}
      />
      {editEmail ? (
        <EmailAndConfirmationFields
          email={{
            label: t('CONTACT_DETAIL.FIELD.NEW_EMAIL'),
            value: newEmail,
            onChange: setNewEmail,
            name: 'new-email',
            errorText:
              fieldError && !fieldError.newEmailValid ? t('CONTACT_DETAIL.FIELD.NEW_EMAIL.ERROR') : undefined,
          }}
          confirmation={{
            label: t('CONTACT_DETAIL.FIELD.NEW_EMAIL_CONFIRM'),
            value: confirmation,
            onChange: setConfirmation,
            name: 'new-email-confirmation',
            errorText:
              fieldError && !fieldError.confirmationValid
                ? t('CONTACT_DETAIL.FIELD.NEW_EMAIL_CONFIRM.ERROR')
                : undefined,
          }}
        />
      ) : null}
      <div>
        <AppPhoneField.stringBoldLabel
          label={t('CONTACT_DETAIL.FIELD.PHONE')}
          value={start.landline.value}
          onValueChange={setLandline}
          errorId={fieldError && !fieldError.phoneValid ? phoneErrorId : undefined}
        />
        {fieldError && !fieldError.phoneValid ? (
          <FieldErrorCaption id={phoneErrorId} text={t('CONTACT_DETAIL.FIELD.PHONE.ERROR')} />
        ) : null}
      </div>
      <div>
        <AppPhoneField.stringBoldLabel
          label={t('CONTACT_DETAIL.FIELD.CELL')}
          value={start.mobile.value}
          onValueChange={setMobile}
          errorId={fieldError && !fieldError.cellphoneValid ? cellErrorId : undefined}
        />
        {fieldError && !fieldError.cellphoneValid ? (
          <FieldErrorCaption id={cellErrorId} text={t('CONTACT_DETAIL.FIELD.CELL.ERROR')} />
        ) : null}
      </div>
      <div>
        <LabeledCheckBox
          label={t('CONTACT_DETAIL.CHECKBOX.1')}
          value={start.quorviRefused}
          onChanged={(value) => setStart((s) => ({ ...s, quorviRefused: value }))}
        />
        <LabeledCheckBox
          label={t('CONTACT_DETAIL.CHECKBOX.2')}
          value={start.partnerRefused}
          onChanged={(value) => setStart((s) => ({ ...s, partnerRefused: value }))}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 50, alignItems: 'center' }}>
        {state.kind === 'ContactDetailLoading' ? (
          <LoaderAnimation color="red" size={50} />
        ) : (
          <ActionButton label={t('CONTACT_DETAIL.SUBMIT')} filled onTap={submit} />
        )}
      </div>
      <p style={{ ...AppTextStyles.secondary, fontStyle: 'italic', margin: 0 }}>
        {t('CONTACT_DETAIL.CONTENT.1')}{' '}
        <button
          type="button"
          onClick={() => void navigator.push(personalDataRoute)}
          style={{
            font: 'inherit',
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 48,
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: AppColors.primaryRed,
            fontStyle: 'italic',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {t('CONTACT_DETAIL.ACTION')}
        </button>
      </p>
      <p style={{ ...AppTextStyles.secondary, fontStyle: 'italic', margin: 0 }}>
        {t('CONTACT_DETAIL.CONTENT.2')}
      </p>
    </form>
  );
}
