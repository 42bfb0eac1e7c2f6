/*
 * Holds a claim from first entry to its result. Choices and typed values live in React state,
 * while each sheet's amount text and bill live in objects made once, and `parts`, `sheets` and
 * `dates` are matched by index. Sending asks for confirmation, gathers the latest values and hands
 * them to the cubit; the outcome comes back through the state listener, which drives the loader,
 * the dialogs and the move to the refund page. Code that runs after a render, such as the sending
 * and the leave question, reads the values from the `latest` ref.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useCubitListener,
  useCubitState,
  useOptionalProvidedCubit,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { showAppChoiceDialog } from '../../../../core/widgets/dialogs/app-choice-dialog';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { InfoIcon } from '../../../../core/widgets/images/icons';
import { LabeledDropDownField } from '../../../../core/widgets/inputs/labeled-drop-down-field';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { roundIconButtonStyle } from '../../../../core/widgets/buttons/round-icon-button-style';
import { TextController } from '../../../../core/widgets/inputs/text-controller';
import { NavigatorTabs } from '../../../../tabs';
import { LoaderCubit } from '../../../common/presentation/cubit/loader-cubit';
import { resetRequestHistorySoon } from '../../../common/presentation/accepted-claim';
import { useClaimLeaveQuestion } from '../../../common/presentation/claim-leave-question';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { InsuredInfoBox } from '../../../common/presentation/widgets/insured-info-box';
import {
  type AlternativeMedicinesBenificiaryEntity,
  type AlternativesMedecinesFormEntity,
  type AlternativesMedecinesRefundPageParameters,
  type CodeActeEntity,
  emptyMedicalTreatments,
  type MedicalTreatmentsEntity,
} from '../../domain/entities/alternative-medicines-entities';
import { readCareAmount } from '../../domain/entities/care-amount';
import { AlternativeMedicinesCubit, AlternativeMedicinesLoaded } from '../cubit/alternative-medicines-cubit';
import { alternativesMedecinesRoutes } from '../pages/alternatives-medecines-routes';
import type { CareSheetBill } from './care-sheet-bill';
import { CareSheetWidget } from './care-sheet-widget';
import { sp } from '../../../../core/widgets/style/text-size';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

/** How long after a registered claim the request history tab starts over (half a millisecond). */

/** One care sheet and what it is edited with, made once for the life of the form. */
interface CareSheetParts {
  /**
   * Keeps the amount exactly as typed; the number read from it is stored in the sheet's `amount`.
   */
  readonly amountController: TextController;
  /**
   * Its files are not copied into React state: `entities` is read when the claim is sent and when
   * the leave question is asked.
   */
  readonly bill: CareSheetBill;
}

export interface FormAlternativesMedecinesProps {
  /** Makes the bill block of a care sheet. */
  readonly createBill: () => CareSheetBill;
  /** The overlay shown over the main page while the claim is sent. */
  readonly loaderOverlay: ReactNode;
}

