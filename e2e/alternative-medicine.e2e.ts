/*
 * Plays the alternative-medicine claim from the home tile to its outcome: refund, refusal, error
 * or departure. A test picks a scenario if it needs one, calls openForm, fills the form and calls
 * sendAndConfirm, then checks the outcome itself, because that helper stops at the "Oui" button.
 * Accepted claims and refunds refused by code both land on the result page, which replaces the
 * form, while rejected submissions show an error dialog and leave the entries in place. The clock
 * is set to a fixed day, on which the date choice depends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectUsableScreen } from './accessibility';
import { bottomBar, homeTab, reachShell } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';
import {
  medecineDouceRefusals,
  medecineDouceStateScenario,
  medecineDouceSubmitScenario,
} from '../dev/member-api/web-services/medecine-douce';

/** Mid-December 2026, Paris time: the date picker opens on December. */
const now = new Date('2026-12-20T10:00:00+01:00');

/**
 * A name given as a string matches any part of the accessible name, whatever the case, so this
 * locator also finds the result page, whose name contains "médecines douces". A count of 0 here
 * therefore means that both pages are gone.
 */
const formPage = (page: Page) => page.getByRole('main', { name: 'Médecines douces' });
const resultPage = (page: Page) => page.getByRole('main', { name: 'Remboursement de médecines douces' });
const amountField = (page: Page) => formPage(page).getByRole('textbox', { name: 'Montant payé (€) *' });
const total = (page: Page) => formPage(page).getByTestId('care-total');
/**
 * \s+ accepts any blank between the words, a no-break space or a line break included.
 */
const importButton = (page: Page) => formPage(page).getByRole('button', { name: /Importer\s+un fichier/ });

/** From a fresh start, through the home page's alternative-medicine tile. */
async function openForm(page: Page) {
  // The date goes through reachShell to the page's clock, which is installed before the app loads,
  // so the app starts on that day.
  await reachShell(page, { time: now });
  await homeTab(page)
    .getByTestId('quick-access')
    .getByRole('button', { name: /Médecines douces/ })
    .click();
  await expect(
    formPage(page).getByRole('heading', { name: 'Remboursement de médecines douces' }),
  ).toBeVisible();
}

/**
 * Relies on the date set by openForm: the picker opens on December 2026 and the 15th lies five
 * days before the current day. The day is confirmed with OK, and the button's name then carries
 * the date as 15/12/2026.
 */
async function chooseCareDate(page: Page) {
  await formPage(page)
    .getByRole('button', { name: /^Date des soins \*/ })
    .click();
  const picker = page.getByRole('dialog', { name: 'Sélectionner une date' });
  await picker.getByRole('button', { name: /15 décembre 2026/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(formPage(page).getByRole('button', { name: /^Date des soins \* 15\/12\/2026/ })).toBeVisible();
}

async function attachPdfBill(page: Page) {
  await importButton(page).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only after the click, since awaiting it here would block the test for good.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir un document (PDF, JPG, PNG)' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'facture-osteo.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%demo bill\n'),
  });
  await expect(formPage(page).getByTestId('attachment-card')).toContainText('facture-osteo.pdf');
}

/**
 * Works once per form: the import button that attachPdfBill needs disappears when a bill is
 * attached. The amount is a parameter so that a test can type another notation, such as 42.5.
 */
async function fillForm(page: Page, amount = '50,00') {
  const form = formPage(page);
  await form.getByRole('combobox', { name: /^Type d’acte \*/ }).selectOption('Ostéopathie');
  await form.getByRole('textbox', { name: /^N° ADELI ou RPPS du praticien \*/ }).fill('751234567');
  // The index counts from 0, so this is the third option of the list.
  await form.getByRole('combobox', { name: /^Bénéficiaire des soins \*/ }).selectOption({ index: 2 });
  await chooseCareDate(page);
  await amountField(page).fill(amount);
  await attachPdfBill(page);
}

/**
 * Also usable on an empty form, as the question comes before the required fields are reported. It
 * does not wait for the answer, which differs from test to test.
 */
async function sendAndConfirm(page: Page) {
  await formPage(page).getByRole('button', { name: 'Envoyer' }).click();
  const question = page.getByRole('dialog', { name: 'Voulez-vous envoyer votre demande ?' });
  await question.getByRole('button', { name: 'Oui' }).click();
}

separateStandInStateForEachTest();

