/*
 * Checks the width hook through a small component, with getBoundingClientRect and ResizeObserver
 * replaced, so that a test sets `boxWidth` and fires the resize itself.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useElementWidth } from './use-element-width';

function Measured() {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  return <div ref={box}>{width === null ? 'unmeasured' : `${width} px`}</div>;
}

describe('useElementWidth', () => {
  let boxWidth = 0;
  let resized: (() => void) | undefined;
  const disconnect = vi.fn();

  beforeEach(() => {
    boxWidth = 320;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: boxWidth }) as DOMRect,
    );
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the hook's measuring function, which a test then calls in place of a real resize.
         */
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resized = undefined;
  });

  it('gives the border-box width from the first render on, and follows a resize until unmounted', () => {
    const view = render(<Measured />);
    expect(screen.getByText('320 px')).toBeInTheDocument();
    boxWidth = 280.5;
    // `act` flushes the state update, so the new width is rendered before the next check.
    act(() => resized?.());
    expect(screen.getByText('280.5 px')).toBeInTheDocument();
    view.unmount();
    expect(disconnect).toHaveBeenCalled();
  });

  it('measures once where the browser cannot follow resizes', () => {
    // Overrides the class stubbed in beforeEach; the hook then returns after its first
    // measurement, without an observer.
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Measured />);
    expect(screen.getByText('320 px')).toBeInTheDocument();
  });
});