/** The alternative-medicine claim: the act, the practitioner, one care sheet, the total, send. */
export function FormAlternativesMedecines({ createBill, loaderOverlay }: FormAlternativesMedecinesProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const signInAgain = useSignInAgain();
  // May be absent, which is why the back button selects a tab through `?.`.
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // The cubit is kept beside its state because `send` needs the state as it is after the dialog
  // closes, not as it was at render.
  const mainCubit = useProvidedCubit(MainCubit);
  const main = useCubitState(mainCubit);
  const alternativeMedicinesCubit = useProvidedCubit(AlternativeMedicinesCubit);
  const state = useCubitState(alternativeMedicinesCubit);
  // Optional: where no loader cubit is provided, the show and hide calls below do nothing and the
  // claim is sent all the same.
  const loaderCubit = useOptionalProvidedCubit(LoaderCubit);

  // The care sheet is made once: a later dashboard state keeps what the member entered.
  const [parts] = useState<readonly CareSheetParts[]>(() => [
    { amountController: new TextController(), bill: createBill() },
  ]);
  // Must stay as long as `parts` and `dates`: the render reads `parts[index].bill` with no guard,
  // so an extra sheet without its parts would throw.
  const [sheets, setSheets] = useState<readonly MedicalTreatmentsEntity[]>([emptyMedicalTreatments]);
  // The picked days as `Date` values for the date fields. The sheets hold the same days as
  // formatted text, so both are written on each pick.
  const [dates, setDates] = useState<readonly (Date | undefined)[]>([undefined]);
  const [doctorId, setDoctorId] = useState('');
  const [codeActe, setCodeActe] = useState<CodeActeEntity | undefined>(undefined);

  // Lets callbacks that outlive a render, such as `send` after its dialog, read current values
  // instead of those captured when they were created.
  const latest = useRef({ sheets, doctorId, codeActe });
  // Has no dependency list on purpose of being run after every render: with a list that missed a
  // value, the ref would keep an old one and an old entry could be sent.
  useEffect(() => {
    latest.current = { sheets, doctorId, codeActe };
  });

  // A registered claim is no longer in progress: its result page takes the form's place.
  useClaimLeaveQuestion(
    () =>
      alternativeMedicinesCubit.state instanceof AlternativeMedicinesLoaded &&
      alternativeMedicinesFormHoldsEntries({
        ...latest.current,
        amountTexts: parts.map((part) => part.amountController.text),
        billCount: parts.reduce((count, part) => count + part.bill.entities.length, 0),
      }),
  );

  // Works from the current list inside the setter, so two changes made before the next render both
  // survive. An index outside the list changes nothing. Its empty dependency list keeps one
  // identity for the life of the form, which the cached amount handlers count on.
  const updateSheet = useCallback((index: number, change: Partial<MedicalTreatmentsEntity>) => {
    setSheets((current) => current.map((sheet, i) => (i === index ? { ...sheet, ...change } : sheet)));
  }, []);
  // One amount handler per sheet index, kept across renders. The sheet's effect lists the handler
  // as a dependency, so a fresh function each time would make it subscribe again on every render.
  const amountHandlers = useRef(new Map<number, (text: string) => void>());
  const amountHandler = (index: number) => {
    let handler = amountHandlers.current.get(index);
    if (handler === undefined) {
      // Turns the typed text into a number before storing it; the total is summed from these
      // numbers, not from the texts.
      handler = (text: string) => updateSheet(index, { amount: readCareAmount(text) });
      amountHandlers.current.set(index, handler);
    }
    return handler;
  };

  // The loader shown by this form is hidden on every outcome, and when the form goes away.
  const loaderShown = useRef(false);
  // Does nothing on mount; only the returned cleanup matters, and it runs when the form unmounts
  // or the loader cubit changes.
  useEffect(
    () => () => {
      // The flag limits this to a loader the form itself has up, so leaving the form does not hide
      // one shown by something else.
      if (loaderShown.current) {
        loaderShown.current = false;
        loaderCubit?.hide();
      }
    },
    [loaderCubit],
  );

  useCubitListener(alternativeMedicinesCubit, (next) => {
    // Runs before the switch, so the loader is already told to hide when a dialog opens or the
    // refund page is pushed.
    if (next.kind !== 'AlternativeMedicinesFormSubmitting') {
      loaderShown.current = false;
      loaderCubit?.hide();
    }
    // Kinds that need no reaction are listed too, so a kind added later without a case ends up in
    // the default branch.
    switch (next.kind) {
      case 'AlternativeMedicinesFormSubmitting':
        // Set together with showing the loader; without it the cleanup above would leave the
        // overlay up if the form unmounted during sending.
        loaderShown.current = true;
        loaderCubit?.show(loaderOverlay);
        break;
      case 'AlternativeMedicinesFormError':
        // Stays until the member closes it; the fields show what is missing.
        void showAppDialog(translate('ERROR.REQUIRED_FIELD'));
        break;
      case 'AlternativeMedicinesLoadedError':
        // The state's message is a translation key, so it is translated before being shown.
        void showAppDialog(translate('ERROR'), translate(next.message));
        break;
      // The total is summed here from the entered sheets and travels with the response, since the
      // form is replaced and its state is gone once the refund page opens.
      case 'AlternativeMedicinesSuccess': {
        const parameters: AlternativesMedecinesRefundPageParameters = {
          reponsesEntity: next.response,
          totalAmount: totalOf(latest.current.sheets),
        };
        // The request history shows the new claim when it is next opened.
        resetRequestHistorySoon(tabs);
        // The result takes the form's place: back from it leaves for the page before the form.
        void navigator.pushReplacement(alternativesMedecinesRoutes.refund, parameters);
        break;
      }
      case 'TokenExpiredError':
        signInAgain(next.message);
        break;
      // Nothing to do as an event: the render below deals with these kinds, for example by drawing
      // the error widget for `AlternativeMedicinesError`.
      case 'AlternativeMedicinesLoading':
      case 'AlternativeMedicinesLoaded':
      case 'AlternativeMedicinesResponseState':
      case 'AlternativeMedicinesError':
        break;
      default:
        unreachable(next);
    }
  });

  // Checks no field itself. An incomplete form is still submitted to the cubit, whose form error
  // state then marks the fields.
  const send = async () => {
    removeKeyboardFocus();
    const yes = await showAppChoiceDialog({
      title: translate('REQUEST.SUBMIT_MODAL.TITLE'),
      noText: translate('REQUEST.SUBMIT_MODAL.NO'),
      yesText: translate('REQUEST.SUBMIT_MODAL.YES'),
    });
    // Read after the dialog, because the main state may have changed while the question was open.
    const current = mainCubit.state;
    // Anything but an explicit yes stops here, with the entries untouched. The `MainLoaded` test
    // is also what makes `insured` available.
    if (yes !== true || current.kind !== 'MainLoaded') return;
    const values = latest.current;
    // With no act chosen, the label falls back to an empty text while the code stays undefined.
    // The files of all sheets go into one flat list, in sheet order, apart from the sheets
    // themselves.
    const form: AlternativesMedecinesFormEntity = {
      insured: current.insured,
      doctorId: values.doctorId,
      codeActeLabel: values.codeActe?.label ?? '',
      codeActe: values.codeActe?.code,
      formFiles: parts.flatMap((part) => part.bill.entities),
      medicalTreatments: values.sheets,
    };
    // The result is not taken from this call; the listener above reacts to the states the cubit
    // emits.
    await alternativeMedicinesCubit.submitForm(form);
  };

  // These early returns must stay below all the hooks. Drawing nothing for a while does not lose
  // the entries, as the component stays mounted and keeps its state.
  if (main.kind !== 'MainLoaded') return null;
  // Only this kind replaces the form with an error; `AlternativeMedicinesLoadedError` is answered
  // with a dialog in the listener.
  if (state.kind === 'AlternativeMedicinesError')
    return <AppErrorWidget message={translate(state.message)} />;
  if (!(state instanceof AlternativeMedicinesLoaded)) return null;

  const formError = state.kind === 'AlternativeMedicinesFormError' ? state : undefined;
  // Compares with `false` strictly: outside the form error state the flag is undefined, and an
  // untested field must not look wrong.
  const fieldError = (valid: boolean | undefined) =>
    valid === false ? translate('AM.FIELD.ERROR') : undefined;

  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 15 }}
    >
      <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700 }}>{translate('AM_STEP1_TITLE')}</h2>
      <InsuredInfoBox detailed={false} />
      <LabeledDropDownField
        label={`${translate('AM_HEALTH_TYPE')}*`}
        items={state.data.codesActes.map((act) => ({ value: act, label: act.label }))}
        value={codeActe}
        onChange={setCodeActe}
        errorText={fieldError(formError?.codeActeValid)}
      />
      <AppTextField
        label={`${translate('AM_PRACTITIONER_NUMBER')}*`}
        labelAccessory={
          <button
            type="button"
            className="orb-pressable"
            aria-label={translate('AM_PRACTITIONER_INFORMATION_LABEL')}
            onClick={() => void showAppDialog(translate('AM_PRACTITION_INFORMATION_BUTTON'))}
            style={{
              ...roundIconButtonStyle,
              display: 'inline-flex',
              background: 'transparent',
              color: AppColors.primaryRed,
            }}
          >
            <InfoIcon size={20} />
          </button>
        }
        keyboardType="number"
        value={doctorId}
        onChange={setDoctorId}
        errorText={fieldError(formError?.doctorIdValid)}
      />
      {sheets.map((sheet, index) => (
        <CareSheetWidget
          key={index}
          index={index}
          bill={parts[index].bill}
          amountController={parts[index].amountController}
          doctorId={doctorId}
          beneficiary={sheet.benificiaryEntity}
          date={dates[index]}
          onBeneficiaryChanged={(person: AlternativeMedicinesBenificiaryEntity) =>
            updateSheet(index, { benificiaryEntity: person })
          }
          onDateChanged={(date) => {
            setDates((current) => current.map((d, i) => (i === index ? date : d)));
            // The claim carries this text form; without this second write the field would show the
            // day but the sheet sent would lack it.
            updateSheet(index, { date: ApiFieldConverter.formatDate(date) });
          }}
          onAmountChanged={amountHandler(index)}
        />
      ))}
      <div
        data-testid="care-total"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 10,
          padding: '12px 15px',
          border: `1px solid ${AppColors.lightGreyLine}`,
          borderRadius: 6,
          fontWeight: 700,
        }}
      >
        <span>{translate('AM_CARE_TOTAL_AMOUNT')}</span>
        <output aria-live="polite">{FrenchNumberFormat.money(totalOf(sheets))}</output>
      </div>
      <p style={{ margin: 0, fontSize: sp(12), fontStyle: 'italic', color: AppColors.secondaryText }}>
        {translate('REQUEST.CONTENT')}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 10 }}>
        <ActionButton
          label={translate('REQUEST.BACK')}
          filled={false}
          onTap={() =>
            void Promise.resolve(navigator.mayLeave()).then((leave) => {
              // `mayLeave` can answer at once or through a promise, hence the wrapping. On a yes
              // the home tab is selected; on a no the form stays as it is.
              if (leave) tabs?.select(NavigatorTabs.home);
            })
          }
        />
        <ActionButton label={translate('REQUEST.TYPE.FORM.SEND')} filled onTap={() => void send()} />
      </div>
    </form>
  );
}

