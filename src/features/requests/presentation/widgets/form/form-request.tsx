/*
 * Draws and submits the generic claim form, and keeps what the member typed across the
 * submission's states. Starting values come either from a saved snapshot or from the dashboard,
 * then live in component state, while attachments live in a controller that the attachment widgets
 * change directly. A submission asks for confirmation, gathers the latest fields and attachments
 * into one entity and hands it to the form's cubit. The cubit's states come back by two paths: a
 * listener runs the one-time effects (loader, dialogs, sign-in), and the render reads the current
 * state for the captions under the fields. A snapshot is saved before an attachment is picked, so
 * that the form can be rebuilt from it.
 */
import { useId, useRef, useState } from 'react';
import {
  CubitProvider,
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useOptionalProvidedCubit,
} from '../../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../../core/localization/translate';
import { useSignInAgain } from '../../../../../core/navigation/use-sign-in-again';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useNestedNavigatorsBloc } from '../../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { sl } from '../../../../../core/service-locator/service-locator';
import { clock } from '../../../../../core/time/clock';
import { unreachable } from '../../../../../core/util/unreachable';
import { ActionButton } from '../../../../../core/widgets/buttons/action-button';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { showAppChoiceDialog } from '../../../../../core/widgets/dialogs/app-choice-dialog';
import { ErrorBoundary } from '../../../../../core/widgets/errors/error-boundary';
import { lazyPage } from '../../../../../core/widgets/loading/lazy-page';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { AppMultilineTextField } from '../../../../../core/widgets/inputs/app-multiline-text-field';
import { AppPhoneField } from '../../../../../core/widgets/inputs/app-phone-field';
import { AppTextField } from '../../../../../core/widgets/inputs/app-text-field';
import { AppTextStyles } from '../../../../../core/widgets/style/app-text-styles';
import { FieldErrorCaption } from '../../../../../core/widgets/inputs/field-error-caption';
import {
  defaultPhoneRegion,
  isValidPhoneValue,
  phoneFieldValueOf,
  phoneNumberOf,
  type PhoneFieldValue,
} from '../../../../../core/widgets/inputs/phone-number-value';
import { removeKeyboardFocus } from '../../../../../core/widgets/inputs/remove-keyboard-focus';
import { WarningCard } from '../../../../../core/widgets/layout/warning-card';
import type { NavigatorTabs } from '../../../../../tabs';
import type { RequestFormSnapshotEntity } from '../../../../common/domain/entities/request-form-snapshot-entity';
import { requestFormSnapshotFromRequestSection } from '../../../../common/domain/entities/request-form-snapshot-type';
import { LoaderCubit } from '../../../../common/presentation/cubit/loader-cubit';
import { ReviewRequester } from '../../../../common/presentation/cubit/review-requester';
import { showAcceptedClaim } from '../../../../common/presentation/accepted-claim';
import { useClaimLeaveQuestion } from '../../../../common/presentation/claim-leave-question';
import { MainCubit, type MainLoaded } from '../../../../common/presentation/main/cubit/main-cubit';
import { InsuredInfoBox } from '../../../../common/presentation/widgets/insured-info-box';
import type { RequestFormEntity } from '../../../domain/entities/request-form-entity';
import {
  type RequestSectionEntity,
  sectionBlueText,
  sectionCategory,
  sectionSupportFiles,
} from '../../../domain/entities/request-section-entity';
import { RequestType } from '../../../../common/domain/entities/request-type';
import { RequestFormCubit, type RequestFormState } from '../../cubit/request-form-cubit';
import { AttachmentController } from '../attachments/attachment';
import { RequestAttachments } from '../attachments/request-attachments';
import { FormFullScreenLoader } from './form-full-screen-loader';
import { RadioButton, RadioGroup } from './radio-button';
import { remainingCharactersCounter } from './remaining-characters';
import { showRequiredFieldDialog } from './required-field-dialog';
import { sp } from '../../../../../core/widgets/style/text-size';

/** The information text as it stands, while its Markdown renderer loads or when it cannot. */
function PlainBlueText({ text }: { readonly text: string }) {
  return <p style={{ margin: 0, fontSize: sp(14) }}>{text}</p>;
}

/**
 * The dynamic import keeps the Markdown renderer out of this module's own load. `PlainBlueText`
 * takes the same `text` prop as the renderer, so one can stand in for the other.
 */
