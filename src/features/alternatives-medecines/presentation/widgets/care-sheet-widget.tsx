/*
 * Draws one care sheet of a claim from values its parent owns: the beneficiary, the date and the
 * amount come in as props, and edits to them go back through callbacks. The amount takes the
 * longest way round, since the field writes to a text controller and a listener on that controller
 * then reports the text to the parent. The list of beneficiaries and the outcome of the field
 * checks come from the cubit's state, so nothing is drawn until that state is a loaded one.
 */
import { useEffect } from 'react';
import { useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { FitText } from '../../../../core/widgets/text/fit-text';
import { LabeledDateField } from '../../../../core/widgets/inputs/labeled-date-field';
import { LabeledDropDownField } from '../../../../core/widgets/inputs/labeled-drop-down-field';
import { type TextController, useControllerText } from '../../../../core/widgets/inputs/text-controller';
import {
  type AlternativeMedicinesBenificiaryEntity,
  fullName,
} from '../../domain/entities/alternative-medicines-entities';
import { AlternativeMedicinesCubit, AlternativeMedicinesLoaded } from '../cubit/alternative-medicines-cubit';
import type { CareSheetBill } from './care-sheet-bill';
import { sp } from '../../../../core/widgets/style/text-size';

/** The first care date offered. */
export const firstCareDate = new Date(1970, 0, 1);

export interface CareSheetWidgetProps {
  /** Its place in the form, from 0. */
  readonly index: number;
  readonly onDateChanged: (date: Date) => void;
  readonly onBeneficiaryChanged: (beneficiary: AlternativeMedicinesBenificiaryEntity) => void;
  /** Receives every new text of the amount. */
  readonly onAmountChanged: (text: string) => void;
  readonly bill: CareSheetBill;
  /**
   * Owned by the parent, which also reads its text for the leave question.
   */
  readonly amountController: TextController;
  /** The practitioner's number as typed. */
  readonly doctorId: string;
  readonly beneficiary: AlternativeMedicinesBenificiaryEntity | undefined;
  /**
   * The picked day as a `Date` for the date field; the claim itself carries it as formatted text.
   * Undefined until a day is picked.
   */
  readonly date: Date | undefined;
}

/** One care sheet: who was cared for, when, for how much, and its bill. */
export function CareSheetWidget({
  index,
  onDateChanged,
  onBeneficiaryChanged,
  onAmountChanged,
  bill,
  amountController,
  doctorId,
  beneficiary,
  date,
}: CareSheetWidgetProps) {
  const translate = useTranslate();
  const state = useCubitState(useProvidedCubit(AlternativeMedicinesCubit));
  // All hooks stand above the early return below, because React needs the same hooks in the same
  // order on every render.
  const amountText = useControllerText(amountController);

  // Depends on the identity of `onAmountChanged`: a handler made anew on each render would drop
  // and add the listener each time, so the form hands in a cached one.
  useEffect(() => {
    const report = () => onAmountChanged(amountController.text);
    amountController.addListener(report);
    return () => amountController.removeListener(report);
  }, [amountController, onAmountChanged]);

  if (!(state instanceof AlternativeMedicinesLoaded)) return null;
  // The checks of this sheet alone, found by its index. They exist only in the form error state;
  // in other states `checks` is undefined and no field shows an error.
  const checks = state.kind === 'AlternativeMedicinesFormError' ? state.treatmentChecks[index] : undefined;
  // The positions are 0 for the beneficiary, 1 for the care date and 2 for the amount. With checks
  // of true, false, true, only the date field gets an error text.
  const errorOf = (check: 0 | 1 | 2, key = 'AM.FIELD.ERROR') =>
    checks !== undefined && !checks[check] ? translate(key) : undefined;
  // Index 0 is shown as number 1. The line break is split on below, so the practitioner's number
  // gets a fitted line of its own.
  const title = `${translate('AM_SHEET_TITLE_P1')}${index + 1} ${translate('AM_SHEET_TITLE_P2')}\n ${doctorId}`;

  return (
    <section
      aria-label={`${translate('AM_SHEET_TITLE_P1')}${index + 1}`}
      data-testid="care-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 12,
        borderRadius: 6,
        background: AppColors.lightGreyLine,
      }}
    >
      <h3 style={{ margin: 0, width: 'calc(100vw / 1.3)', maxWidth: '100%' }}>
        {title.split('\n').map((line, i) => (
          <FitText
            key={i}
            align="start"
            textStyle={{ fontSize: sp(17), fontWeight: 700, color: AppColors.darkText }}
          >
            {line}
          </FitText>
        ))}
      </h3>
      <LabeledDropDownField
        label={`${translate('AM_SHEET_BENEFICIARY')}*`}
        backgroundColor={AppColors.white}
        items={state.data.beneficiaries.map((person) => ({ value: person, label: fullName(person) }))}
        value={beneficiary}
        onChange={(person) => person !== undefined && onBeneficiaryChanged(person)}
        errorText={errorOf(0)}
      />
      <LabeledDateField
        label={`${translate('AM_SHEET_CARE_DATE')}*`}
        hint={translate('REQUEST_AM_DATE_HINT')}
        backgroundColor={AppColors.white}
        firstDate={firstCareDate}
        lastDate={clock().now()}
        value={date}
        onChange={onDateChanged}
        errorText={errorOf(1)}
      />
      <AppTextField
        label={`${translate('AM.SHEET.CARE.AMOUNT')} *`}
        keyboardType="decimal"
        backgroundColor={AppColors.white}
        value={amountText}
        onChange={(text) => {
          // Sets the controller only; calling `onAmountChanged` here as well would report the same
          // text by two routes.
          amountController.text = text;
        }}
        errorText={errorOf(2, 'AM.FIELD.AMOUNT.ERROR')}
      />
      {bill.render({ title: `${translate('AM.SHEET.BILL')}*`, requirement: 'AM.FILE.REQUIREMENT' })}
    </section>
  );
}
