import { expect, test } from '@playwright/test';

test('the app starts on its first route without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));

  const response = await page.goto('/');
  expect(response?.status(), 'the stand-in serves the built app (run "npm run build" first)').toBe(200);

  await expect(page.getByRole('main')).toBeVisible();
  expect(errors).toEqual([]);
});
