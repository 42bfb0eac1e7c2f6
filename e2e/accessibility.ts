import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

/** The WCAG 2.2 rules at levels A and AA, and those of the earlier versions that 2.2 keeps. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] as const;

const blockingImpacts = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it stands and fails on any serious or critical violation of the WCAG
 * 2.2 A/AA rules, listing each rule with the elements involved and their text. `name` says which
 * screen and state was checked, in the report and in the failure.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await test.step(`accessibility: ${name}`, async () => {
    const results = await new AxeBuilder({ page }).withTags([...wcagTags]).analyze();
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
