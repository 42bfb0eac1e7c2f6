/*
 * Renders several small tappable widgets and checks what a user or a screen reader gets from them:
 * names, texts, lit steps and reported taps. French texts are registered before each test and the
 * service locator is reset after it, so the expected names are the French ones and no registration
 * leaks into the next test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../service-locator/service-locator';
import { registerFrench } from '../../../test/french';
import { TileWithIcon } from './tile-with-icon';
import { StepBar } from '../layout/step-bar';
import { LargeTileButtonWithSubtitle } from './large-tile-button-with-subtitle';
import { PageButton } from '../lists/page-button';

beforeEach(registerFrench);
afterEach(() => sl.reset());

describe('TileWithIcon', () => {
  it('shows a raster image or the red icon, and keeps the whole label as its text', () => {
    const { rerender } = render(
      <TileWithIcon
        assetPath="assets/images/clinique.png"
        label="Clinique Saint-Augustin"
        onTap={() => {}}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Clinique Saint-Augustin' });
    expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/clinique\.png$/);
    // The label must hold no zero-width spaces, which would break a text search for it.
    expect(tile.textContent).not.toContain('\u200B');
    // Without an asset path the same tile falls back to the icon, and the picture has to be gone.
    rerender(
      <TileWithIcon icon={<svg data-testid="svg" />} label="Clinique Saint-Augustin" onTap={() => {}} />,
    );
    expect(screen.getByTestId('tile-icon')).toHaveStyle({ color: '#E02021' });
    expect(screen.getByRole('button').querySelector('img')).toBeNull();
  });
});

describe('StepBar', () => {
  // Steps count from 0 but are named from 1, and the segments up to and including the current one
  // are lit: step 0 of 3 lights one and reads "Étape 1 sur 3".
  it.each([
    [0, [true, false, false], 'Étape 1 sur 3'],
    [2, [true, true, true], 'Étape 3 sur 3'],
  ])('at step %i colours %j and is named "%s"', (current, done, name) => {
    render(<StepBar stepCount={3} currentStep={current} />);
    expect(screen.getByRole('group', { name })).toBeInTheDocument();
    expect(screen.getAllByTestId('step-segment').map((s) => s.dataset.done === 'true')).toEqual(done);
    // Without a tap handler the bar offers no buttons at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names each tappable step and reports its index', async () => {
    const onStepTap = vi.fn();
    render(<StepBar stepCount={3} currentStep={1} onStepTap={onStepTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Étape 3 sur 3' }));
    // The third step reports index 2, not the number in its name.
    expect(onStepTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.getByRole('button', { name: 'Étape 2 sur 3' })).toHaveAttribute('aria-current', 'step');
  });

  it.each([
    ['without', undefined],
    ['with', () => {}],
  ])('a current step past the last is drawn and named as the last one, %s taps', (_case, onStepTap) => {
    // The claim form page of two steps is drawn at step 2, every segment lit.
    render(<StepBar stepCount={2} currentStep={2} onStepTap={onStepTap} />);
    // Step 2 of a two-step bar lies one past the last index, 1; both segments are lit and the name
    // stops at 2 instead of reading 3.
    expect(screen.getAllByTestId('step-segment').map((s) => s.dataset.done === 'true')).toEqual([true, true]);
    const group = screen.getByRole('group');
    expect(group).toHaveAccessibleName('Étape 2 sur 2');
    if (onStepTap) {
      const current = within(group)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-current') === 'step');
      // Exactly one button may be marked as current, and it is the last.
      expect(current.map((b) => b.getAttribute('aria-label'))).toEqual(['Étape 2 sur 2']);
    }
  });
});

describe('PageButton', () => {
  it('runs its action unless selected', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<PageButton label="2" selected={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    rerender(<PageButton label="2" selected onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    // Two clicks, one call: the second came while the button was selected.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LargeTileButtonWithSubtitle', () => {
  it('shows the "new" badge in French with its title and subtitle', () => {
    render(
      <LargeTileButtonWithSubtitle
        title="Médecines douces"
        subtitle="Ostéopathie, acupuncture"
        onTap={() => {}}
      />,
    );
    // The three texts sit in adjacent elements, so they join without spaces; the badge comes
    // first.
    expect(screen.getByRole('button')).toHaveTextContent('NouveauMédecines doucesOstéopathie, acupuncture');
  });
});
