import type { Page } from '@playwright/test';

/** Where the browser build keeps the preferences: local storage, under this prefix, as JSON. */
export const preferencesPrefix = 'CapacitorStorage.';

/** Collects the page's console errors and uncaught exceptions. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}
