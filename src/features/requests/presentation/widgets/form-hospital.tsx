/*
 * Draws the hospital-care form and keeps its entries in local state, while two cubits supply the
 * member and the lists. An entry goes from its field into state and back to the field, and `send`
 * gathers the entries into one entity once the member has confirmed. The cubit's state then comes
 * back as validity flags, which become the captions under the fields. The question asked on
 * leaving reads the same entries through a ref. The hooks all run before the early return, so a
 * render that draws nothing still keeps what was typed.
 */
import { useRef, useState } from 'react';
import { useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { showAppChoiceDialog } from '../../../../core/widgets/dialogs/app-choice-dialog';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppMultilineTextField } from '../../../../core/widgets/inputs/app-multiline-text-field';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { FieldErrorCaption } from '../../../../core/widgets/inputs/field-error-caption';
import { fieldLabelStyle } from '../../../../core/widgets/inputs/form-field-styles';
import { LabeledDateField } from '../../../../core/widgets/inputs/labeled-date-field';
import { LabeledDropDownField } from '../../../../core/widgets/inputs/labeled-drop-down-field';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import {
  type BeneficiaryEntity,
  beneficiaryFullName,
} from '../../../common/domain/entities/beneficiary-entity';
import { type InsuredEntity, insuredFullName } from '../../../common/domain/entities/insured-entity';
import { useClaimLeaveQuestion } from '../../../common/presentation/claim-leave-question';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import { type InstitutionEntity, isInstitutionEntity } from '../../domain/entities/institution-entity';
import { HospitalCareCubit, HospitalCareLoaded } from '../cubit/hospital-care-cubit';
import { searchInstitutionRoute } from '../pages/request-route-names';
import { RadioButton, RadioGroup } from './form/radio-button';
import { remainingCharactersCounter } from './form/remaining-characters';
import { SearchButton } from './search-button';
import { sp } from '../../../../core/widgets/style/text-size';

/** The days a hospitalisation date is picked between. */
export const hospitalizationFirstDate = new Date(1970, 0, 1);
/**
 * The month argument counts from zero, so both bounds are a 1 January at local midnight; days
 * still to come are within the range.
 */
export const hospitalizationLastDate = new Date(2200, 0, 1);

/** The patient of the request: the member, or the beneficiary at that index of the member's list. */
export type PatientChoice = 'insured' | number;

/**
 * The read-only quality line of a patient: "Assuré" or the beneficiary's relation as received,
 * then the birth text, then the year of birth when it is known.
 */
export function patientDescription(
  patient: InsuredEntity | BeneficiaryEntity,
  isInsured: boolean,
  translate: (key: string) => string,
): string {
  // The cast holds only if `isInsured` agrees with `patient`, which the types do not check. The
  // form derives both arguments from `beneficiary`, so they cannot disagree there.
  const quality = isInsured
    ? translate('REQUEST.HOSPITAL.QUALITY.INSURED')
    : (patient as BeneficiaryEntity).relation;
  // An unknown birthdate gives an empty text, and the line then ends with the birth text.
  const year = patient.birthdate === undefined ? '' : String(patient.birthdate.getFullYear());
  // No space is added between the parts, so any separator has to be in the translated text:
  // relation "Conjoint", birth text ", né en " and 1980 give "Conjoint, né en 1980".
  return `${quality}${translate('REQUEST.HOSPITAL.QUALITY.BIRTH')}${year}`;
}

/**
 * The star is part of the label text only; it checks nothing, and the errors come from the cubit's
 * flags.
 */
const required = (text: string) => `${text} *`;

/** What the member chose and typed in the hospital-care form. */
export interface HospitalFormEntries {
  /**
   * An index means something only for the beneficiary list of the member now loaded.
   */
  readonly patient: PatientChoice;
  readonly date: Date | undefined;
  readonly clinic: InstitutionEntity | undefined;
  /**
   * A position in the loaded services, turned into a name when the form is sent.
   */
  readonly serviceIndex: number | undefined;
  readonly ambulatory: boolean;
  /**
   * Kept as text, so leading zeros survive: "007" stays "007".
   */
  readonly fileNumber: string;
  readonly text: string;
}

/** Whether anything differs from the form as it starts (the member, no choice, ambulatory, empty texts). */
export function hospitalFormHoldsEntries(entries: HospitalFormEntries): boolean {
  // These values have to match the initial `useState` values of `FormHospital`. If a default
  // changed in one place only, an untouched form would count as filled. Texts are compared
  // untrimmed, so a single space counts as an entry.
  return (
    entries.patient !== 'insured' ||
    entries.date !== undefined ||
    entries.clinic !== undefined ||
    entries.serviceIndex !== undefined ||
    !entries.ambulatory ||
    entries.fileNumber !== '' ||
    entries.text !== ''
  );
}