const BlueTextMarkdown = lazyPage(() => import('./blue-text-markdown'), PlainBlueText);

/** The kinds whose form shows the section's information card. */
const kindsWithInformation: ReadonlySet<RequestType | undefined> = new Set<RequestType>([
  RequestType.quote_dental,
  RequestType.quote_audio,
  RequestType.quote_optical,
  RequestType.quote_other,
  RequestType.guarantees,
  RequestType.contributions,
]);

/** How long after a success the request history is rebuilt, so it lists the new claim. */

/** What the form holds while the member fills it in. */
export interface FormRequestFields {
  /**
   * True for contact by phone, false for contact by e-mail.
   */
  readonly phoneContact: boolean;
  /** The number shown by the phone input. */
  readonly phoneNumber: PhoneFieldValue;
  /** Whether the number is valid: that of the starting number, then what the phone input reports. */
  readonly phoneNumberValid: boolean;
  readonly email: string;
  readonly message: string;
}

/**
 * The form's first values: from a snapshot (the form coming back after the app was stopped)
 * only, or else from the dashboard: its e-mail address and its mobile, else landline, number
 * read in region "FR". The starting number is checked as a typed one is, so a valid number
 * prefilled or restored is sent without being typed again.
 */
export function initialFormFields(
  loaded: MainLoaded | undefined,
  snapshot: RequestFormSnapshotEntity | undefined,
): FormRequestFields {
  // The two sources are not mixed: an e-mail saved as empty comes back empty instead of being
  // filled from the dashboard.
  if (snapshot !== undefined) {
    const saved = snapshot.phone ?? '';
    // A saved number is international: it carries its own region.
    const readable = snapshot.phoneContact && saved.trim().startsWith('+');
    // Without phone contact, or with a saved text that has no leading "+", the input starts empty
    // in the default region. A snapshot with no `phone` gives '', which fails the "+" test and
    // ends here too. `phoneToSend` leaves out an invalid number when saving, so a half-typed
    // number is not restored.
    const phoneNumber = readable ? phoneFieldValueOf(saved) : { isoCode: defaultPhoneRegion, text: '' };
    return {
      phoneContact: snapshot.phoneContact,
      phoneNumber,
      phoneNumberValid: isValidPhoneValue(phoneNumber),
      email: snapshot.email,
      message: snapshot.message,
    };
  }
  const insured = loaded?.insured;
  // `||` rather than `??`, because an empty mobile number must also give way to the landline:
  // cellphone '' with a filled `phone` yields the landline. With neither, the text is ''.
  const number = insured?.cellphone || insured?.phone || '';
  const phoneNumber = phoneFieldValueOf(number, defaultPhoneRegion);
  // E-mail contact is the default, so the phone input is not mounted at first. The validity worked
  // out here is the one that holds until that input is shown and reports its own.
  return {
    phoneContact: false,
    phoneNumber,
    phoneNumberValid: isValidPhoneValue(phoneNumber),
    email: insured?.email ?? '',
    message: '',
  };
}

/** Whether the member changed anything since the form started: a field, or an attachment. */
export function holdsEntries(
  start: FormRequestFields,
  current: FormRequestFields,
  attachmentCount: number,
): boolean {
  // Fields are compared one by one because each edit builds a new object, so comparing references
  // would report a change after a letter was typed and deleted again. `phoneNumberValid` is left
  // out: it follows from the number and is not something the member enters. Attachments have no
  // starting count to compare with, so a form restored with a picture holds entries from the
  // start.
  return (
    attachmentCount > 0 ||
    current.phoneContact !== start.phoneContact ||
    current.phoneNumber.isoCode !== start.phoneNumber.isoCode ||
    current.phoneNumber.text !== start.phoneNumber.text ||
    current.email !== start.email ||
    current.message !== start.message
  );
}

/** The number to send or save: in international form, with phone contact and a valid number only. */
export function phoneToSend(fields: FormRequestFields): string | undefined {
  // Validity is checked before conversion, so callers get either a valid number or undefined, not
  // a partial one. A number typed before switching back to e-mail contact stays in the fields but
  // is not returned.
  if (!fields.phoneContact || !fields.phoneNumberValid) return undefined;
  return phoneNumberOf(fields.phoneNumber).phoneNumber;
}

