import { expect, type Locator, type Page } from '@playwright/test';
import { bottomBar } from './app-page';

/** The requests tab's catalogue. */
export const requestsPage = (page: Page) => page.getByRole('main', { name: 'Mes demandes' });
/** The form of a refund claim. */
export const claimForm = (page: Page) =>
  page.getByRole('main', { name: 'Demande de remboursement' }).getByRole('form', { name: 'Votre demande' });
/** The preview of a photo taken for a claim. */
export const photoPreview = (page: Page) => page.getByRole('main', { name: 'Aperçu de la photo' });

/** Taps the bar's requests entry and waits for the catalogue. */
export async function openRequestsTab(page: Page) {
  await bottomBar(page)
    .getByRole('button', { name: /Demandes/ })
    .click();
  await expect(requestsPage(page)).toBeVisible();
}

/** From the shell to the refund claim form. */
export async function openRefundForm(page: Page) {
  await openRequestsTab(page);
  await requestsPage(page).getByRole('list').getByRole('button').filter({ hasText: 'REMBOURSEMENT' }).click();
  await expect(claimForm(page)).toBeVisible();
}

/** Takes `photo` (a JPEG) as `name` with the camera button of `form`, and uses it from the preview. */
export async function takeAndUsePhoto(page: Page, form: Locator, name: string, photo: Buffer) {
  const camera = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /^Prendre une\s+photo$/ }).click();
  await (await camera).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  await expect(photoPreview(page)).toBeVisible();
  await photoPreview(page).getByRole('button', { name: 'Utiliser la photo', exact: true }).click();
  await expect(photoPreview(page)).toBeHidden();
}

/** The type box of the attachment `name` in the claim form `form`. */
export const attachmentType = (form: Locator, name: string) =>
  form.getByRole('combobox', { name: `Type de document : ${name}` });

/**
 * Picks `file` with the refund form's import button and its document choice; `beforeChoosing`
 * runs while the file chooser is open.
 */
export async function importFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  beforeChoosing?: () => Promise<void>,
) {
  const chooser = page.waitForEvent('filechooser');
  await claimForm(page)
    .getByRole('button', { name: /^Importer un\s+fichier$/ })
    .click();
  await page.getByRole('button', { name: 'Choisir un document (PDF, JPG, PNG)' }).click();
  const opened = await chooser;
  await beforeChoosing?.();
  await opened.setFiles(file);
}

/** Sends the refund form and answers yes to the question. */
export async function sendClaim(page: Page) {
  await claimForm(page).getByRole('button', { name: 'Envoyer', exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Voulez-vous envoyer votre demande ?' });
  await question.getByRole('button', { name: 'Oui', exact: true }).click();
}
