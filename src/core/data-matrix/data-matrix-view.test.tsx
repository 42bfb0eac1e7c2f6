/*
 * Renders the view with the encoder it loads on demand, once for a text that fits and once for one
 * that is refused.
 */
import { render, screen } from '@testing-library/react';
import { registerFrench } from '../../test/french';
import { sl } from '../service-locator/service-locator';
import { DataMatrixView } from './data-matrix-view';

beforeEach(registerFrench);
afterEach(() => sl.reset());

describe('DataMatrixView', () => {
  it('draws the code as one black path on white, named for screen readers', async () => {
    render(<DataMatrixView text="ABC123" side={152} margin={8} label="Code de la carte" />);
    // The loading placeholder has the same role and name but is a `div`, so the tag name tells
    // when the drawing has replaced it.
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: 'Code de la carte' }).tagName.toLowerCase()).toBe('svg'),
    );
    const drawn = screen.getByRole('img', { name: 'Code de la carte' });
    expect(drawn.querySelectorAll('path')).toHaveLength(1);
    // One unit per module; the margin is CSS padding and adds nothing here.
    expect(drawn.getAttribute('viewBox')).toBe('0 0 12 12');
  });

  it('says so in place of a code the encoder refuses', async () => {
    render(<DataMatrixView text={'x'.repeat(5_000)} side={152} margin={8} label="Code de la carte" />);
    expect(await screen.findByText(/Le code de votre carte ne peut pas être affiché/)).toBeVisible();
  });
});
