/*
 * Checks the money field at two levels: its pure text functions through tables of examples, then
 * the rendered field with a real TextController and a mocked symbol callback. The rendered tests
 * find their elements by role and French accessible name, so the translations must be registered
 * before each one. Only the scroll test replaces the timers.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../../core/widgets/inputs/text-controller';
import { registerFrench } from '../../../../test/french';
import { CostSymbol } from '../../domain/entities/reimbursement-filter-entity';
import {
  cutAmountText,
  LabeledMoneyField,
  moneyFieldScrollDelayMs,
  parseAmountText,
} from './labeled-money-field';

beforeEach(registerFrench);
// Runs even when a test fails halfway, so fake timers can't leak into the tests that wait on
// userEvent.
afterEach(() => vi.useRealTimers());

describe('an amount as typed', () => {
  it.each([
    ['12,345', '12,34'],
    ['1.5.2', '1.5'],
    [',5', ''],
    ['abc', ''],
    ['12,', '12,'],
    ['007.10', '007.10'],
    ['-3', ''],
    ['12 €', '12'],
  ])('"%s" is cut to "%s"', (typed, kept) => {
    // The cut keeps a valid beginning and drops the rest: in "1.5.2" the match ends before the
    // second point, giving "1.5".
    expect(cutAmountText(typed)).toBe(kept);
  });

  it.each([
    ['', undefined],
    ['12,', 12],
    ['12,5', 12.5],
    ['50.50', 50.5],
  ])('"%s" applies as %o', (text, amount) => {
    // A trailing comma is still a number: "12," becomes "12.", which reads as 12.
    expect(parseAmountText(text)).toBe(amount);
  });
});

describe('LabeledMoneyField', () => {
  function renderField() {
    const controller = new TextController();
    const onSymbolChange = vi.fn();
    render(
      <LabeledMoneyField
        label="Frais réels"
        hint="Montant"
        controller={controller}
        symbol={CostSymbol.equal}
        onSymbolChange={onSymbolChange}
        suffix="€"
      />,
    );
    return { controller, onSymbolChange, input: screen.getByRole('textbox', { name: 'Frais réels' }) };
  }

  it('is a decimal text input that keeps a French comma and cuts what is not an amount', async () => {
    const { controller, input } = renderField();
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    await userEvent.type(input, '12,345');
    expect(input).toHaveValue('12,34');
    expect(controller.text).toBe('12,34');
  });

  it('offers "=", "<=" and ">=", and opening the selector takes the focus from the amount', async () => {
    const { onSymbolChange, input } = renderField();
    const selector = screen.getByRole('combobox', { name: 'Comparaison (Frais réels)' });
    expect([...selector.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['=', '<=', '>=']);
    input.focus();
    // The symbol prop stays at equal, as the mock stores nothing; only the callback's argument
    // shows the choice.
    await userEvent.selectOptions(selector, 'less');
    expect(input).not.toHaveFocus();
    expect(onSymbolChange).toHaveBeenCalledWith(CostSymbol.less);
  });

  it('scrolls into view one second after it takes the focus', () => {
    // Must come before the focus, which is what starts the delay.
    vi.useFakeTimers();
    const { input } = renderField();
    const scroll = vi.fn();
    input.scrollIntoView = scroll;
    input.focus();
    // At 999 ms nothing may have scrolled; the next millisecond completes the delay.
    vi.advanceTimersByTime(moneyFieldScrollDelayMs - 1);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
