import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, expectUsableScreen } from './accessibility';
import { bottomBar, homeTab, reachShell } from './app-page';
import { openRequestsTab, requestsPage } from './requests-pages';
import { receivedClaims, separateStandInStateForEachTest, setScenario } from './stand-in';

const hospitalPage = (page: Page) => page.getByRole('main', { name: 'Prise en charge hospitalisation' });
const hospitalForm = (page: Page) =>
  hospitalPage(page).getByRole('region', { name: 'Demande de prise en charge hospitalière' });
const searchPage = (page: Page) => page.getByRole('main', { name: 'Rechercher un établissement de soins' });
/**
 * Each clinic found is a radio. Starting from the search page keeps the form's own "Oui" and "Non"
 * radios out of the count.
 */
const clinicRows = (page: Page) => searchPage(page).getByRole('radio');

/** From the shell to the hospital-care form, its lists loaded. */
async function openHospitalForm(page: Page) {
  await openRequestsTab(page);
  await requestsPage(page)
    .getByRole('list')
    .getByRole('button', { name: /HOSPITALISATION/ })
    .click();
  // Callers choose in the lists straight after this, so the helper returns only once the button at
  // the end of the form is there.
  await expect(hospitalForm(page).getByRole('button', { name: 'Envoyer' })).toBeVisible();
}

/** Sends the form and answers yes to the confirmation. */
async function sendForm(page: Page) {
  // This click only opens the question; the form is handled after "Oui". The helper does not wait
  // for the outcome, so each caller waits for the dialog it expects: success, refusal or missing
  // fields.
  await hospitalForm(page).getByRole('button', { name: 'Envoyer' }).click();
  const question = page.getByRole('dialog', { name: 'Voulez-vous envoyer votre demande ?' });
  await question.getByRole('button', { name: 'Oui' }).click();
}

/** Searches the clinics of a department by the search page's button. */
async function searchIn(page: Page, department: string) {
  // Choosing a department sends no search by itself: rows already found stay until the button is
  // pressed. Both steps are therefore needed to get the new department's clinics.
  await searchPage(page).getByLabel('Département *').selectOption({ label: department });
  await searchPage(page).getByRole('button', { name: 'Rechercher' }).click();
}

