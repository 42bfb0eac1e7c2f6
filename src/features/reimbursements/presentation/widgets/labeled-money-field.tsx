import { useEffect, useId, useRef, useState } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { LabeledFieldWrapper } from '../../../../core/widgets/inputs/labeled-field-wrapper';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { type TextController, useControllerText } from '../../../../core/widgets/inputs/text-controller';
import {
  COST_SYMBOLS,
  type CostSymbol,
  costSymbolText,
} from '../../domain/entities/reimbursement-filter-entity';
import { sp } from '../../../../core/widgets/style/text-size';

/** Time between the focus and scrolling the field into view, once the keyboard is up. */
export const moneyFieldScrollDelayMs = 1000;

const amountPattern = /^\d+[,.]?\d{0,2}/;

/**
 * The longest beginning of `text` that is an amount: digits, at most one comma or point, at most
 * two decimals. A text that does not start with a digit gives the empty text.
 */
export function cutAmountText(text: string): string {
  return amountPattern.exec(text)?.[0] ?? '';
}

/** An amount as typed: empty is none; a comma reads as a point; what still is no number is 0. */
export function parseAmountText(text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text.replaceAll(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

const comparisonKey: { readonly [S in CostSymbol]: string } = {
  equal: 'REIMBURSEMENTS_FILTER.COMPARISON.EQUAL',
  less: 'REIMBURSEMENTS_FILTER.COMPARISON.LESS',
  more: 'REIMBURSEMENTS_FILTER.COMPARISON.MORE',
};

export interface LabeledMoneyFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextController;
  readonly symbol: CostSymbol;
  readonly onSymbolChange: (symbol: CostSymbol) => void;
  /** Shown after the amount, behind two blanks ("€"). */
  readonly suffix: string;
}

/** An amount with its comparison ("=", "<=", ">=") in a labelled box that turns red while focused. */
export function LabeledMoneyField({
  label,
  hint,
  controller,
  symbol,
  onSymbolChange,
  suffix,
}: LabeledMoneyFieldProps) {
  const translate = useTranslate();
  const id = useId();
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const cancelScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelScroll.current?.(), []);

  return (
    <LabeledFieldWrapper
      label={label}
      focused={focused}
      controlId={id}
      child={
        <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 8 }}>
          <select
            aria-label={`${translate('REIMBURSEMENTS_FILTER.COMPARISON')} (${label})`}
            value={symbol}
            onPointerDown={removeKeyboardFocus}
            onKeyDown={(event) => {
              if (event.key === ' ' || event.key === 'Enter' || event.key === 'ArrowDown')
                removeKeyboardFocus();
            }}
            onChange={(event) => onSymbolChange(event.target.value as CostSymbol)}
            style={{
              minHeight: 46,
              minWidth: 48,
              border: 0,
              background: 'transparent',
              font: 'inherit',
              fontSize: sp(14),
              fontWeight: 700,
              color: AppColors.darkText,
            }}
          >
            {COST_SYMBOLS.map((value) => (
              <option key={value} value={value} aria-label={translate(comparisonKey[value])}>
                {costSymbolText[value]}
              </option>
            ))}
          </select>
          <input
            ref={input}
            id={id}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            placeholder={hint}
            value={text}
            onChange={(event) => {
              const cut = cutAmountText(event.target.value);
              controller.text = cut;
              // A refused character leaves the text as it was: show it so.
              if (cut !== event.target.value) event.target.value = cut;
            }}
            onFocus={() => {
              setFocused(true);
              cancelScroll.current?.();
              cancelScroll.current = clock().setTimeout(() => {
                cancelScroll.current = null;
                input.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
              }, moneyFieldScrollDelayMs);
            }}
            onBlur={() => setFocused(false)}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 46,
              border: 0,
              outline: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: sp(14),
              color: AppColors.darkText,
            }}
          />
          <span aria-hidden="true" style={{ whiteSpace: 'pre', fontSize: sp(14), color: AppColors.darkText }}>
            {`  ${suffix}`}
          </span>
        </span>
      }
    />
  );
}