test('a consultation claimed with a comma amount and a PDF bill is refunded, then the history opens', async ({
  page,
}) => {
  await openForm(page);
  await expect(formPage(page).getByRole('group', { name: 'Étape 2 sur 3' })).toBeVisible();
  await expectUsableScreen(page, 'alternative-medicine form');

  // Filled step by step rather than with fillForm, to check the heading and the total between two
  // entries.
  const form = formPage(page);
  await form.getByRole('combobox', { name: /^Type d’acte \*/ }).selectOption('Ostéopathie');
  await form.getByRole('textbox', { name: /^N° ADELI ou RPPS du praticien \*/ }).fill('751234567');
  await expect(form.getByRole('heading', { level: 3 }).first()).toContainText('751234567');
  await form.getByRole('combobox', { name: /^Bénéficiaire des soins \*/ }).selectOption({ index: 2 });
  await chooseCareDate(page);
  await amountField(page).fill('12,50');
  // Amounts the French way, no-break spaces included (exact text, not normalised).
  await expect.poll(() => total(page).textContent()).toContain('12,50\u00a0€');
  // Replaces the first amount, so the total has to follow a change and not only a first entry. The
  // refund below is worked out on this 50,00.
  await amountField(page).fill('50,00');
  await expect.poll(() => total(page).textContent()).toContain('50,00\u00a0€');

  await attachPdfBill(page);
  // One bill is enough to remove the import button.
  await expect(importButton(page)).toHaveCount(0);
  await expectUsableScreen(page, 'alternative-medicine form with its bill');

  await sendAndConfirm(page);
  // The text is read again until it matches, since the refund appears only after the server's
  // answer. toBe compares the raw text, so the no-break space before the euro sign counts.
  await expect.poll(() => resultPage(page).getByTestId('refund-amount').textContent()).toBe('30,00\u00a0€');
  const sentence = resultPage(page).getByTestId('refund-description');
  // The three amounts agree: 50,00 paid less 30,00 refunded leaves 20,00 to pay. The sentence has
  // a narrow no-break space before its semicolon and a plain no-break space before each euro sign.
  await expect
    .poll(() => sentence.textContent())
    .toMatch(/30,00\u00a0€.*50,00\u00a0€\u202f; il reste à votre charge 20,00\u00a0€\./);
  await expect(resultPage(page).getByRole('group', { name: 'Étape 3 sur 3' })).toBeVisible();
  await expectUsableScreen(page, 'alternative-medicine refund');

  // The result has taken the form's place: no leave question, and the form is gone.
  await expect(page.getByRole('main', { name: 'Médecines douces', exact: true })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await resultPage(page).getByRole('button', { name: 'Voir l’historique de mes demandes' }).click();
  await expect(page.getByRole('heading', { name: 'Historique de mes demandes', level: 1 })).toBeVisible();
  // The new claim heads the history.
  await expect(page.getByTestId('request-history-row').first()).toContainText('Médecines douces');
  await expect(resultPage(page)).toHaveCount(0);
});

test('a form sent empty marks its fields under a message that stays until closed', async ({ page }) => {
  await openForm(page);
  await sendAndConfirm(page);
  const dialog = page.getByRole('dialog', { name: 'Veuillez remplir correctement les champs obligatoires.' });
  await expect(dialog).toBeVisible();
  // Four seconds on the page's clock, longer than the three after which the claim form's message
  // with the same title has closed by itself.
  await page.clock.runFor(4000);
  await expect(dialog).toBeVisible();
  await expectUsableScreen(page, 'alternative-medicine required fields');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The amount is not among these four: it has its own message with the minimum, checked next.
  await expect(formPage(page).getByText('Ce champ est obligatoire.')).toHaveCount(4);
  await expect(formPage(page).getByText('Veuillez saisir un montant d’au moins 1,00 €.')).toBeVisible();

  // Back leaves the claim for the home page.
  await formPage(page).getByRole('button', { name: 'Retour' }).click();
  // Nothing was typed, so the failed send alone does not bring up the leave question.
  await expect(homeTab(page)).toBeVisible();
  await expect(formPage(page)).toHaveCount(0);
});

test('a refund refused with code 2 leads to the request catalogue', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, medecineDouceStateScenario, 'code-2');
  await openForm(page);
  await fillForm(page);
  await sendAndConfirm(page);
  const refused = resultPage(page).getByTestId('refund-refused');
  // The refusal is shown on the result page and not in a dialog, so the form has already been
  // replaced when it appears.
  await expect(refused).toContainText('Votre demande n’a pas pu être traitée');
  await expect(refused).toContainText('Le plafond annuel');
  await expectUsableScreen(page, 'alternative-medicine refusal');
  await refused.getByRole('button', { name: 'Faire une demande classique de remboursement' }).click();
  await expect(page.getByRole('main', { name: 'Mes demandes' })).toBeVisible();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(formPage(page)).toHaveCount(0);
});

