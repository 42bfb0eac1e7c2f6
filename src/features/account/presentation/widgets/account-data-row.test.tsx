/*
 * Renders the social-security row with fake confirmations and checks what its field shows before
 * and after the buttons are used. French texts are registered before each test because the queries
 * look up French names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerFrench } from '../../../../test/french';
import { SsnAccountDataRow } from './account-data-row';

beforeEach(registerFrench);

const field = () => screen.getByLabelText('Numéro de sécurité sociale', { exact: true });

describe('SsnAccountDataRow', () => {
  // Covers the three outcomes of the confirmation: true reveals, while false and a rejected
  // promise both leave the mask in place.
  it.each([
    ['a confirmed password', '179046912304512', async () => true],
    ['a cancelled dialog', '•••••••••••••12', async () => false],
    ['a dialog that could not be shown', '•••••••••••••12', () => Promise.reject(new Error('chunk'))],
  ])('after %s shows %s', async (_case, shown, confirmPassword) => {
    render(<SsnAccountDataRow ssNumber="179046912304512" confirmPassword={confirmPassword} />);
    expect(field()).toHaveValue('•••••••••••••12');
    await userEvent.click(screen.getByRole('button', { name: 'Afficher le numéro' }));
    await vi.waitFor(() => expect(field()).toHaveValue(shown));
    // The pattern fits both the show and the hide button, so one check serves all three cases.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: /le numéro$/ })).toBeEnabled());
  });

  it('masks the revealed number again without asking', async () => {
    const confirmPassword = vi.fn(async () => true);
    render(<SsnAccountDataRow ssNumber="179046912304512" confirmPassword={confirmPassword} />);
    await userEvent.click(screen.getByRole('button', { name: 'Afficher le numéro' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Masquer le numéro' }));
    expect(field()).toHaveValue('•••••••••••••12');
    // One call in total proves that hiding the number did not ask for the password again.
    expect(confirmPassword).toHaveBeenCalledTimes(1);
  });
});
