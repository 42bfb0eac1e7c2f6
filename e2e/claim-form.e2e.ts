import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { claimSuccessMessage } from '../dev/member-api/web-services/claims';
import { expectUsableScreen } from './accessibility';
import { bottomBar, homeTab, preferencesPrefix, reachShell } from './app-page';
import { drawnJpeg, pdf } from './picked-files';
import {
  attachmentType,
  claimForm,
  importFile,
  openRefundForm,
  openRequestsTab,
  requestsPage,
  sendClaim,
  takeAndUsePhoto,
} from './requests-pages';
import { receivedClaims, separateStandInStateForEachTest, setScenario } from './stand-in';

/**
 * The step indicator is looked up in this region, while the fields are reached through claimForm.
 */
const formPage = (page: Page) => page.getByRole('main', { name: 'Demande de remboursement' });
const requiredFieldDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Veuillez remplir correctement les champs obligatoires.' });

/** From a fresh start to the refund claim form. */
async function reachRefundForm(page: Page) {
  await reachShell(page);
  await openRefundForm(page);
}

/** The claim form snapshot stored in the preferences, or null. */
async function storedSnapshot(page: Page): Promise<Record<string, unknown> | null> {
  // The key is passed as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  const text = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${preferencesPrefix}REQUEST_SNAPSHOT_CACHE_KEY`,
  );
  if (text === null) return null;
  const value = JSON.parse(text) as unknown;
  // The stored text may be JSON wrapped in a JSON string. The first parse then gives text such as
  // {"message":"…"} and the second gives the object; a value that is already an object is returned
  // as it is.
  return (typeof value === 'string' ? JSON.parse(value) : value) as Record<string, unknown>;
}

separateStandInStateForEachTest();

test('a refund claim with a PDF and a camera picture: a missing type is marked, a server error keeps it all, the retry lands home and heads the history', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  // The status comes before the address, the order in which watchErrors writes a console line.
  // Only a 500 on the claim's submission is let through.
  pageErrors.allow(/status of 500 .*\/claim\/submit/);
  await reachRefundForm(page);
  const form = claimForm(page);
  await expect(form.getByRole('radio', { name: 'Par e-mail' })).toBeChecked();
  await expect(form.getByText('450 caractères restants')).toBeVisible();
  await expectUsableScreen(page, 'claim form, empty');

  await form.getByRole('textbox', { name: /^Votre message/ }).fill('Lunettes de vue de mars');
  // The message has 23 characters, spaces included: 450 - 23 = 427.
  await expect(form.getByText('427 caractères restants')).toBeVisible();

  // The form is stored before the picker opens, with what was typed.
  let snapshotAtPick: Record<string, unknown> | null = null;
  await importFile(page, { name: 'facture.pdf', mimeType: 'application/pdf', buffer: pdf() }, async () => {
    snapshotAtPick = await storedSnapshot(page);
  });
  // Compares only the listed keys, so the snapshot may hold more. It also fails on null, which
  // proves that the callback ran and found something stored.
  expect(snapshotAtPick).toMatchObject({
    message: 'Lunettes de vue de mars',
    formType: 'RequestFormSnapshotType.reimbursement',
  });
  await expect(attachmentType(form, 'facture.pdf')).toBeVisible();

  await takeAndUsePhoto(page, form, 'ordonnance.jpg', await drawnJpeg(page));
  // Found by its extension, as the name given to a camera picture is not relied on. The PDF's own
  // type list cannot match.
  const pictureType = form.getByRole('combobox', { name: /^Type de document : .*\.jpe?g$/ });
  await expect(pictureType).toBeVisible();
  // Only the PDF gets a type, which leaves the picture as the single fault for the first send.
  await attachmentType(form, 'facture.pdf').selectOption({ label: 'Facture' });
  await expectUsableScreen(page, 'claim form with attachments');

  // The picture has no type: the send is refused, the card marked, the message gone after 3 s.
  await sendClaim(page);
  await expect(requiredFieldDialog(page)).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(requiredFieldDialog(page)).toBeHidden();
  // Exactly one mark: the PDF already has its type.
  await expect(form.getByText('Choisissez le type de ce document.')).toHaveCount(1);
  await expectUsableScreen(page, 'claim form with errors');

  await pictureType.selectOption({ label: 'Ordonnance' });
  // Set only now that both documents have a type, so that this send passes the form's checks and
  // meets the server error.
  await setScenario(page, baseURL!, 'claim-submit', 'server-error');
  await sendClaim(page);
  const error = page.getByRole('dialog', { name: 'Erreur' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: /^Votre message/ })).toHaveValue('Lunettes de vue de mars');
  // "0" is the value of the "Facture" option chosen earlier, so the type survived the failed send
  // along with the file.
  await expect(attachmentType(form, 'facture.pdf')).toHaveValue('0');
  await expect(pictureType).toBeVisible();

  // null removes the scenario. The next send uses the same form without refilling it, which shows
  // that the kept entries are complete.
  await setScenario(page, baseURL!, 'claim-submit', null);
  await sendClaim(page);
  const success = page.getByRole('dialog', { name: claimSuccessMessage });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(homeTab(page)).toBeVisible();
  // A sent claim leaves no snapshot behind, so there is no old entry to restore. It is read once,
  // after the home page has appeared.
  expect(await storedSnapshot(page)).toBeNull();

  await bottomBar(page).getByRole('button', { name: /Plus/ }).click();
  await page
    .getByRole('dialog', { name: 'Plus' })
    .getByRole('button', { name: 'Historique des demandes' })
    .click();
  // Pages marked aria-hidden are excluded, so the row comes from the page being shown and not from
  // a hidden neighbour that also holds rows.
  const firstRow = page
    .locator('[data-page-index]:not([aria-hidden]) [data-testid="request-history-row"]')
    .first();
  await expect(firstRow).toContainText('Demande de remboursement');
});

