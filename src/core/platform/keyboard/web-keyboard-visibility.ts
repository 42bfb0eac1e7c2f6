import type { KeyboardVisibility } from './keyboard-visibility';

/** Share of the window's height below which the visual viewport counts as covered by a keyboard. */
export const keyboardViewportRatio = 0.8;

/**
 * In the browser: the visual viewport shrinks while an on-screen keyboard covers the page and
 * grows back when it goes. Only changes are told; a browser without a visual viewport tells
 * nothing.
 */
export class WebKeyboardVisibility implements KeyboardVisibility {
  constructor(private readonly win: Window = window) {}

  subscribe(listener: (visible: boolean) => void): () => void {
    const viewport = this.win.visualViewport;
    if (!viewport) return () => {};
    let visible = this.isCovered(viewport);
    const onResize = () => {
      const now = this.isCovered(viewport);
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }

  private isCovered(viewport: VisualViewport): boolean {
    return viewport.height < this.win.innerHeight * keyboardViewportRatio;
  }
}
