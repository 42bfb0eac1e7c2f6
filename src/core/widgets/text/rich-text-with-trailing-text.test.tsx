/*
 * Renders the clamped text in jsdom against a replaced layout, so that real component code
 * measures, cuts and draws. The component reads its width from `clientWidth` and its line boxes
 * from `Range.getClientRects`; both must be faked before `render`, because measuring runs in
 * layout effects. The assertions then read the resulting DOM.
 */
import { render, screen } from '@testing-library/react';
import { RichTextWithTrailingText } from './rich-text-with-trailing-text';

// jsdom lays nothing out: a fake layout of 40 characters per 300 px line, 20 px tall, stands
// in for the browser's line boxes. (The real cut is checked in Chromium by e2e/clamped-text.)
const perLine = 40;
const charWidth = 300 / perLine;
const lineHeight = 20;

function fakeRects(this: Range): DOMRectList {
  const node = this.startContainer;
  const host = node.parentElement?.closest('[aria-hidden="true"]') ?? node.parentElement!;
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  let start = 0;
  for (let n = walker.nextNode(); n && n !== node; n = walker.nextNode()) start += n.textContent!.length;
  const end = start + node.textContent!.length;
  const rects: DOMRect[] = [];
  // The strict comparison avoids an empty rectangle when a text ends exactly at a line's end.
  for (let line = Math.floor(start / perLine); line * perLine < end; line++) {
    const from = Math.max(start, line * perLine) - line * perLine;
    const to = Math.min(end, (line + 1) * perLine) - line * perLine;
    rects.push(new DOMRect(from * charWidth, line * lineHeight, (to - from) * charWidth, lineHeight));
  }
  return rects as unknown as DOMRectList;
}

const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
  Range.prototype.getClientRects = fakeRects;
});

afterEach(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
  delete (Range.prototype as Partial<Range>).getClientRects;
});

/**
 * Picks the visible paragraph alone, leaving out the screen-reader copy beside it.
 */
const shownText = () => screen.getByTestId('clamped-text').querySelector('[data-paragraph]')!.textContent;

describe('RichTextWithTrailingText', () => {
  it('shows a one-line text whole, followed by a space, in a box three lines tall', () => {
    render(<RichTextWithTrailingText content={{ text: 'Court message' }} />);
    expect(shownText()).toBe('Court message ');
    expect(screen.getByTestId('clamped-text')).toHaveStyle({ height: '60px' });
  });

  it('cuts a longer text to end with "…" and the red "+Plus", and keeps the whole text for screen readers', () => {
    // 215 characters plus the separator make 1620 px, so the cut keeps floor(215 × 840 / 1620) =
    // 111 characters; with the 8-unit ending that is 119 of the 120 available.
    const text = 'Lorem ipsum dolor sit amet '.repeat(8).trim();
    render(<RichTextWithTrailingText content={{ text, style: { color: 'black' } }} />);
    const shown = shownText()!;
    expect(shown.endsWith('… +Plus ')).toBe(true);
    expect(text.startsWith(shown.slice(0, -'… +Plus '.length))).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(3 * perLine);
    expect(screen.getByText('+Plus', { exact: false, selector: 'span' })).toHaveStyle({
      fontWeight: '700',
      fontStyle: 'italic',
    });
    expect(screen.getByText(text)).toHaveClass('orb-visually-hidden');
    expect(screen.getByTestId('clamped-text')).toHaveStyle({ height: '60px' });
  });

  it('drops the child spans of the content from a cut text', () => {
    const text = 'x'.repeat(150);
    // The child counts in the full measurement (157 characters, four lines), but the cut is taken
    // from the content's own text alone.
    render(<RichTextWithTrailingText content={{ text, children: [{ text: 'ENFANT' }] }} />);
    expect(shownText()).not.toContain('ENFANT');
    expect(shownText()).toMatch(/^x+… \+Plus $/);
  });

  it('shows the whole text where nothing can be measured', () => {
    // Without this method the component keeps a null layout and draws its uncut branch.
    delete (Range.prototype as Partial<Range>).getClientRects;
    const text = 'y'.repeat(200);
    render(<RichTextWithTrailingText content={{ text }} />);
    expect(shownText()).toBe(text + ' ');
  });
});
