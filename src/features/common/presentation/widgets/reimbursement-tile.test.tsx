/*
 * Renders one `ReimbursementTile` with French formatting registered, then checks its text,
 * accessible name, amount sizes and tap callback.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../../../core/service-locator/service-locator';
import { sp } from '../../../../core/widgets/style/text-size';
import { registerFrench } from '../../../../test/french';
import { ReimbursementTile } from './reimbursement-tile';

beforeEach(registerFrench);
// Empties the shared service locator, so one test's registrations do not reach the next.
afterEach(() => sl.reset());

describe('ReimbursementTile', () => {
  it('shows the day as dd/MM, the label and the amount with its small decimals', async () => {
    const onTap = vi.fn();
    // `Date` months count from zero, so month 2 is March and the row must read 07/03.
    render(
      <ReimbursementTile
        icon="assets/icons/pharmacie.svg"
        date={new Date(2024, 2, 7)}
        label="Pharmacie"
        amount={1902.5}
        onTap={onTap}
      />,
    );
    const row = screen.getByRole('button', { name: /^07\/03 Pharmacie/ });
    // Named by what it shows (label in name): its own text, with no label of its own.
    expect(row).not.toHaveAttribute('aria-label');
    expect(row.textContent).toBe('07/03 Pharmacie 1\u202f902,50\u00a0€');
    const amount = within(row).getByTestId('amount');
    expect([...amount.children].map((c) => [c.textContent, (c as HTMLElement).style.fontSize])).toEqual([
      ['1\u202f902', sp(16)],
      [',50\u00a0', sp(10)],
      ['€', sp(16)],
    ]);
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
