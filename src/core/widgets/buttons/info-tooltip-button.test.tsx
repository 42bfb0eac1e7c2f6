/*
 * Checks the tooltip button in a rendered DOM: that its text appears on an opaque, readable fill,
 * and that it goes away by itself or on Escape. The contrast helper works from the computed
 * colours of the open tooltip, and real timers return after each test because one of them runs on
 * fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InfoTooltipButton, infoTooltipDurationMs } from './info-tooltip-button';

/** The contrast ratio of two opaque colours written "rgb(r, g, b)". */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Only the first three numbers are read, so an alpha part would be dropped unnoticed; the test
    // therefore checks that the fill is opaque first.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter colour goes on top whatever the argument order: white and black give (1 + 0.05) /
  // (0 + 0.05) = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('InfoTooltipButton', () => {
  afterEach(() => vi.useRealTimers());

  it('shows its text on an opaque fill, with the contrast of body text', async () => {
    render(<InfoTooltipButton text="Votre numéro d’adhérent" buttonLabel="Aide sur l’identifiant" />);
    await userEvent.click(screen.getByRole('button', { name: 'Aide sur l’identifiant' }));
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip).toHaveTextContent('Votre numéro d’adhérent');
    const { backgroundColor, color } = getComputedStyle(tooltip);
    // Opaque: no alpha below 1 in the fill.
    expect(backgroundColor).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    expect(contrast(backgroundColor, color)).toBeGreaterThanOrEqual(4.5);
  });

  it('closes after its time, and on Escape', async () => {
    vi.useFakeTimers();
    render(<InfoTooltipButton text="Aide" buttonLabel="Information" />);
    const button = screen.getByRole('button', { name: 'Information' });
    fireEvent.click(button);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(infoTooltipDurationMs));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The button toggles, so this click reopens the tooltip only because the timeout has already
    // closed it.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Escape' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
