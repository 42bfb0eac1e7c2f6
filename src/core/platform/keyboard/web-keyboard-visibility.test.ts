/*
 * Drives the viewport listener through a fake window, checking which height changes reach the
 * subscriber.
 */
import { describe, expect, it } from 'vitest';
import { WebKeyboardVisibility } from './web-keyboard-visibility';

function fakeWindow(innerHeight: number) {
  const target = new EventTarget() as EventTarget & { height: number };
  target.height = innerHeight;
  const win = { innerHeight, visualViewport: target } as unknown as Window;
  const resize = (height: number) => {
    target.height = height;
    target.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('WebKeyboardVisibility', () => {
  it('tells when the viewport shrinks under a keyboard and grows back, once per change', () => {
    const { win, resize } = fakeWindow(915);
    const seen: boolean[] = [];
    const stop = new WebKeyboardVisibility(win).subscribe((v) => seen.push(v));
    // With an inner height of 915 the limit is 915 * 0.8 = 732, so 900 is still uncovered; 500
    // reports true, 480 stays covered and is silent, 915 reports false.
    resize(900); // the address bar hides: no keyboard
    resize(500);
    resize(480);
    resize(915);
    stop();
    resize(500);
    expect(seen).toEqual([true, false]);
  });
});
