/*
 * Opens the contact page as a signed-in member and checks which blocks appear for different server
 * data. Two sources feed it: the contact texts, varied in the table of variants, and the insured
 * member's dashboard, which decides the phone section. A test sets its scenario first and then
 * calls `openContact`, which signs in and goes to the page. Checks that a block is absent mostly
 * follow one that waits for something present, so that a page still loading can't satisfy them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectUsableScreen } from './accessibility';
import { openMoreTab } from './app-page';
import { signInPreparedMember } from './member-session';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

/** Network lines the browser itself prints for a refused request: not errors of the app. */
const refusedRequestLine = /^console: Failed to load resource: the server responded with a status of 500/;

const contactPage = (page: Page) => page.getByRole('main', { name: 'Nous contacter' });

/**
 * Call it after `setScenario`, since signing in and opening the page load the data that the
 * scenario changes. The wait for the level 1 heading shows that the page is open, not that its
 * blocks have arrived.
 */
async function openContact(page: Page) {
  await signInPreparedMember(page);
  await openMoreTab(page, 'Contact');
  await expect(contactPage(page).getByRole('heading', { name: 'Nous contacter', level: 1 })).toBeVisible();
}

// Registered at the top level, so it applies to the tests in this file without each one asking for
// it.
separateStandInStateForEachTest();

test('the postal address, the phone with its price and code, the extension badges', async ({ page }) => {
  await openContact(page);
  const contact = contactPage(page);
  await expect(contact.getByRole('heading', { name: 'Par écrit' })).toBeVisible();
  await expect(contact.getByTestId('mail-contact')).toContainText(
    'Pour vos envois postaux, écrivez à l’adresse suivante',
  );
  // For a string, `toHaveText` folds runs of whitespace and line breaks into single spaces, so the
  // words and their order are compared, not the breaks.
  await expect(contact.locator('[data-selectable]').first()).toHaveText(
    'Quorvi \nService Adhérents Santé\nCS 12345\n92099 Nanterre Cedex',
  );
  await expect(contact.getByRole('heading', { name: 'Par téléphone' })).toBeVisible();
  await expect(contact.getByText('0969324510')).toBeVisible();
  await expect(contact.getByTestId('number-price')).toBeVisible();
  // The label and the code 1 are neighbours in the text content with no space between them, hence
  // `code1`.
  await expect(contact.getByTestId('code-row')).toContainText('puis tapez le code1');
  await expect(contact.getByTestId('extension-label')).toHaveText('N° Interne');
  await expect(contact.getByTestId('extension-digits')).toHaveText(' 12 345 ');
  await expectUsableScreen(page, 'contact page');
  // The link opens the refund form on the requests tab.
  await contact.getByRole('button', { name: 'faire une demande' }).click();
  await expect(page.getByRole('main', { name: 'Demande de remboursement' })).toBeVisible();
});

test('a catalogue without a refund section leaves the request link out', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'claim-init', 'partial');
  await openContact(page);
  await expect(contactPage(page).getByTestId('mail-contact')).toBeVisible();
  // The link depends on the claim catalogue and not on the contact texts: the mail block stays
  // while the link goes.
  await expect(contactPage(page).getByRole('button', { name: 'faire une demande' })).toHaveCount(0);
});

/**
 * Pairs a scenario of the contact service with the check to run once the page is open. The check
 * gets just the page, so signing in and navigating belong to the loop below.
 */
const variants: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    'pour-no-match',
    async (page) =>
      expect(
        contactPage(page).getByText('Quorvi Service Adhérents 92099 Nanterre Cedex', { exact: true }),
      ).toBeVisible(),
  ],
  [
    'pour-no-colon',
    async (page) =>
      expect(
        contactPage(page).getByText(
          'Pour vos envois postaux, utilisez l’enveloppe fournie avec votre décompte.',
        ),
      ).toBeVisible(),
  ],
  [
    'ou-two-words',
    async (page) => {
      // The first selectable text must be the address alone, with no introduction or following
      // words. The next variant is the counterpart, where the words after the address are shown.
      await expect(contactPage(page).locator('[data-selectable]').first()).toHaveText(
        'adherents@quorvi.example',
      );
      await expect(contactPage(page).getByText('en indiquant')).toHaveCount(0);
    },
  ],
  [
    'ou-more-words',
    async (page) =>
      expect(
        contactPage(page).getByText('en indiquant votre numéro d’adhérent', { exact: true }),
      ).toBeVisible(),
  ],
  [
    'no-internal-digits',
    async (page) => {
      // Without digits the sentence stays as plain text, and the label badge isn't drawn.
      await expect(contactPage(page).getByText(/demandez le N° Interne/)).toBeVisible();
      await expect(contactPage(page).getByTestId('extension-label')).toHaveCount(0);
    },
  ],
  [
    'empty',
    async (page) => {
      // The phone heading survives empty contact texts because the insurer's number comes from the
      // dashboard; what the texts themselves feed is gone.
      await expect(contactPage(page).getByRole('heading', { name: 'Par téléphone' })).toBeVisible();
      await expect(contactPage(page).getByTestId('mail-contact')).toHaveCount(0);
      await expect(contactPage(page).getByTestId('phone-contact-diverse')).toHaveCount(0);
    },
  ],
  [
    'malformed',
    async (page) => expect(contactPage(page).getByText(/erreur|indisponible|réessayer/i)).toBeVisible(),
  ],
  [
    'server-error',
    async (page) => expect(contactPage(page).getByText(/erreur|indisponible|réessayer/i)).toBeVisible(),
  ],
];

for (const [variant, check] of variants) {
  test(`contact texts "${variant}"`, async ({ page, baseURL, pageErrors }) => {
    // Allowed before the page loads, and for all variants alike. The pattern covers only the
    // browser's own line for status 500, so other page errors are still not excused.
    pageErrors.allow(refusedRequestLine);
    await setScenario(page, baseURL!, 'contact', variant);
    await openContact(page);
    await check(page);
  });
}

test('an "08" number has no price notice; without a code there is no code row', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'dashboard-insured', 'insurer-phone-08');
  await openContact(page);
  await expect(contactPage(page).getByText('0810112233')).toBeVisible();
  // The price notice depends on the number: 0969324510 shows one above, 0810112233 doesn't. The
  // code row is independent of it and stays.
  await expect(contactPage(page).getByTestId('number-price')).toHaveCount(0);
  await expect(contactPage(page).getByTestId('code-row')).toBeVisible();
});

test('without an insurer phone there is no phone section, nor the other phones', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'dashboard-insured', 'no-insurer-phone');
  await openContact(page);
  await expect(contactPage(page).getByTestId('mail-contact')).toBeVisible();
  await expect(contactPage(page).getByTestId('phone-section')).toHaveCount(0);
  // The extension badge is drawn from the contact texts, yet it goes too: without the insurer's
  // number the other phones aren't shown either.
  await expect(contactPage(page).getByTestId('extension-label')).toHaveCount(0);
});

test('without a code to type there is no code row', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'dashboard-insured', 'no-insurer-phone-ext');
  await openContact(page);
  // The reverse of the "08" case: the number keeps its price notice and loses the code row.
  await expect(contactPage(page).getByTestId('number-price')).toBeVisible();
  await expect(contactPage(page).getByTestId('code-row')).toHaveCount(0);
});
