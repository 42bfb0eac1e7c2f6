/*
 * Drives the start of the app in a browser and checks what follows the splash: the sign-in page,
 * or an update page that is either mandatory or can be put off. Each test first stores its
 * thresholds and stops the page's clock through one shared helper, so the splash moves on only
 * when the test advances time. The accessibility checks need running timers, so the clock is
 * resumed before them.
 */
import type { Page } from '@playwright/test';
import { expectUsableScreen } from './accessibility';
import { expect, test } from './fixtures';
import { splashAnimationLoaded } from './app-page';

/** Remote-configuration values the browser build reads instead of its defaults. */
const remoteConfigOverrideKey = 'orbemi.remoteConfigOverride';
/** The demo build's number (VITE_BUILD_NUMBER of .env.demo). */
const demoBuild = 20260101;

async function openWithThresholds(page: Page, thresholds: Record<string, number>) {
  // Init scripts run before the page's own scripts on every navigation, so the thresholds are
  // there at the first read and are written again on reload.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    remoteConfigOverrideKey,
    JSON.stringify(thresholds),
  ] as const);
  // A paused clock: the page's timers fire only when the test runs the clock.
  await page.clock.install({ time: startTime });
  await page.clock.pauseAt(startTime + 1);
  await page.goto('/');
}

const startTime = Date.UTC(2026, 0, 15, 9, 0, 0);

const updateTitle = (page: Page) => page.getByRole('heading', { name: 'Une mise à jour est disponible' });

test('the splash fades away over the sign-in page when no update is pending', async ({ page }) => {
  await openWithThresholds(page, {});
  const splash = page.getByRole('main', { name: 'Orbemi' });
  await expect(splash).toBeVisible();
  // 200 ms after the animation has loaded it loops; 3500 ms later the overlay fades for 600 ms.
  await splashAnimationLoaded(page);
  // The steps add up to 200 + 3500 + 600 = 4300 ms: at 4290 the overlay must still be there, at
  // 4310 it must be gone.
  await page.clock.runFor(4_290);
  await expect(splash).toBeVisible();
  await page.clock.runFor(20);
  await expect(splash).toHaveCount(0);
  await expect(page.getByRole('main')).toBeVisible();
  await expect(updateTitle(page)).toHaveCount(0);
});

test('a required update leaves only the way to the store', async ({ page }) => {
  await openWithThresholds(page, { min_required_build_number: demoBuild + 1 });
  await expect(updateTitle(page)).toBeVisible();
  await expect(page.getByRole('main', { name: 'Orbemi' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Plus tard' })).toHaveCount(0);
  // axe needs the page's timers: the clock runs from here on.
  await page.clock.resume();
  await expectUsableScreen(page, 'the update page, required');

  // The wait starts before the click, as a popup opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  expect((await popup).url()).toMatch(/\/store\/apps\/details\?id=com\.quorvi\.health$/);
  await expect(updateTitle(page)).toBeVisible();
});

test('an optional update can be postponed, and stays away at the next start', async ({ page }) => {
  await openWithThresholds(page, { min_info_build_number: demoBuild + 1 });
  await expect(updateTitle(page)).toBeVisible();
  await page.clock.resume();
  await expectUsableScreen(page, 'the update page, optional');
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await expect(updateTitle(page)).toHaveCount(0);
  await expect(page.getByRole('main')).toBeVisible();

  // The reload stores the same threshold again, so only the earlier postponement can keep the
  // update page away.
  await page.reload();
  const splash = page.getByRole('main', { name: 'Orbemi' });
  await expect(splash).toBeVisible();
  await splashAnimationLoaded(page);
  await page.clock.runFor(5_000);
  await expect(splash).toHaveCount(0);
  await expect(updateTitle(page)).toHaveCount(0);
});
