import { expect, test } from './fixtures';

test('the app starts on its first route without an error', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status(), 'the stand-in serves the built app (run "npm run build" first)').toBe(200);

  await expect(page.getByTestId('splash-overlay')).toBeVisible();
});

test('the page is red from its first paint, before any script has run', async ({ page }) => {
  // The app's scripts never arrive: what shows is index.html's own.
  await page.route(/\/assets\/.*\.js$/, () => undefined);
  // Module scripts hold DOMContentLoaded back: only the navigation's start is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByRole('main', { name: 'Orbemi' });
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(224, 32, 33)');
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
});
