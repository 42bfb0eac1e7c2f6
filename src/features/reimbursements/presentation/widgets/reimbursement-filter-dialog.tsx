/*
 * Shows a modal form in which the user edits a draft of the list's filter. The draft is seeded
 * from the applied filter on the first render and lives in local state, except for the three
 * amounts, which live as text in controllers owned by the dialog. Nothing reaches the caller until
 * the submit button parses those texts and passes a complete filter to `onClose`. Cancelling
 * passes nothing, and resetting only empties the draft while the dialog stays open. The function
 * that opens the dialog hands its close callback in as `onClose`, so the value passed there
 * becomes the promise's result.
 */
import { useState } from 'react';
import { useOwned } from '../../../../core/hooks/use-owned';
import { useTranslate } from '../../../../core/localization/translate';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { clock } from '../../../../core/time/clock';
import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppDialogCard, dialogTitleStyle } from '../../../../core/widgets/dialogs/app-dialog';
import { LabeledDateField } from '../../../../core/widgets/inputs/labeled-date-field';
import { LabeledDropDownField } from '../../../../core/widgets/inputs/labeled-drop-down-field';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { TextController } from '../../../../core/widgets/inputs/text-controller';
import type { ReimbursementBeneficiaryEntity } from '../../domain/entities/reimbursement-beneficiary-entity';
import {
  CostSymbol,
  type ReimbursementFilterEntity,
} from '../../domain/entities/reimbursement-filter-entity';
import { LabeledMoneyField, parseAmountText } from './labeled-money-field';
import { sp } from '../../../../core/widgets/style/text-size';

/** The first day the date pickers offer. */
export const filterFirstDate = new Date(1970, 0, 1);

/**
 * The option lists come from the caller and are offered in the order given. `filter` only sets the
 * starting values: a different one passed to a mounted dialog would not replace what the user has
 * already chosen.
 */
export interface ReimbursementFilterDialogProps {
  /** The filter applied now, when the list is filtered. */
  readonly filter?: ReimbursementFilterEntity;
  readonly beneficiaries: readonly ReimbursementBeneficiaryEntity[];
  readonly treatementTypes: readonly string[];
  readonly stateTypes: readonly string[];
  /**
   * Called with a filter to apply it, or without an argument to leave the list as it is.
   */
  readonly onClose: (filter?: ReimbursementFilterEntity) => void;
}

/**
 * An amount of the applied filter as the field shows it again: two decimals after a comma
 * ("10,50"), which the field reads back as the same amount.
 */
function amountText(amount: number | undefined): string {
  // Compares with undefined rather than testing for a falsy value, so that an amount of 0 is still
  // shown. The empty text is read back by `parseAmountText` as undefined, which keeps "no amount"
  // distinct from 0 when the dialog is opened and submitted again.
  return amount === undefined ? '' : FrenchNumberFormat.amountInput(amount);
}

function useTextController(initial: string): TextController {
  // The dialog owns the controller: `useOwned` is told how to create it, how to release it and how
  // to see that it has been released. `initial` is used only when a controller is created, so
  // later renders with another text don't overwrite what was typed.
  return useOwned(
    () => new TextController(initial),
    (controller) => controller.dispose(),
    (controller) => controller.isDisposed,
  );
}

/** Whether a tap landed on a control, which keeps its focus. */
function isControl(target: EventTarget | null): boolean {
  // `closest` climbs from the element hit, so a tap on an icon or text inside a button or label
  // counts as a tap on that control. A target that is not an Element gives false.
  return target instanceof Element && target.closest('input, select, button, textarea, label') !== null;
}

