import type { Page } from '@playwright/test';
import { demoPassword } from '../dev/member-api/demo-data/demo-accounts';
import { demoInsuredNumber } from '../dev/member-api/demo-data/demo-member';

/** Where the browser build keeps the preferences: local storage, under this prefix, as JSON. */
export const preferencesPrefix = 'CapacitorStorage.';

/** Collects the page's console errors and uncaught exceptions into `errors`, and returns it. */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/** The demo member of the stand-in (dev/member-api/demo-data): identifier and password. */
export const demoMember = { id: demoInsuredNumber, password: demoPassword } as const;

/** Waits until the splash animation has been built, which starts its timeline. */
export async function splashAnimationLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="splash-overlay"] svg') !== null);
}

/** Lets the splash play out once its animation is built, on the clock the test installed. */
export async function playOutSplash(page: Page): Promise<void> {
  await splashAnimationLoaded(page);
  await page.clock.runFor(5_000);
}