/** The attachments to start with: those of the snapshot, then the picture handed back, untyped. */
function initialAttachments(
  lostImage: string | undefined,
  snapshot: RequestFormSnapshotEntity | undefined,
): AttachmentController {
  // Both values are needed: a picture without its snapshot, or a snapshot without a picture,
  // starts with no attachments. `fromSnapshot` in `FormRequestBody` tests the same pair, so fields
  // and attachments are restored together or not at all; change both conditions together.
  if (lostImage === undefined || snapshot === undefined) return new AttachmentController();
  const controller = AttachmentController.fromEntities(snapshot.formFiles);
  controller.add(lostImage);
  return controller;
}

export interface FormRequestProps {
  /** The section the form is for; for a quote, the subsection. */
  readonly section: RequestSectionEntity;
  /** The picture taken before the app was stopped; given with `snapshot`. */
  readonly lostImage?: string;
  /** The form as saved before that picture was taken. */
  readonly snapshot?: RequestFormSnapshotEntity;
  /** The form's controller; by default a new one from the service locator. */
  readonly createCubit?: () => RequestFormCubit;
}

/**
 * The generic claim form: contact choice, e-mail, phone, the request text and the attachments.
 * Nothing is drawn outside the signed-in shell, nor while its dashboard is not loaded.
 */
export function FormRequest(props: FormRequestProps) {
  // The check sits in its own component because the body calls hooks on the dashboard cubit. Hooks
  // cannot be skipped conditionally, so the body is mounted only once that cubit exists.
  const mainCubit = useOptionalProvidedCubit(MainCubit);
  return mainCubit === undefined ? null : <FormRequestWithCubit {...props} mainCubit={mainCubit} />;
}

/**
 * Creates the form's cubit and shares it both as a prop and through the provider for widgets
 * further down. `createCubit` is taken out of the props here, so the body only ever sees the
 * finished cubit.
 */
function FormRequestWithCubit({
  createCubit = () => sl.get(RequestFormCubit),
  ...rest
}: FormRequestProps & { readonly mainCubit: MainCubit }) {
  const cubit = useCreateCubit(createCubit);
  return (
    <CubitProvider cubits={[[RequestFormCubit, cubit]]}>
      <FormRequestBody {...rest} cubit={cubit} />
    </CubitProvider>
  );
}

