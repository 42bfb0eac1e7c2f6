import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

/** The WCAG 2.2 rules at levels A and AA, and those of the earlier versions that 2.2 keeps. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] as const;

/**
 * Rules that axe marks experimental, so that no tag selection runs them, which the app keeps all
 * the same: a control's accessible name holds the text it shows (WCAG 2.5.3, label in name).
 */
export const experimentalRules = ['label-content-name-mismatch'] as const;

const blockingImpacts = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it stands and fails on any serious or critical violation of the WCAG
 * 2.2 A/AA rules and of `experimentalRules`, listing each rule with the elements involved and
 * their text; checks the page's structure first (`expectPageStructure`). `name` says which
 * screen and state was checked, in the report and in the failure. axe waits on the page's
 * timers: on a paused clock (`page.clock.pauseAt`), resume it first.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await expectPageStructure(page, name);
  await test.step(`accessibility: ${name}`, async () => {
    const results = await new AxeBuilder({ page })
      .options({ rules: Object.fromEntries(experimentalRules.map((id) => [id, { enabled: true }])) })
      .withTags([...wcagTags])
      .analyze();
    const blocking = results.violations.filter((violation) => blockingImpacts.has(violation.impact ?? ''));
    if (blocking.length === 0) return;

    const lines: string[] = [];
    for (const violation of blocking) {
      lines.push(`- ${violation.id} (${violation.impact}): ${violation.help}`);
      for (const node of violation.nodes) {
        const target = node.target.map(String).join(' >>> ');
        const text = await elementText(page, node.target);
        lines.push(`    ${target}${text ? ` "${text}"` : ''}`);
        if (node.failureSummary) lines.push(`      ${node.failureSummary.replace(/\n\s*/g, ' ')}`);
      }
    }
    throw new Error(
      `Accessibility of ${name}: ${blocking.length} serious or critical rule(s) broken\n${lines.join('\n')}`,
    );
  });
}

/**
 * Fails unless the screen shows exactly one `main` landmark (a modal dialog may hide it), named
 * (by the page's title, or for the request forms by the kind of request), and unless every column header that sorts (holds a
 * button) tells its order with `aria-sort`.
 */
export async function expectPageStructure(page: Page, name: string): Promise<void> {
  await test.step(`page structure: ${name}`, async () => {
    const faults = await page.evaluate(() => {
      const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
      const exposed = (element: Element) =>
        element.closest('[aria-hidden="true"], [inert]') === null &&
        element.checkVisibility({ visibilityProperty: true });
      const nameOf = (element: Element) => {
        const labelledBy = element.getAttribute('aria-labelledby');
        if (labelledBy)
          return labelledBy
            .split(/\s+/)
            .map((id) => text(document.getElementById(id)))
            .join(' ');
        return (element.getAttribute('aria-label') ?? '').trim();
      };
      const found: string[] = [];
      const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(exposed);
      const modal = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).some(exposed);
      if (mains.length > 1 || (mains.length === 0 && !modal)) {
        found.push(`${mains.length} main landmarks (${mains.map(nameOf).join(', ')}); one expected`);
      }
      if (mains.some((main) => nameOf(main) === '')) found.push('a main landmark without a name');
      for (const header of Array.from(document.querySelectorAll('th, [role="columnheader"]')).filter(
        exposed,
      )) {
        if (header.querySelector('button') && !header.hasAttribute('aria-sort')) {
          found.push(`the sortable column header "${text(header)}" has no aria-sort`);
        }
      }
      return found;
    });
    if (faults.length > 0) {
      throw new Error(`Page structure of ${name}:\n${faults.map((fault) => `- ${fault}`).join('\n')}`);
    }
  });
}

/** The text a member hears or reads for the element: its accessible label or its own text. */
async function elementText(page: Page, target: readonly unknown[]): Promise<string> {
  // Elements inside frames or shadow roots have a path of several selectors; the text is read
  // only for elements of the page itself.
  if (target.length !== 1 || typeof target[0] !== 'string') return '';
  const selector = target[0];
  const text = await page
    .evaluate((css) => {
      const element = document.querySelector(css);
      if (element === null) return '';
      const labelledBy = element.getAttribute('aria-labelledby');
      const label =
        element.getAttribute('aria-label') ??
        (labelledBy
          ? labelledBy
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : null) ??
        (element instanceof HTMLInputElement ? element.value || element.placeholder : null);
      return label || (element as HTMLElement).innerText || element.textContent || '';
    }, selector)
    .catch(() => '');
  const oneLine = text.replace(/\s+/g, ' ').trim();
  return oneLine.length > 120 ? `${oneLine.slice(0, 117)}…` : oneLine;
}

/** The smallest touch target, in CSS pixels, on each side. */
export const minimumTouchTarget = 48;

/**
 * Fails when a visible control of the page (button, field, check box, link button, tab, menu
 * entry) offers a touch target under 48 × 48 px. A check box or field counts with the label that
 * wraps it, since a tap on the label works the control, and a small control with the touch area
 * it draws around itself (a positioned "::before"); links inside a text are left out.
 */
export async function expectTouchTargets(page: Page, name: string): Promise<void> {
  await test.step(`touch targets: ${name}`, async () => {
    const small = await page.evaluate((minimum) => {
      const selector = [
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        'a[href]',
        '[role="button"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[role="link"]',
      ].join(',');
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'inline') continue;
        // A link or button inside a sentence is sized by the text around it.
        const inSentence = Array.from(element.parentElement?.childNodes ?? []).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (inSentence) continue;
        const own = element.getBoundingClientRect();
        if (own.width === 0 && own.height === 0) continue;
        const label = element.closest('label');
        const box = label ? label.getBoundingClientRect() : own;
        // A small control may draw a larger touch area around itself (".orb-touch-target").
        const area = getComputedStyle(element, '::before');
        const drawn = area.content !== 'none' && area.position === 'absolute';
        const areaWidth = drawn ? parseFloat(area.width) || 0 : 0;
        const areaHeight = drawn ? parseFloat(area.height) || 0 : 0;
        const width = Math.max(own.width, box.width, areaWidth);
        const height = Math.max(own.height, box.height, areaHeight);
        if (width + 0.5 >= minimum && height + 0.5 >= minimum) continue;
        const text = (
          element.getAttribute('aria-label') ??
          element.textContent ??
          element.getAttribute('placeholder') ??
          ''
        )
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 60);
        found.push(
          `${element.tagName.toLowerCase()} "${text}": ${Math.round(width)} × ${Math.round(height)} px`,
        );
      }
      return found;
    }, minimumTouchTarget);
    if (small.length > 0) {
      throw new Error(
        `Touch targets of ${name} under ${minimumTouchTarget} px:\n${small.map((line) => `- ${line}`).join('\n')}`,
      );
    }
  });
}

/** The accessibility checks of one screen or state: axe's rules and the touch targets. */
export async function expectUsableScreen(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await expectTouchTargets(page, name);
}
