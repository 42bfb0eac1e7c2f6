import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoPassword } from '../dev/member-api/demo-data/demo-accounts';
import {
  passwordUpdateRefusals,
  passwordUpdateSuccessMessage,
} from '../dev/member-api/web-services/password-update';
import { tokenRefreshScenario } from '../dev/member-api/web-services/token-refresh';
import { expectAccessible } from './accessibility';
import { homeTab, reachShell, signInHeading } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

/** Network lines the browser itself prints for a refused request: not errors of the app. */
const refusedRequestLine = /^console: Failed to load resource: the server responded with a status of 401/;
/**
 * Typed both as new password and as confirmation; the first test also searches the request bodies
 * for it.
 */
const newPassword = 'Orbemi2027!';
const heading = (page: Page) => page.getByRole('heading', { name: 'Modifier mon mot de passe' });

/** From the shell, through the account drop-down and the settings, to the password change. */
async function openPasswordChange(page: Page, { checkSettings = false } = {}) {
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('dialog', { name: 'Mon compte' }).getByRole('button', { name: 'Paramètres' }).click();
  const row = page.getByRole('button', { name: /^Mot de passe/ });
  await expect(row).toBeVisible();
  // Only a caller that asks for it gets the accessibility check of the settings; the other tests
  // just pass through.
  if (checkSettings) await expectAccessible(page, 'settings placeholder with the password row');
  await row.click();
  await expect(heading(page)).toBeVisible();
}

async function fillForm(page: Page, current: string) {
  // The pattern is tied to the start of the label and includes the literal asterisk. New password
  // and confirmation get the same value, so a test varies only the current password.
  await page.getByLabel(/^Mot de passe actuel \*/).fill(current);
  await page.getByLabel(/^Nouveau mot de passe \*/).fill(newPassword);
  await page.getByLabel(/^Confirmation du mot de passe \*/).fill(newPassword);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
}

function watchPasswordUpdates(page: Page) {
  const bodies: string[] = [];
  page.on('request', (request) => {
    // A request without a body is kept as an empty string, so it still counts towards the total
    // and then fails the pattern for the body.
    if (new URL(request.url()).pathname.endsWith('/account/update/password'))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}

separateStandInStateForEachTest();

test('a wrong current password is refused; the right one changes it, digests only, and the home tab comes back', async ({
  page,
}) => {
  const bodies = watchPasswordUpdates(page);
  await reachShell(page);
  await openPasswordChange(page, { checkSettings: true });
  await expectAccessible(page, 'password change, empty');

  // Saving the empty form is stopped in the page: the messages appear and, as checked below, no
  // request leaves.
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Saisissez votre mot de passe actuel.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Votre mot de passe doit contenir :' })).toBeVisible();
  await expectAccessible(page, 'password change, checked');
  expect(bodies).toHaveLength(0);

  await fillForm(page, 'Mauvais2026!');
  const refusal = page.getByRole('dialog', { name: 'Erreur' });
  await expect(refusal).toContainText(passwordUpdateRefusals.old_value);
  await refusal.getByRole('button', { name: 'OK' }).click();

  // Only the current password is typed again. The form must have kept the two other fields after
  // the refusal for this second attempt to go out.
  await page.getByLabel(/^Mot de passe actuel \*/).fill(demoPassword);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  const success = page.getByRole('dialog', { name: passwordUpdateSuccessMessage });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(homeTab(page)).toBeVisible();

  // One request for the wrong password and one for the right one; the empty attempt sent none.
  expect(bodies).toHaveLength(2);
  for (const body of bodies) {
    // The pattern spans the whole body: exactly two values of 32 lowercase hexadecimal digits, in
    // this key order, with no further field.
    expect(body).toMatch(/^\{"password":\{"new_value":"[0-9a-f]{32}","old_value":"[0-9a-f]{32}"\}\}$/);
    expect(body).not.toContain(newPassword);
    expect(body).not.toContain(demoPassword);
  }
});

test('an expired sign-in sends the member back to the sign-in page with the message', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  pageErrors.allow(refusedRequestLine);
  await reachShell(page);
  await openPasswordChange(page);
  // The form is opened while the sign-in still works. Renewal is then refused first and the access
  // tokens expired second, so no request can renew its token in between, and the password update
  // is what meets the expired sign-in.
  await setScenario(page, baseURL!, tokenRefreshScenario, 'refused');
  // Requests made through `page.request` share the cookies of the browser context, so this call
  // carries the same ones as the app.
  await page.request.post('/__stand-in/expire-access-tokens');

  await fillForm(page, demoPassword);
  const dialog = page.getByRole('dialog', { name: 'Votre session a expiré. Veuillez vous reconnecter.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(signInHeading(page)).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
});

test('a reply with neither a success text nor a reason shows the server error text', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'password-update', 'no-message');
  await reachShell(page);
  await openPasswordChange(page);
  await fillForm(page, demoPassword);
  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  await expect(dialog).toContainText('Une erreur est survenue. Veuillez réessayer plus tard.');
  await expectAccessible(page, 'password change, reply without a message');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // After the error the member stays on the form, whereas a success leads to the home tab.
  await expect(heading(page)).toBeVisible();
});