function FormRequestBody({
  section,
  lostImage,
  snapshot,
  cubit,
  mainCubit,
}: Omit<FormRequestProps, 'createCubit'> & {
  readonly cubit: RequestFormCubit;
  readonly mainCubit: MainCubit;
}) {
  const t = useTranslate();
  // Prefix for the element ids that tie the form to its title and the phone input to its error
  // caption, so two forms on one page do not clash.
  const id = useId();
  const navigator = useNavigator();
  const signInAgain = useSignInAgain();
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // The loader and the review requester may be absent. Without a loader cubit the form still
  // submits, just with no full-screen loader.
  const loaderCubit = useOptionalProvidedCubit(LoaderCubit);
  const reviewRequester = useOptionalProvidedCubit(ReviewRequester);
  const main = useCubitState(mainCubit);
  const state = useCubitState(cubit);

  // Decided at the first render and kept: later changes to the props do not switch a form being
  // filled in from one source to the other.
  const [fromSnapshot] = useState(() => lostImage !== undefined && snapshot !== undefined);
  // Computed once, so a dashboard that updates later does not overwrite what the member typed. It
  // also stays the reference that `holdsEntries` compares with.
  const [start] = useState(() =>
    initialFormFields(
      mainCubit.state.kind === 'MainLoaded' ? mainCubit.state : undefined,
      fromSnapshot ? snapshot : undefined,
    ),
  );
  const [fields, setFields] = useState(start);
  // One controller for the life of the form, changed in place. Its own changes do not go through
  // `setFields`.
  const [files] = useState(() => initialAttachments(lostImage, snapshot));
  // Gives callbacks the fields of the latest render. `submitForm` waits for a dialog and the leave
  // question is asked at some later moment, so the `fields` captured by their closures could be
  // out of date by then.
  const latest = useRef(fields);
  latest.current = fields;

  useClaimLeaveQuestion(() => holdsEntries(start, latest.current, files.length));

  // Merges into the current state through an updater function. The phone input reports its number
  // and its validity in separate calls; if both arrive before a render, neither overwrites the
  // other.
  const update = (change: Partial<FormRequestFields>) => setFields((current) => ({ ...current, ...change }));

  // Passed to the attachments as `beforePick`, since the form may have to be rebuilt after a
  // picture is taken.
  const saveSnapshot = async () => {
    const current = latest.current;
    const phone = phoneToSend(current);
    const formType = requestFormSnapshotFromRequestSection(section);
    // `phone` and `formType` are left out when undefined instead of being set to undefined, so the
    // saved object has no empty keys for them.
    await cubit.saveSnapshot({
      snapshotDate: clock().now(),
      formFiles: files.entities,
      phoneContact: current.phoneContact,
      email: current.email,
      message: current.message,
      ...(phone === undefined ? {} : { phone }),
      ...(formType === undefined ? {} : { formType }),
    });
  };

  const submitForm = async () => {
    removeKeyboardFocus();
    const yes = await showAppChoiceDialog({
      title: t('REQUEST.SUBMIT_MODAL.TITLE'),
      noText: t('REQUEST.SUBMIT_MODAL.NO'),
      yesText: t('REQUEST.SUBMIT_MODAL.YES'),
    });
    // Any answer other than an explicit yes stops here, including a dialog that ends with no
    // answer.
    if (yes !== true) return;
    // Read from the cubit after the dialog, not from the rendered `main`, because the dashboard
    // state may have changed while the question was open. With no loaded dashboard there is no
    // insured person to submit for, and nothing is sent.
    const loaded = mainCubit.state;
    if (loaded.kind !== 'MainLoaded') return;
    const current = latest.current;
    // The insured person comes from the dashboard, completed with the client id, which is held
    // beside it and not in it. `phone` is undefined for e-mail contact and for an invalid number
    // alike; `phoneContact` lets the two be told apart.
    const form: RequestFormEntity = {
      formFiles: files.entities,
      email: current.email,
      section,
      insured: { ...loaded.insured, wmkClientId: loaded.wmkClient.id },
      phoneContact: current.phoneContact,
      phone: phoneToSend(current),
      message: current.message,
    };
    await cubit.submitForm(form);
  };

  // Runs the effects that belong to a change of state, not to a render: done while rendering, a
  // dialog would open again at each keystroke.
  useCubitListener(cubit, (next: RequestFormState) => {
    // The loader comes down before the switch, so a dialog opened below is not shown underneath
    // it. Testing for "not submitting" covers every way a submission can end.
    if (next.kind !== 'RequestFormSubmitting') loaderCubit?.hide();
    switch (next.kind) {
      case 'RequestFormSubmitting':
        loaderCubit?.show(<FormFullScreenLoader />);
        files.markMissingTypes(false);
        return;
      case 'RequestFormHasError': {
        void showRequiredFieldDialog();
        // Flags and attachments are paired by position, and the shorter list sets the limit. With
        // 3 attachments and 2 flags, the first two are updated and the third keeps its mark.
        const count = Math.min(files.length, next.fileTypesChosen.length);
        for (let i = 0; i < count; i++) files.attachments[i].typeError = !next.fileTypesChosen[i];
        // The loop writes to the attachments directly, so the controller is told once at the end,
        // not once per attachment.
        files.changed();
        return;
      }
      case 'RequestFormError':
        void showAppDialog(t('ERROR'), t(next.message));
        return;
      case 'TokenExpiredError':
        // This message is passed on as it is, while those of the error and success states are keys
        // looked up with `t`.
        signInAgain(next.message);
        return;
      case 'RequestFormSuccess':
        void showAcceptedClaim(tabs, t(next.message), reviewRequester);
        return;
      case 'RequestFormInitial':
        return;
      default:
        // Each kind has a case above that returns. A kind added to the state without its own case
        // ends up here.
        unreachable(next);
    }
  });

  // Must stay below the hooks, since React needs the same hooks in the same order at each render.
  // The component remains mounted while it returns null, so the typed fields survive a dashboard
  // that leaves the loaded state for a while.
  if (main.kind !== 'MainLoaded') return null;

  // Captions depend on the current state alone: they appear with `RequestFormHasError` and go as
  // soon as the cubit moves to another state, such as a new submission.
  const fieldError = state.kind === 'RequestFormHasError' ? state : undefined;
  const phoneErrorId = `${id}-phone-error`;
  const category = sectionCategory(section);
  const blueText = sectionBlueText(section);
  // Marks a label as mandatory: a text "E-mail" becomes "E-mail *".
  const required = (key: string) => `${t(key)} *`;

  return (
    <form
      noValidate
      aria-labelledby={`${id}-title`}
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page,
        // losing the entries.
        event.preventDefault();
        void submitForm();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h2 id={`${id}-title`} style={{ ...AppTextStyles.cardTitle, fontSize: sp(18), margin: 0 }}>
        {t('REQUEST.TYPE.FORM.TITLE')}
      </h2>
      <InsuredInfoBox detailed={false} />
      <AppTextField.stringLabel
        label={t('REQUEST.TYPE.FORM.CATEGORY')}
        value={category === undefined ? '' : t(category)}
        readOnly
      />
      <RadioGroup label={required('REQUEST.TYPE.FORM.PREFERENCY')}>
        {(name) => (
          <>
            <RadioButton
              name={name}
              value={false}
              groupValue={fields.phoneContact}
              label={t('REQUEST.TYPE.FORM.EMAIL')}
              onChanged={(phoneContact) => update({ phoneContact })}
            />
            <RadioButton
              name={name}
              value={true}
              groupValue={fields.phoneContact}
              label={t('REQUEST.TYPE.FORM.PHONE')}
              onChanged={(phoneContact) => update({ phoneContact })}
            />
          </>
        )}
      </RadioGroup>
      {fields.phoneContact ? (
        <div>
          <AppPhoneField.stringLabel
            label={required('REQUEST.TYPE.FORM.PHONE')}
            value={fields.phoneNumber}
            onValueChange={(phoneNumber) => update({ phoneNumber })}
            onValidated={(phoneNumberValid) => update({ phoneNumberValid })}
            errorId={fieldError && !fieldError.phoneValid ? phoneErrorId : undefined}
          />
          {fieldError && !fieldError.phoneValid ? (
            <FieldErrorCaption id={phoneErrorId} text={t('REQUEST.FORM.FIELD.ERROR.PHONE')} />
          ) : null}
        </div>
      ) : null}
      <AppTextField.stringLabel
        label={required('REQUEST.TYPE.FORM.EMAIL.ADDRESS')}
        value={fields.email}
        onChange={(email) => update({ email })}
        keyboardType="email"
        autoComplete="email"
        name="email"
        errorText={fieldError && !fieldError.emailValid ? t('REQUEST.FORM.FIELD.ERROR.EMAIL') : undefined}
      />
      <AppMultilineTextField.stringLabel
        label={required('REQUEST.TYPE.FORM.REQUEST')}
        value={fields.message}
        onChange={(message) => update({ message })}
        hintText={t('REQUEST.TYPE.FORM.TEXT.INSTRUCTION')}
        errorText={fieldError && !fieldError.messageValid ? t('REQUEST.FORM.FIELD.ERROR') : undefined}
        counterBuilder={remainingCharactersCounter}
      />
      {kindsWithInformation.has(section.type) ? (
        <WarningCard showTitle={false} backgroundColor={AppColors.infoBlue}>
          {/* A renderer that cannot be loaded leaves the plain text, never the member's form. */}
          <ErrorBoundary fallback={() => <PlainBlueText text={blueText ? t(blueText) : ''} />}>
            <BlueTextMarkdown text={blueText ? t(blueText) : ''} />
          </ErrorBoundary>
        </WarningCard>
      ) : null}
      {sectionSupportFiles(section) === true ? (
        <RequestAttachments
          controller={files}
          fileTypes={section.fileTypes}
          beforePick={saveSnapshot}
          requirement="REQUEST.FILE.REQUIREMENT"
        />
      ) : null}
      <p style={{ ...AppTextStyles.secondary, fontSize: sp(12), fontStyle: 'italic', margin: 0 }}>
        {t('REQUEST.CONTENT')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
        <ActionButton label={t('REQUEST.BACK')} filled={false} onTap={() => void navigator.maybePop()} />
        <ActionButton label={t('REQUEST.TYPE.FORM.SEND')} filled onTap={() => void submitForm()} />
      </div>
    </form>
  );
}