/**
 * The hospital-care form: patient, date, clinic, service, ambulatory care, file number and
 * text. Drawn once the dashboard and the lists are loaded; its entries stay through sending,
 * errors and success.
 */
export function FormHospital() {
  const translate = useTranslate();
  const navigator = useNavigator();
  const cubit = useProvidedCubit(HospitalCareCubit);
  const state = useCubitState(cubit);
  const main = useCubitState(useProvidedCubit(MainCubit));

  // The choice is stored rather than the person, so name, relation and birthdate are read from the
  // current member at each render.
  const [patient, setPatient] = useState<PatientChoice>('insured');
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [clinic, setClinic] = useState<InstitutionEntity | undefined>(undefined);
  /** Index of the chosen service in the loaded list; only named services are chosen. */
  const [serviceIndex, setServiceIndex] = useState<number | undefined>(undefined);
  const [ambulatory, setAmbulatory] = useState(true);
  const [fileNumber, setFileNumber] = useState('');
  const [text, setText] = useState('');

  const entries = { patient, date, clinic, serviceIndex, ambulatory, fileNumber, text };
  // The callback given to the hook below reads this ref, which each render rewrites. It therefore
  // sees the newest entries even if it was created by an earlier render.
  const latest = useRef(entries);
  latest.current = entries;
  useClaimLeaveQuestion(() => hospitalFormHoldsEntries(latest.current));

  // Has to stay below the hooks, since React needs the same hooks in the same order at each
  // render. A state that carries form errors must also be a `HospitalCareLoaded`, or the fields
  // would vanish just when their captions are due.
  if (main.kind !== 'MainLoaded' || !(state instanceof HospitalCareLoaded)) return null;

  const insured = main.insured;
  // An index past the end of the list gives undefined, which stands for the member. With `patient`
  // at 2 and two beneficiaries, the drop-down, the quality line and the entity sent all fall back
  // to the member together.
  const beneficiary = patient === 'insured' ? undefined : insured.beneficiaires[patient];
  const services = state.data.hospitalServices;
  // Undefined for no choice, for an index outside the list and for a service without a name; the
  // drop-down then shows no value.
  const serviceName = serviceIndex === undefined ? undefined : services[serviceIndex]?.name;
  // Flags exist in the error state alone, so the captions go as soon as the cubit moves to another
  // state.
  const flags = state.kind === 'HospitalCareFormError' ? state.flags : undefined;
  // Compares with false itself: undefined means that there is no verdict, and `!valid` would mark
  // the fields before any send.
  const missing = (valid: boolean | undefined) => valid === false;

  const searchClinic = async () => {
    removeKeyboardFocus();
    const result = await navigator.push(searchInstitutionRoute, state.data.departments);
    // The page can come back with something other than an institution; the clinic chosen earlier
    // is then kept.
    if (isInstitutionEntity(result)) setClinic(result);
  };

  // Checks no field itself. Missing entries go to the cubit as undefined or empty text, and the
  // errors to show are read from its state.
  const send = async () => {
    removeKeyboardFocus();
    const answer = await showAppChoiceDialog({
      title: translate('REQUEST.SUBMIT_MODAL.TITLE'),
      noText: translate('REQUEST.SUBMIT_MODAL.NO'),
      yesText: translate('REQUEST.SUBMIT_MODAL.YES'),
    });
    // A form taken down while the question was up (a sign-out) sends nothing.
    if (answer !== true || cubit.isClosed) return;
    // The entries are those of the render whose button was tapped, as this closure keeps them
    // while the question is up. An empty file number becomes undefined, whereas an empty message
    // stays an empty text.
    const form: HospitalCareFormEntity = {
      wmkClient: main.wmkClient,
      insured,
      ambulatoryCare: ambulatory,
      message: text,
      hospitalService: serviceName,
      hospitalizationDate: date,
      institution: clinic,
      beneficiary,
      fileNumber: fileNumber === '' ? undefined : fileNumber,
    };
    await cubit.submitForm(form);
  };

  // Patients and services are listed by index, so two entries with the same label remain distinct
  // choices. A nameless service is listed as "-", and picking it clears the current choice.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <LabeledDropDownField<PatientChoice>
        label={translate('REQUEST.HOSPITAL.NAME')}
        items={[
          { value: 'insured', label: insuredFullName(insured) },
          ...insured.beneficiaires.map((item, index) => ({ value: index, label: beneficiaryFullName(item) })),
        ]}
        value={beneficiary === undefined ? 'insured' : patient}
        onChange={(value) => setPatient(value ?? 'insured')}
      />
      <AppTextField.stringLabel
        label={translate('REQUEST.HOSPITAL.QUALITY')}
        value={patientDescription(beneficiary ?? insured, beneficiary === undefined, translate)}
        readOnly
      />
      <LabeledDateField
        label={required(translate('REQUEST.HOSPITAL.DATE'))}
        hint={translate('REQUEST.HOSPITAL.DATE.HINT')}
        firstDate={hospitalizationFirstDate}
        lastDate={hospitalizationLastDate}
        value={date}
        onChange={setDate}
        errorText={
          missing(flags?.hospitalizationDateValid) ? translate('REQUEST.HOSPITAL.FIELD.ERROR') : undefined
        }
      />
      <ClinicField
        clinic={clinic}
        onSearch={() => void searchClinic()}
        error={missing(flags?.institutionValid) ? translate('REQUEST.HOSPITAL.SEARCH.ERROR') : undefined}
      />
      <LabeledDropDownField<number>
        label={required(translate('REQUEST.HOSPITAL.SERVICE'))}
        hint={translate('REQUEST.HOSPITAL.SERVICE.HINT')}
        items={services.map((service, index) => ({ value: index, label: service.name ?? '-' }))}
        value={serviceName === undefined ? undefined : serviceIndex}
        // A service without a name is no choice.
        onChange={(index) =>
          setServiceIndex(index !== undefined && services[index]?.name !== undefined ? index : undefined)
        }
        errorText={
          missing(flags?.hospitalServiceValid) ? translate('REQUEST.HOSPITAL.FIELD.ERROR') : undefined
        }
      />
      <RadioGroup label={required(translate('REQUEST.HOSPITAL.AMBULANCE'))}>
        {(name) => (
          <>
            <RadioButton<boolean>
              name={name}
              value
              groupValue={ambulatory}
              onChanged={setAmbulatory}
              label={translate('REQUEST.HOSPITAL.YES')}
            />
            <RadioButton<boolean>
              name={name}
              value={false}
              groupValue={ambulatory}
              onChanged={setAmbulatory}
              label={translate('REQUEST.HOSPITAL.NO')}
            />
          </>
        )}
      </RadioGroup>
      <AppTextField.stringLabel
        label={translate('REQUEST.HOSPITAL.FILE_NUMBER')}
        value={fileNumber}
        onChange={setFileNumber}
        keyboardType="number"
      />
      <AppMultilineTextField.stringLabel
        label={required(translate('REQUEST.TYPE.FORM.REQUEST'))}
        hintText={translate('REQUEST.TYPE.FORM.TEXT.INSTRUCTION')}
        value={text}
        onChange={setText}
        counterBuilder={remainingCharactersCounter}
        errorText={missing(flags?.messageValid) ? translate('REQUEST.HOSPITAL.FIELD.ERROR') : undefined}
      />
      <p style={{ margin: 0, fontSize: sp(12), fontStyle: 'italic' }}>{translate('REQUEST.CONTENT')}</p>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <ActionButton
          label={translate('REQUEST.BACK')}
          filled={false}
          onTap={() => void navigator.maybePop()}
        />
        <ActionButton label={translate('REQUEST.TYPE.FORM.SEND')} filled onTap={() => void send()} />
      </div>
    </div>
  );
}

