import { expect, test as base, type Page } from '@playwright/test';
import { watchErrors } from './app-page';

/** The page errors and console errors of a journey, and those it expects. */
export interface PageErrors {
  /** Every line seen so far, from every page of the journey's browser context. */
  readonly lines: readonly string[];
  /** Lets lines matching `pattern` through: errors the journey provokes on purpose. */
  allow(pattern: RegExp): void;
}

/**
 * The journeys' `test`: each journey fails on any uncaught page error or console error it did
 * not allow, seen in any page of its context, once its steps have run.
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const lines: string[] = [];
      const allowed: RegExp[] = [];
      const watch = (page: Page) => void watchErrors(page, lines);
      context.pages().forEach(watch);
      context.on('page', watch);
      await use({ lines, allow: (pattern) => void allowed.push(pattern) });
      const unexpected = lines.filter((line) => !allowed.some((pattern) => pattern.test(line)));
      expect(unexpected, 'page or console errors that the journey did not expect').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