/** What the member entered in the form, as the leave question reads it. */
export interface AlternativeMedicinesEntries {
  readonly codeActe: CodeActeEntity | undefined;
  readonly doctorId: string;
  /**
   * Only the date and the beneficiary of each sheet count here; the amount is judged by its text.
   */
  readonly sheets: readonly MedicalTreatmentsEntity[];
  /** The amount fields' texts, one per care sheet. */
  readonly amountTexts: readonly string[];
  /**
   * Number of attached files, summed over the bills of all sheets.
   */
  readonly billCount: number;
}

/** Whether the member chose, typed or attached anything. */
export function alternativeMedicinesFormHoldsEntries(entries: AlternativeMedicinesEntries): boolean {
  // One entry is enough. A typed amount of "0" counts, because its text is not empty although it
  // adds nothing to the total. The sheet test relies on `emptyMedicalTreatments` having an empty
  // date and no beneficiary; otherwise an untouched form would count as filled.
  return (
    entries.codeActe !== undefined ||
    entries.doctorId !== '' ||
    entries.billCount > 0 ||
    entries.amountTexts.some((text) => text !== '') ||
    entries.sheets.some((sheet) => sheet.date !== '' || sheet.benificiaryEntity !== undefined)
  );
}

/** The sum of the care sheets' amounts. */
export function totalOf(sheets: readonly MedicalTreatmentsEntity[]): number {
  // Starts from 0, so an empty list gives 0; amounts of 20 and 30.5 give 50.5. The sum is plain
  // floating-point and is not rounded here.
  return sheets.reduce((sum, sheet) => sum + sheet.amount, 0);
}
