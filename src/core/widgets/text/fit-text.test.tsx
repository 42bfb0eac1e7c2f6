/*
 * Renders FitText with faked element widths and steps a faked animation frame by hand, because the
 * scale is applied only after the first paint.
 */
import { act, render, screen } from '@testing-library/react';
import { FitText } from './fit-text';

/**
 * Overrides the getters on the prototype, so every HTML element reports these two widths until the
 * next call.
 */
function sizes(available: number, needed: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => needed);
}

describe('FitText', () => {
  it('shrinks a text wider than its box after the first paint, and leaves one that fits', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      sizes(80, 100);
      render(<FitText>Remboursements</FitText>);
      const text = screen.getByText('Remboursements');
      expect(text.style.transform).toBe('');
      await act(async () => vi.advanceTimersToNextFrame());
      expect(text.style.transform).toBe('scale(0.8)');

      // 100 needed fits in 120, so no transform is set; earlier, 80 / 100 gave 0.8.
      sizes(120, 100);
      render(<FitText>Accueil</FitText>);
      await act(async () => vi.advanceTimersToNextFrame());
      expect(screen.getByText('Accueil').style.transform).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});
