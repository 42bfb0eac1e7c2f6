import { expect, test } from './fixtures';

test('the app starts on its first route without an error', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status(), 'the stand-in serves the built app (run "npm run build" first)').toBe(200);

  await expect(page.getByRole('main')).toBeVisible();
});
