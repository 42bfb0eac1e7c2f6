/*
 * Runs the app's review prompt through its three outcomes: a "like", a "dislike" that continues to
 * a comment form, and an answer the service refuses. Each test starts on a phone whose storage
 * carries the settings in `reviewOn`, signs in to make the prompt appear, and answers it. The
 * outcome is then read from three places: the bodies posted to the service, the stored
 * preferences, and the counter of store review requests in local storage. Watchers and scenarios
 * must be in place before sign-in, since the prompt follows it directly.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  prepareMemberPhone,
  signInAgain,
  signInToShell,
  storedPreference,
  watchPosts,
} from './member-session';
import { separateStandInState, setScenario } from './stand-in';

const reviewOn = {
  'orbemi.remoteConfigOverride': JSON.stringify({ review_enabled: true }),
  'orbemi.inAppReviewSimulation': JSON.stringify({ available: true }),
};

const reviewDialog = (page: Page) => page.getByRole('dialog', { name: 'Vous aimez l’application ?' });
const commentDialog = (page: Page) => page.getByRole('dialog', { name: 'Votre avis sur l’application' });
/**
 * Web storage returns strings, so one request reads as '1', not 1, and null means the counter was
 * never written.
 */
const storeRequests = (page: Page) => page.evaluate(() => localStorage.getItem('orbemi.inAppReviewRequests'));
/** Today on the phone (Paris time), as "dd/MM/yyyy". */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // Months count from zero, hence the + 1: 5 March gives getMonth() 2, then "05/03/" and the
    // year.
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  });

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await prepareMemberPhone(page, { storage: reviewOn });
});

test('"like" is posted and remembered, opens the store review, and is never asked again', async ({
  page,
}) => {
  // The same array keeps filling across the reload below, so its final length of 1 proves that the
  // second sign-in posted nothing.
  const posts = watchPosts(page, '/app-evaluation/update');
  await signInToShell(page);

  const dialog = reviewDialog(page);
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'review dialog');
  // Neither a tap outside nor a back closes it.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 }, force: true });
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'J’aime' }).click();
  await expect(dialog).toHaveCount(0);
  expect(posts).toEqual([{ date: await today(page), event: 1 }]);
  // Polled because the counter may be written slightly after the dialog has closed.
  await expect.poll(() => storeRequests(page)).toBe('1');
  expect(await storedPreference(page, 'LASTEST_REVIEW_TYPE_CACHE_KEY')).toBe(1);

  // The next sign-in (a reload signs out in the browser) does not ask again.
  await page.reload();
  await page.clock.runFor(5_000);
  await signInAgain(page);
  // An absent dialog satisfies the next check at once, so the clock first moves 2 s on to give a
  // late prompt time to show.
  await page.clock.runFor(2_000);
  await expect(reviewDialog(page)).toHaveCount(0);
  expect(posts).toHaveLength(1);
});

test('"dislike" leads to the comment, sent with stars and the device', async ({ page }) => {
  const posts = watchPosts(page, '/app-evaluation/update');
  await signInToShell(page);

  await reviewDialog(page).getByRole('button', { name: 'Je n’aime pas' }).click();
  const comment = commentDialog(page);
  await expect(comment).toBeVisible();
  const send = comment.getByRole('button', { name: 'Envoyer' });
  await expect(send).toBeDisabled();
  // The star drawn over the radio button takes the tap.
  await comment.getByRole('radio', { name: '3 étoiles' }).check({ force: true });
  await comment.getByLabel('Votre commentaire').fill('Les remboursements arrivent trop tard.');
  await expectAccessible(page, 'review comment dialog');
  await send.click();
  await expect(comment.getByText('pour votre commentaire')).toBeVisible();

  expect(posts[0]).toEqual({ date: await today(page), event: 2 });
  expect(posts[1]).toMatchObject({
    event: 2,
    note: 3,
    comment: 'Les remboursements arrivent trop tard.',
    phone_model: expect.any(String),
    operating_system: expect.stringMatching(/\S/),
  });
  // toMatchObject ignores extra keys, so this pins the exact set and order of fields. It also
  // shows that the comment post carries no `date`, unlike the first one.
  expect(Object.keys(posts[1] as object)).toEqual([
    'event',
    'phone_model',
    'operating_system',
    'note',
    'comment',
  ]);
  await comment.getByRole('button', { name: 'Fermer' }).click();
  await expect(comment).toHaveCount(0);
  // A "dislike" must never reach the store review, even once the comment has been sent.
  expect(await storeRequests(page)).toBeNull();
});

test('an answer the service refuses closes the dialog and stores nothing', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  // The browser's own line for the refusal the stand-in sends on purpose.
  pageErrors.allow(/^console: Failed to load resource: the server responded with a status of 500/);
  await setScenario(page, baseURL!, 'app-evaluation', 'server-error');
  await signInToShell(page);

  await reviewDialog(page).getByRole('button', { name: 'J’aime' }).click();
  await expect(reviewDialog(page)).toHaveCount(0);
  // Type and date both stay unset after the 500, so the refused answer leaves no trace on the
  // phone.
  expect(await storedPreference(page, 'LASTEST_REVIEW_TYPE_CACHE_KEY')).toBeNull();
  expect(await storedPreference(page, 'LASTEST_REVIEW_DATE_CACHE_KEY')).toBeNull();
  expect(await storeRequests(page)).toBeNull();
});