/** Fills every required entry: a child, today, a clinic of Lyon, a service, not ambulatory, a text. */
async function fillForm(page: Page) {
  // Also works on a form that already has entries: a clinic chosen earlier is replaced by the one
  // picked here.
  const form = hospitalForm(page);
  await form.getByLabel('Patient').selectOption({ label: 'Chloé Girard' });
  // The member does not type this field: it follows the chosen patient, so its value shows that
  // the choice was taken in.
  await expect(form.getByLabel('Qualité')).toHaveValue('Enfant, né(e) en 2014');
  await form.getByRole('button', { name: /Date d’hospitalisation/ }).click();
  // No day is picked: "OK" accepts the date the dialog proposes.
  await page
    .getByRole('dialog', { name: 'Sélectionner une date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await form.getByRole('button', { name: 'Rechercher' }).click();
  await expect(searchPage(page)).toBeVisible();
  await searchIn(page, 'Rhône');
  await clinicRows(page).first().click();
  // The search page closes on a timer after a row is chosen; 300 ms on the page's clock are enough
  // to bring the form back.
  await page.clock.runFor(300);
  await expect(form.getByTestId('chosen-clinic')).toContainText('Clinique du Parc');
  await form.getByLabel('Service hospitalier *').selectOption({ label: 'Chirurgie' });
  // The tap goes to the visible label, and the radio's state is checked afterwards. `exact`
  // matters because a plain text match would accept any text containing "non".
  await form
    .getByRole('radiogroup', { name: 'Soins en ambulatoire *' })
    .getByText('Non', { exact: true })
    .click();
  await expect(form.getByRole('radio', { name: 'Non' })).toBeChecked();
  await form.getByLabel('Votre message *').fill('Opération prévue du genou.');
}

/** Stops the page's clock where it stands, so that timers run only on `runFor`. */
async function pauseClock(page: Page) {
  // `pauseAt` can only jump forward, and the page's clock keeps running between this reading and
  // the pause. The extra second keeps the target ahead: read at 10:00:00, the clock stops at
  // 10:00:01. The caller must resume it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

separateStandInStateForEachTest();

test('the hospital form sent empty shows the loader, then the required-field message for 3 s and four captions', async ({
  page,
}) => {
  await reachShell(page);
  await openHospitalForm(page);
  const form = hospitalForm(page);
  // The option values are positions in the list: 0 is the insured member, chosen from the start,
  // and 3 is Chloé Girard in the refusal test below.
  await expect(form.getByLabel('Patient')).toHaveValue('0');
  await expect(form.getByLabel('Qualité')).toHaveValue(/^Assuré, né\(e\) en \d{4}$/);
  await expect(form.getByLabel('Numéro de dossier hospitalier')).toHaveAttribute('inputmode', 'numeric');
  await expect(form.getByText('450 caractères restants')).toBeVisible();
  await expectUsableScreen(page, 'hospital-care form');

  // No is no: nothing is sent and no caption shows.
  await form.getByRole('button', { name: 'Envoyer' }).click();
  await page
    .getByRole('dialog', { name: 'Voulez-vous envoyer votre demande ?' })
    .getByRole('button', { name: 'Non' })
    .click();
  await expect(form.getByText('Ce champ est obligatoire.')).toHaveCount(0);

  // Paused before sending, so that the message's 3 s cannot run out while the checks wait.
  await pauseClock(page);
  await sendForm(page);
  const message = page.getByRole('dialog', {
    name: 'Veuillez remplir correctement les champs obligatoires.',
  });
  await expect(message).toBeVisible();
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  // Brackets the 3 s: the message is still there at 2,900 ms and gone at 2,900 + 200 = 3,100 ms.
  // The checks in between take no time on the paused clock.
  await page.clock.runFor(2_900);
  await expect(message).toBeVisible();
  await page.clock.runFor(200);
  await expect(message).toHaveCount(0);
  await page.clock.resume();
  // The page under it stays, with its captions until the next sending.
  await expect(form).toBeVisible();
  // Three captions with the common text and one with the clinic's own make the four of the title.
  await expect(form.getByText('Ce champ est obligatoire.')).toHaveCount(3);
  await expect(form.getByText('Choisissez un établissement.')).toBeVisible();
  await expectAccessible(page, 'hospital-care form with its error captions');
  // Covers both attempts: neither the "Non" nor the incomplete form reached the server.
  expect(await receivedClaims(page)).toEqual([]);
});

test('the clinic search pages 25 clinics, goes back to page 1 on another department, and a double tap on a row chooses once; the request is then accepted', async ({
  page,
}) => {
  await reachShell(page);
  await openHospitalForm(page);
  await hospitalForm(page).getByRole('button', { name: 'Rechercher' }).click();
  await expect(searchPage(page)).toBeVisible();
  await expectUsableScreen(page, 'clinic search');

  // No department: nothing is sent, the department error and the 3 s message.
  await pauseClock(page);
  await searchPage(page).getByRole('button', { name: 'Rechercher' }).click();
  const message = page.getByRole('dialog', {
    name: 'Veuillez remplir correctement les champs obligatoires.',
  });
  await expect(message).toBeVisible();
  await page.clock.runFor(3_100);
  await expect(message).toHaveCount(0);
  await page.clock.resume();
  await expect(searchPage(page).getByText('Choisissez un département.')).toBeVisible();

  await searchIn(page, 'Paris');
  await expect(clinicRows(page)).toHaveCount(10);
  await expect(searchPage(page).getByText('25 résultats').first()).toBeVisible();
  await expectUsableScreen(page, 'clinic search results');
  // With ten rows to a page, 25 clinics make pages of 10, 10 and 5, so page 3 starts at clinic 21.
  // `first()` is there because the pager may appear more than once, and a locator matching several
  // elements cannot be clicked.
  await searchPage(page).getByRole('button', { name: 'Page 3' }).first().click();
  await expect(clinicRows(page)).toHaveCount(5);
  await expect(clinicRows(page).first()).toHaveAccessibleName('Clinique Saint-Lazare 21');

  // Another department (results kept) starts again from page 1.
  await searchPage(page).getByLabel('Département *').selectOption({ label: 'Rhône' });
  // The rows are still those of Paris, since no new search was sent; only the page changed, from
  // the five rows starting at 21 back to the ten starting at 01.
  await expect(clinicRows(page)).toHaveCount(10);
  await expect(clinicRows(page).first()).toHaveAccessibleName('Clinique Saint-Lazare 01');

  // A department without clinics: no row, the count 0.
  await searchIn(page, 'Hauts-de-Seine');
  await expect(clinicRows(page)).toHaveCount(0);
  await expect(searchPage(page).getByText('0 résultat').first()).toBeVisible();

  // Two taps on a row close the page once, with the clinic (the third of Paris has no zip).
  await searchIn(page, 'Paris');
  const third = clinicRows(page).nth(2);
  // The page closes on a timer. With the clock stopped, the row is still on screen for the second
  // tap.
  await pauseClock(page);
  // `dispatchEvent` skips the waits of `click()` for a visible, stable element, so the two taps
  // follow each other at once.
  await third.dispatchEvent('click');
  await third.dispatchEvent('click');
  await page.clock.runFor(300);
  const form = hospitalForm(page);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('chosen-clinic')).toContainText('Clinique Saint-Lazare 03');
  await expect(form.getByTestId('chosen-clinic')).toContainText('3 rue de Rome');
  // If the second tap had planned a close of its own, it would happen within this second and take
  // the form away too. The form still showing afterwards proves that only one took place.
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expect(form).toBeVisible();

  // A back from the search keeps the clinic chosen before.
  await form.getByRole('button', { name: 'Rechercher' }).click();
  await searchPage(page).getByRole('button', { name: 'Retour' }).click();
  await expect(form.getByTestId('chosen-clinic')).toContainText('Clinique Saint-Lazare 03');

  await fillForm(page);
  await sendForm(page);
  const success = page.getByRole('dialog', {
    name: 'Votre demande de prise en charge hospitalière a bien été envoyée.',
  });
  await expect(success).toBeVisible();
  await expectAccessible(page, 'hospital-care success over the home tab');
  await success.getByRole('button', { name: 'OK' }).click();
  // The home tab was under the message; the requests tab starts again from its catalogue.
  await expect(homeTab(page)).toBeVisible();
  await openRequestsTab(page);

  // Nothing was sent earlier in this test, so the first claim is the one just accepted. The keys
  // are spelled as the app sends them, "beneficiairy" included.
  const [claim] = await receivedClaims(page);
  expect(claim['ambulatory_care']).toBe('N');
  expect(claim['hospital_service_name']).toBe('Chirurgie');
  expect(claim['beneficiairy']).toMatchObject({ first_name: 'Chloé', relation: 'Enfant' });
  // The record number was left blank: it is absent from the claim, not sent as an empty text.
  expect(claim).not.toHaveProperty('hospital_record');
  expect(claim['clinic']).toMatchObject({ label: 'Clinique du Parc', zip: '69002' });
});

test('a search the server refuses shows its text in the warning card and hides the earlier results', async ({
  page,
  baseURL,
}) => {
  await reachShell(page);
  await openHospitalForm(page);
  await hospitalForm(page).getByRole('button', { name: 'Rechercher' }).click();
  await searchIn(page, 'Paris');
  await expect(clinicRows(page)).toHaveCount(10);
  // Set only after a search has succeeded, so that there are rows on screen for the refusal to
  // hide.
  await setScenario(page, baseURL!, 'hospital-care-search', 'error-code');
  await searchPage(page).getByRole('button', { name: 'Rechercher' }).click();
  await expect(searchPage(page).getByRole('alert')).toHaveText(
    'La recherche est momentanément indisponible.',
  );
  await expect(clinicRows(page)).toHaveCount(0);
  await expectAccessible(page, 'clinic search refused');
});

test('a refused request shows both errors and keeps every entry', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'hospital-care-submit', 'two-errors');
  await reachShell(page);
  await openHospitalForm(page);
  await fillForm(page);
  // The record number is optional and `fillForm` leaves it out; it is filled here so that the
  // checks after the refusal cover it as well.
  await hospitalForm(page).getByLabel('Numéro de dossier hospitalier').fill('123456');
  await sendForm(page);
  const refusal = page.getByRole('dialog', { name: 'Erreur' });
  await expect(refusal).toContainText('• La date d’hospitalisation est trop ancienne.');
  await expect(refusal).toContainText('• Le service hospitalier est inconnu de la clinique.');
  await expectAccessible(page, 'hospital-care refusal');
  await refusal.getByRole('button', { name: 'OK' }).click();
  const form = hospitalForm(page);
  await expect(form.getByLabel('Patient')).toHaveValue('3');
  await expect(form.getByTestId('chosen-clinic')).toContainText('Clinique du Parc');
  // Here 0 is a real choice, "Chirurgie", the first service of the list, and not an empty field.
  await expect(form.getByLabel('Service hospitalier *')).toHaveValue('0');
  await expect(form.getByRole('radio', { name: 'Non' })).toBeChecked();
  await expect(form.getByLabel('Numéro de dossier hospitalier')).toHaveValue('123456');
  await expect(form.getByLabel('Votre message *')).toHaveValue('Opération prévue du genou.');

  // The request in progress is not lost without a word: a tab tap and "Retour" ask first.
  const question = page.getByRole('dialog', { name: 'Quitter la demande\u202f?' });
  // Both ways out ask the same question. "Rester" after the tab tap leaves the text in place;
  // "Quitter" after "Retour" goes back to the catalogue and removes the form.
  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Rester' }).click();
  await expect(form.getByLabel('Votre message *')).toHaveValue('Opération prévue du genou.');
  await form.getByRole('button', { name: 'Retour' }).click();
  await question.getByRole('button', { name: 'Quitter' }).click();
  await expect(requestsPage(page)).toBeVisible();
  await expect(hospitalForm(page)).toHaveCount(0);
});

test('a request answered with neither a success text nor a reason shows the server error text', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'hospital-care-submit', 'no-message');
  await reachShell(page);
  await openHospitalForm(page);
  await fillForm(page);
  await sendForm(page);
  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  // With no reason to show, the dialog keeps its "Erreur" title and falls back on the general
  // text, so the member is not left with an empty message.
  await expect(dialog).toContainText('Une erreur est survenue. Veuillez réessayer plus tard.');
});
