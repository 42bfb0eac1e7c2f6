import { expect, test, type Locator, type Page } from '@playwright/test';

// Layout checks of a screen as Chromium lays it out: nothing wider than the screen, no control
// over another, no control over text it does not hold.

/** The selector of the controls a member names and taps. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="slider"]',
].join(',');

/**
 * Fails when the page, or a box of it that scrolls, is wider than what it shows (the member
 * would have to scroll sideways), naming the widest culprits.
 */
export async function expectNoSidewaysScroll(page: Page, name: string): Promise<void> {
  await test.step(`no sideways scroll: ${name}`, async () => {
    const wide = await page.evaluate(() => {
      const found: string[] = [];
      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > root.clientWidth) {
        found.push(`the page: ${root.scrollWidth} px of content for ${root.clientWidth} px`);
      }
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (element.closest('[aria-hidden="true"], [inert]') || !element.checkVisibility()) continue;
        const style = getComputedStyle(element);
        if (!['auto', 'scroll'].includes(style.overflowX)) continue;
        if (element.scrollWidth > element.clientWidth + 1) {
          const label =
            element.getAttribute('aria-label') ??
            element.getAttribute('data-testid') ??
            `${element.tagName.toLowerCase()} in ${element.parentElement?.getAttribute('aria-label') ?? element.parentElement?.tagName.toLowerCase() ?? 'nothing'}`;
          found.push(`${label}: ${element.scrollWidth} px of content for ${element.clientWidth} px`);
        }
      }
      return found;
    });
    expect.soft(wide, `boxes of ${name} that scroll sideways`).toEqual([]);
  });
}

/**
 * Fails when two visible controls of `scope` (buttons, fields, links, check boxes…) overlap,
 * one not holding the other, when a control covers text that is not its own (a touch area
 * reaching over the lines of a paragraph), or when two texts overlap. Boxes that meet by a pixel
 * or less do not count.
 */
export async function expectNoOverlaps(scope: Locator, name: string): Promise<void> {
  await test.step(`no overlaps: ${name}`, async () => {
    const overlaps = await scope.evaluate((root, selector) => {
      const tolerance = 1;
      const shown = (element: Element) =>
        element.closest('[aria-hidden="true"], [inert]') === null && element.checkVisibility();
      const meet = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tolerance;
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 50)}"`;
      const controls = Array.from(root.querySelectorAll(selector))
        .filter(shown)
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0);
      const found: string[] = [];
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          const a = controls[i]!;
          const b = controls[j]!;
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          // A field and the label that holds it work as one control.
          if (a.element.closest('label') === b.element.closest('label') && a.element.closest('label'))
            continue;
          if (meet(a.box, b.box)) found.push(`${describe(a.element)} overlaps ${describe(b.element)}`);
        }
      }
      const quote = (node: Text) => `"${(node.textContent ?? '').trim().slice(0, 40)}"`;
      const texts: { node: Text; lines: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if ((node.textContent ?? '').trim() === '' || parent === null || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
        texts.push({ node: node as Text, lines });
        for (const { element, box } of controls) {
          if (element.contains(node)) continue;
          if (lines.some((line) => meet(line, box))) {
            found.push(`${describe(element)} covers the text ${quote(node as Text)}`);
          }
        }
      }
      // Texts over one another (a legend's entries, a label over a placeholder).
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i]!;
          const b = texts[j]!;
          if (a.lines.some((line) => b.lines.some((other) => meet(line, other)))) {
            found.push(`the text ${quote(a.node)} overlaps the text ${quote(b.node)}`);
          }
        }
      }
      return found;
    }, controlSelector);
    expect.soft(overlaps, `overlapping boxes of ${name}`).toEqual([]);
  });
}

/**
 * Fails when a text of `scope` is cut: a line that reaches past the edge of a box that clips it
 * (with or without an ellipsis), a read-only field whose value is wider than the field, or a text
 * area whose lines are closer than its text is tall. A text shrunk to fit its box is not cut,
 * nor one that a scrolling box lets the member scroll to.
 */
export async function expectNoCutText(scope: Locator, name: string): Promise<void> {
  await test.step(`no cut text: ${name}`, async () => {
    const cut = await scope.evaluate((root) => {
      const found: string[] = [];
      const tolerance = 1;
      const shown = (element: Element) =>
        element.closest('[aria-hidden="true"], [inert]') === null && element.checkVisibility();
      const clipping = (element: Element) => {
        const style = getComputedStyle(element);
        return {
          x: style.overflowX === 'hidden' || style.overflowX === 'clip',
          y: style.overflowY === 'hidden' || style.overflowY === 'clip',
        };
      };
      for (const field of Array.from(
        root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
      )) {
        if (!shown(field)) continue;
        // Lines closer than the text is tall draw over one another (a placeholder on two lines).
        const fieldStyle = getComputedStyle(field);
        if (
          field instanceof HTMLTextAreaElement &&
          parseFloat(fieldStyle.lineHeight) < parseFloat(fieldStyle.fontSize)
        ) {
          found.push(`the lines of the field "${field.placeholder || field.value.slice(0, 40)}" overlap`);
        }
        if (!(field.readOnly || field.disabled) || field.value === '') continue;
        if (
          field.scrollWidth > field.clientWidth + tolerance ||
          field.scrollHeight > field.clientHeight + tolerance
        ) {
          found.push(`the value "${field.value.slice(0, 40)}" of a read-only field`);
        }
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if ((node.textContent ?? '').trim() === '' || parent === null || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
        for (
          let box: Element | null = parent;
          box !== null && box !== document.body;
          box = box.parentElement
        ) {
          const clips = clipping(box);
          if (!clips.x && !clips.y) continue;
          const edge = box.getBoundingClientRect();
          const outside = lines.some(
            (line) =>
              (clips.x && (line.right > edge.right + tolerance || line.left < edge.left - tolerance)) ||
              (clips.y && (line.bottom > edge.bottom + tolerance || line.top < edge.top - tolerance)),
          );
          if (outside) {
            found.push(`"${(node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50)}"`);
            break;
          }
        }
      }
      return found;
    });
    expect.soft(cut, `texts of ${name} that are cut`).toEqual([]);
  });
}