/** The filter of the reimbursement list: person, care dates, type, state and three amounts. */
export function ReimbursementFilterDialog({
  filter,
  beneficiaries,
  treatementTypes,
  stateTypes,
  onClose,
}: ReimbursementFilterDialogProps) {
  const translate = useTranslate();
  // Read through the state initializer and then kept, so both date fields share one upper bound
  // that stays the same across renders while the dialog is open.
  const [today] = useState(() => clock().now());
  // Looks the person up with `equals` but keeps the object from `beneficiaries`, because those
  // same objects are the values of the drop-down's items. If the applied person is no longer in
  // the list, the field starts without a choice.
  const [beneficiary, setBeneficiary] = useState(() =>
    beneficiaries.find((person) => person.equals(filter?.beneficiary)),
  );
  const [treatementType, setTreatementType] = useState(filter?.treatementType);
  const [stateType, setStateType] = useState(filter?.stateType);
  const [from, setFrom] = useState(filter?.from);
  const [to, setTo] = useState(filter?.to);
  // A comparison has no empty choice, so each symbol falls back to equal when no filter gives one.
  // Whether the criterion has an amount is told by the amount alone.
  const [realCostSymbol, setRealCostSymbol] = useState<CostSymbol>(
    filter?.realCostSymbol ?? CostSymbol.equal,
  );
  const [ssSymbol, setSsSymbol] = useState<CostSymbol>(filter?.ssRefundSymbol ?? CostSymbol.equal);
  const [quorviSymbol, setQuorviSymbol] = useState<CostSymbol>(
    filter?.quorviRefundSymbol ?? CostSymbol.equal,
  );
  // Each controller is shared with its money field, which writes the cut text into it on every
  // change; the dialog reads that text only on submit.
  const costController = useTextController(amountText(filter?.realCost));
  const ssController = useTextController(amountText(filter?.ssRefundCost));
  const quorviController = useTextController(amountText(filter?.quorviRefundCost));

  // Clears the draft without calling `onClose`, so the list keeps its applied filter until the
  // user submits, and cancelling afterwards still leaves that filter in place. Submitting a reset
  // form passes a filter object whose criteria are undefined and whose symbols are equal, not
  // undefined in place of the filter.
  const reset = () => {
    removeKeyboardFocus();
    costController.clear();
    ssController.clear();
    quorviController.clear();
    setBeneficiary(undefined);
    setTreatementType(undefined);
    setStateType(undefined);
    setFrom(undefined);
    setTo(undefined);
    setRealCostSymbol(CostSymbol.equal);
    setSsSymbol(CostSymbol.equal);
    setQuorviSymbol(CostSymbol.equal);
  };

  // Amounts are parsed here rather than while typing, so that unfinished texts such as "12," can
  // stand in the field. With "12,5" typed for the real cost and the other amounts empty, the
  // filter gets `realCost` 12.5 and undefined for both refunds; their symbols are passed all the
  // same.
  const apply = () =>
    onClose({
      beneficiary,
      treatementType,
      stateType,
      from,
      to,
      realCostSymbol,
      realCost: parseAmountText(costController.text),
      ssRefundSymbol: ssSymbol,
      ssRefundCost: parseAmountText(ssController.text),
      quorviRefundSymbol: quorviSymbol,
      quorviRefundCost: parseAmountText(quorviController.text),
    });

  // Each string is both the value and the label, so the text the user picks is exactly what goes
  // into the filter.
  const texts = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

  return (
    <AppDialogCard>
      <div
        onPointerDown={(event) => {
          // Pointer presses bubble up here from the whole form. Without the check, pressing inside
          // an amount being edited would also drop its focus; pressing the title or a gap is meant
          // to do so.
          if (!isControl(event.target)) removeKeyboardFocus();
        }}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <h2 style={dialogTitleStyle}>{translate('REIMBURSEMENTS_FILTER.TITLE')}</h2>
        <LabeledDropDownField
          label={translate('REIMBURSEMENTS_FILTER.BENEFICIARY.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.BENEFICIARY.HINT')}
          items={beneficiaries.map((person) => ({ value: person, label: person.label }))}
          value={beneficiary}
          onChange={setBeneficiary}
        />
        <LabeledDateField
          label={translate('REIMBURSEMENTS_FILTER.FROM.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.FROM.HINT')}
          firstDate={filterFirstDate}
          lastDate={today}
          value={from}
          onChange={setFrom}
        />
        <LabeledDateField
          label={translate('REIMBURSEMENTS_FILTER.TO.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.TO.HINT')}
          firstDate={filterFirstDate}
          lastDate={today}
          value={to}
          onChange={setTo}
        />
        <LabeledDropDownField
          label={translate('REIMBURSEMENTS_FILTER.TYPE.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.TYPE.HINT')}
          items={texts(treatementTypes)}
          value={treatementType}
          onChange={setTreatementType}
        />
        <LabeledDropDownField
          label={translate('REIMBURSEMENTS_FILTER.STATE.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.STATE.HINT')}
          items={texts(stateTypes)}
          value={stateType}
          onChange={setStateType}
        />
        <LabeledMoneyField
          label={translate('REIMBURSEMENTS_FILTER.COST.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.COST.HINT')}
          controller={costController}
          symbol={realCostSymbol}
          onSymbolChange={setRealCostSymbol}
          suffix="€"
        />
        <LabeledMoneyField
          label={translate('REIMBURSEMENTS_FILTER.REIMBURSEMENT_SS.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.REIMBURSEMENT_SS.HINT')}
          controller={ssController}
          symbol={ssSymbol}
          onSymbolChange={setSsSymbol}
          suffix="€"
        />
        <LabeledMoneyField
          label={translate('REIMBURSEMENTS_FILTER.REIMBURSEMENT_QUORVI.LABEL')}
          hint={translate('REIMBURSEMENTS_FILTER.REIMBURSEMENT_QUORVI.HINT')}
          controller={quorviController}
          symbol={quorviSymbol}
          onSymbolChange={setQuorviSymbol}
          suffix="€"
        />
        <button
          type="button"
          className="orb-pressable"
          onClick={reset}
          style={{
            alignSelf: 'center',
            minHeight: 48,
            margin: '5px 0 10px',
            padding: '0 12px',
            border: 'none',
            background: 'transparent',
            color: AppColors.primaryRed,
            font: 'inherit',
            fontSize: sp(14),
            textDecoration: 'underline',
          }}
        >
          {translate('REIMBURSEMENTS_FILTER.RESET')}
        </button>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <AppButtonOutlined text={translate('REIMBURSEMENTS_FILTER.CANCEL')} onPressed={() => onClose()} />
          </div>
          <div style={{ flex: 1 }}>
            <AppButton text={translate('REIMBURSEMENTS_FILTER.SUBMIT')} onPressed={apply} />
          </div>
        </div>
      </div>
    </AppDialogCard>
  );
}

/** Shows the filter dialog; resolves with the filter to apply, or nothing (cancel, a tap outside). */
export function showReimbursementFilterDialog(
  props: Omit<ReimbursementFilterDialogProps, 'onClose'>,
  title: string,
): Promise<ReimbursementFilterEntity | undefined> {
  // Callers must compare the result with undefined: a form submitted after a reset still resolves
  // with an object, while Cancel resolves with nothing. The props are those given at opening, so
  // the dialog goes on offering the lists it was opened with.
  return showDialog<ReimbursementFilterEntity>(
    (close) => <ReimbursementFilterDialog {...props} onClose={close} />,
    {
      barrierDismissible: true,
      label: title,
    },
  );
}