test('a claim refused for two reasons shows both and keeps every entry', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, medecineDouceSubmitScenario, 'refused-two');
  await openForm(page);
  // A point and a single decimal, to show below that the field keeps what was typed while the
  // total is written as 42,50.
  await fillForm(page, '42.5');
  // The claim's answer is held back a moment, so the loader can be seen over the form.
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver from this line on.
  // Until it is called, the intercepted request stays pending and the loader stays up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/web-services/claim/medecine-douce/submit', async (route) => {
    await held;
    await route.continue();
  });
  await sendAndConfirm(page);
  await expect(page.getByText('Envoi en cours, veuillez patienter…')).toBeVisible();
  release();
  await expect(page.getByText('Envoi en cours, veuillez patienter…')).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  await expect(dialog).toContainText(`• ${medecineDouceRefusals.doctor_id}`);
  await expect(dialog).toContainText(`• ${medecineDouceRefusals.date}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  const form = formPage(page);
  await expect(form.getByRole('textbox', { name: /^N° ADELI ou RPPS du praticien \*/ })).toHaveValue(
    '751234567',
  );
  // A select is compared by its option's value, not its label: "0" is the value behind
  // "Ostéopathie".
  await expect(form.getByRole('combobox', { name: /^Type d’acte \*/ })).toHaveValue('0');
  await expect(amountField(page)).toHaveValue('42.5');
  await expect.poll(() => total(page).textContent()).toContain('42,50\u00a0€');
  await expect(form.getByTestId('attachment-card')).toContainText('facture-osteo.pdf');
});

test('back from the result of a sent claim leaves for the home page, never for an emptied form', async ({
  page,
}) => {
  await openForm(page);
  await fillForm(page);
  await sendAndConfirm(page);
  await expect(resultPage(page).getByTestId('refund-amount')).toHaveText('30,00\u00a0€');
  // The browser's own back, which must skip the form because the result took its place in the
  // history.
  await page.goBack();
  await expect(homeTab(page)).toBeVisible();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(formPage(page)).toHaveCount(0);
  await expect(page.getByRole('group', { name: /^Étape/ })).toHaveCount(0);
});

test('a claim in progress asks before a tab tap, the back key or "Retour" takes it away', async ({
  page,
}) => {
  await openForm(page);
  const form = formPage(page);
  const practitioner = form.getByRole('textbox', { name: /^N° ADELI ou RPPS du praticien \*/ });
  await practitioner.fill('751234567');
  // Looked up again at each use, so one locator serves the three times the question opens.
  const question = page.getByRole('dialog', { name: 'Quitter la demande\u202f?' });

  await bottomBar(page)
    .getByRole('button', { name: /Remboursements/ })
    .click();
  await expect(question).toBeVisible();
  await expect(question).toContainText('Les informations saisies seront perdues.');
  await expectUsableScreen(page, 'alternative-medicine leave question');
  await question.getByRole('button', { name: 'Rester' }).click();
  await expect(question).toHaveCount(0);
  await expect(practitioner).toHaveValue('751234567');

  // The first "Rester" must not switch the guard off: back has to ask again, with the entry still
  // there.
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Rester' }).click();
  await expect(question).toHaveCount(0);
  await expect(practitioner).toHaveValue('751234567');

  await form.getByRole('button', { name: 'Retour' }).click();
  // "Quitter" carries out the departure that was held back, here "Retour" to the home page.
  await question.getByRole('button', { name: 'Quitter' }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect(formPage(page)).toHaveCount(0);
});

test('a claim answered with an empty identifier and no reason shows the server error text', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, medecineDouceSubmitScenario, 'empty-sinister-id');
  await openForm(page);
  await fillForm(page);
  await sendAndConfirm(page);
  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  await expect(dialog).toContainText('Une erreur est survenue. Veuillez réessayer plus tard.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // After the general error, as after a refusal with reasons, the form keeps its entries for
  // another try.
  await expect(amountField(page)).toHaveValue('50,00');
});