test('a file over 10 MB is refused with its message and not attached', async ({ page }) => {
  await reachRefundForm(page);
  // 12 × 1024 × 1024 = 12 582 912 bytes, over the limit whether 10 MB is counted as 10 000 000 or
  // 10 485 760.
  await importFile(page, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: pdf(12 * 1024 * 1024) });
  const refusal = page.getByRole('dialog', { name: /Ce fichier est trop volumineux/ });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(attachmentType(claimForm(page), 'scan.pdf')).toHaveCount(0);
});

test('"Par téléphone" with the prefilled mobile, untouched, sends that number', async ({ page }) => {
  await reachRefundForm(page);
  const form = claimForm(page);
  await form.getByText('Par téléphone', { exact: true }).click();
  // Checked but not edited, because an untouched prefilled number must be sent as well.
  await expect(form.getByRole('textbox', { name: /^Par téléphone \*/ })).toHaveValue('06 73 41 82 52');
  await form.getByRole('textbox', { name: /^Votre message/ }).fill('Rappelez-moi au sujet de mes lunettes');
  await sendClaim(page);
  await expect(page.getByRole('dialog', { name: claimSuccessMessage })).toBeVisible();
  // The list must hold exactly one claim, of which only these two fields are compared. The spaces
  // are dropped and the leading 0 becomes +33. Reading after the success message ensures that the
  // claim has arrived.
  expect(await receivedClaims(page)).toEqual([
    expect.objectContaining({ contact_type: 'P', contact_phone: '+33673418252' }),
  ]);
});

test('a claim in progress asks before a tab tap, the back key, "Retour" or a step takes it away; an untouched one leaves at once', async ({
  page,
}) => {
  await reachRefundForm(page);
  const question = page.getByRole('dialog', { name: 'Quitter la demande\u202f?' });
  // Untouched: "Retour" leaves at once.
  await claimForm(page).getByRole('button', { name: 'Retour' }).click();
  await expect(requestsPage(page)).toBeVisible();
  await expect(question).toHaveCount(0);

  // "Retour" led to the requests page, so the form is opened again from its tile without a new
  // sign-in.
  await requestsPage(page).getByRole('list').getByRole('button').filter({ hasText: 'REMBOURSEMENT' }).click();
  const message = claimForm(page).getByRole('textbox', { name: /^Votre message/ });
  await message.fill('Lunettes de vue de mars');
  await expect(formPage(page).getByRole('group', { name: 'Étape 2 sur 2' })).toBeVisible();

  // Each way has a name, which the checks in the loop use as their message, so a failure tells
  // which way broke.
  const ways: [string, () => Promise<void>][] = [
    [
      'a tab tap',
      () =>
        bottomBar(page)
          .getByRole('button', { name: /Remboursements/ })
          .click(),
    ],
    ['the back key', async () => void (await page.goBack())],
    ['"Retour"', () => claimForm(page).getByRole('button', { name: 'Retour' }).click()],
    ['the first step', () => formPage(page).getByRole('button', { name: 'Étape 1 sur 2' }).click()],
  ];
  // Every round ends with "Rester" on the same filled form, which is where the next one starts.
  // The ways therefore also show that staying once does not silence the question later.
  for (const [way, leave] of ways) {
    await leave();
    await expect(question, way).toBeVisible();
    await expect(question).toContainText('Les informations saisies seront perdues.');
    await question.getByRole('button', { name: 'Rester' }).click();
    await expect(question).toHaveCount(0);
    await expect(message, way).toHaveValue('Lunettes de vue de mars');
  }
  await expectUsableScreen(page, 'claim form kept after the leave question');

  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  // Leaving goes where the tap pointed, to the home tab, and not back to the requests page.
  await question.getByRole('button', { name: 'Quitter' }).click();
  await expect(homeTab(page)).toBeVisible();
  // The requests tab started over: the form is gone.
  await openRequestsTab(page);
  await expect(claimForm(page)).toHaveCount(0);
});

test('a reply with an empty success text and no reason shows the server error text', async ({
  page,
  baseURL,
}) => {
  // The server does reply here, but without a success text the app treats the claim as failed,
  // shows the general error and keeps the message.
  await setScenario(page, baseURL!, 'claim-submit', 'empty-success');
  await reachRefundForm(page);
  await claimForm(page)
    .getByRole('textbox', { name: /^Votre message/ })
    .fill('Ma demande');
  await sendClaim(page);
  const error = page.getByRole('dialog', { name: 'Erreur' });
  await expect(error).toContainText('Une erreur est survenue. Veuillez réessayer plus tard.');
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(claimForm(page).getByRole('textbox', { name: /^Votre message/ })).toHaveValue('Ma demande');
});