/**
 * Holds no state: the clinic and the error both come from the form, and the two can be shown at
 * once.
 */
function ClinicField({
  clinic,
  onSearch,
  error,
}: {
  readonly clinic: InstitutionEntity | undefined;
  readonly onSearch: () => void;
  /**
   * Undefined draws no caption; an empty text would still draw one.
   */
  readonly error: string | undefined;
}) {
  const translate = useTranslate();
  // One text serves as the visible caption and as the section's accessible name, so the star is in
  // both.
  const caption = required(translate('REQUEST.HOSPITAL.SEARCH.INSITUTION'));
  return (
    <section aria-label={caption} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p style={{ ...fieldLabelStyle(false), margin: 0 }}>{caption}</p>
      <div>
        <SearchButton onTap={onSearch} />
      </div>
      {clinic !== undefined ? (
        <address
          data-testid="chosen-clinic"
          style={{
            fontStyle: 'normal',
            padding: 10,
            border: `1px solid ${AppColors.lightGreyLine}`,
            borderRadius: 5,
            fontSize: sp(14),
            lineHeight: sp(20),
          }}
        >
          <strong style={{ display: 'block' }}>{clinic.label}</strong>
          <span style={{ display: 'block' }}>{clinic.street}</span>
          <span style={{ display: 'block' }}>{clinic.addressSupplement}</span>
          <span style={{ display: 'block' }}>{`${clinic.zipcode} ${clinic.city}`}</span>
        </address>
      ) : null}
      {error !== undefined ? <FieldErrorCaption text={error} /> : null}
    </section>
  );
}
