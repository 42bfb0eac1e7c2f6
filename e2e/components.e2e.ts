/*
 * Drives three controls on a harness page, by role and label as a user would, and runs the
 * usable-screen check in the states they pass through. The page is built from the `entry` script,
 * which replaces the language preference and the password check with small in-page objects, so the
 * outcomes are fixed there. Each test opens the page for itself through `open`, then works on one
 * control. The French labels the tests look for come partly from the app's language file and
 * partly from `entry`.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expectUsableScreen } from './accessibility';
import { expect, test } from './fixtures';
import { harness } from './harness';

// The controls that no screen shows yet, each on a page of its own with the app's styles and
// French texts: the password re-confirmation dialog, the date picker and the phone field.

const source = (path: string) => JSON.stringify(fileURLToPath(new URL(`../${path}`, import.meta.url)));

/**
 * The `source` calls run in Node while this string is built and leave absolute, quoted paths for
 * the imports. In the page, the localizations are registered before anything renders, and
 * rendering waits for `init('fr')`, so the controls find their French texts at the first render.
 * `DialogHost` wraps the harness because both dialogs are opened by function calls from the
 * buttons and not rendered by `Harness` itself.
 */
const entry = `
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import ${source('src/index.css')};
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import french from ${source('public/assets/lang/fr.json')};
import { sl } from ${source('src/core/service-locator/service-locator.ts')};
import { AppLocalizations } from ${source('src/core/localization/app-localizations.ts')};
import { DialogHost } from ${source('src/core/navigation/dialog-host.tsx')};
import { ServerFailure } from ${source('src/core/error/failures.ts')};
import { left } from ${source('src/core/util/either.ts')};
import { showPlatformDatePicker } from ${source('src/core/pickers/show-platform-date-picker.tsx')};
import { AppPhoneField } from ${source('src/core/widgets/inputs/app-phone-field.tsx')};
import { phoneFieldValueOf } from ${source('src/core/widgets/inputs/phone-number-value.ts')};
import { PasswordConfirmationCubit } from ${source('src/features/login/presentation/cubit/password-confirmation-cubit.ts')};
import { showPasswordConfirmationDialog } from ${source('src/features/login/presentation/widgets/password-confirmation-dialog.tsx')};

const languagePreference = { getPreferredLanguage: async () => 'fr', cachePreferredLanguage: async () => true };
const localizations = new AppLocalizations(languagePreference, async () => JSON.stringify(french));
sl.registerSingleton(AppLocalizations, localizations);

// The server refuses every password: the dialog shows its message.
const refusing = { execute: async () => left(new ServerFailure({ message: 'Mot de passe incorrect.' })) };

function Phone() {
  const [value, setValue] = useState(phoneFieldValueOf('+33612345678'));
  return h(AppPhoneField, { label: 'Téléphone portable', value, onValueChange: setValue });
}

function Harness() {
  return h('main', { 'aria-label': 'Composants', style: { padding: 16, display: 'flex', flexDirection: 'column', gap: 16 } },
    h('h1', { style: { fontSize: 20 } }, 'Composants'),
    h('button', { type: 'button', style: { minHeight: 48 }, onClick: () => void showPasswordConfirmationDialog(() => new PasswordConfirmationCubit(refusing)) }, 'Confirmer le mot de passe'),
    h('button', { type: 'button', style: { minHeight: 48 }, onClick: () => void showPlatformDatePicker({ firstDate: new Date(1900, 0, 1), lastDate: new Date(2030, 11, 31), initialDate: new Date(1980, 3, 12), onChange: () => {} }) }, 'Choisir une date'),
    h(Phone));
}

localizations.init('fr').then(() => {
  createRoot(document.getElementById('root')).render(h(DialogHost, null, h(Harness)));
  window.componentsReady = true;
});
`;

/**
 * The last argument is the name of the flag that `entry` sets at its very end, so the two must be
 * renamed together.
 */
const components = harness('components', entry, 'componentsReady');

/**
 * The flag is set right after `render` is called, and React may commit the tree later; waiting for
 * the heading makes sure the controls are there.
 */
async function open(page: Page) {
  await components.open(page);
  await expect(page.getByRole('heading', { name: 'Composants' })).toBeVisible();
}

test('the password re-confirmation dialog, empty and refused', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Confirmer le mot de passe' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirmez votre mot de passe' });
  await expect(dialog).toBeVisible();
  await expectUsableScreen(page, 'the password re-confirmation dialog');

  // Submitted with the field still empty. The expected text differs from the refusal given by
  // `refusing`, so the two causes can't be confused.
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await expect(dialog.getByText('Veuillez saisir votre mot de passe.')).toBeVisible();
  await expectUsableScreen(page, 'the password re-confirmation dialog, empty password');

  // The pattern is anchored at the start, so the label may carry a suffix, while one that merely
  // contains these words further on doesn't match.
  await dialog.getByLabel(/^Mot de passe/).fill('pas-le-bon');
  // `refusing.execute` ignores its input, so whatever password is filled in leads to the refusal.
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await expect(dialog.getByText('Mot de passe incorrect.')).toBeVisible();
  await expectUsableScreen(page, 'the password re-confirmation dialog, refused');
  // The field let go of the focus (and the keyboard), but the focus stayed in the dialog.
  expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);

  // Escape cancels; the focus goes back to the button that opened the dialog.
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the page before looking at where the focus went.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirmer le mot de passe' })).toBeFocused();
});

// The picker opens on 12 April 1980, months being counted from zero in `new Date(1980, 3, 12)`,
// within a range from 1 January 1900 to 31 December 2030. The test leaves through the cancel
// button, and the harness's `onChange` does nothing, so what is covered is opening, usability and
// closing, not the choice of a day.
test('the date picker', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Choisir une date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sélectionner une date' });
  await expect(dialog).toBeVisible();
  await expectUsableScreen(page, 'the date picker');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the phone field and its country list', async ({ page }) => {
  await open(page);
  const country = page.getByRole('combobox', { name: 'Pays' });
  await expect(country).toBeVisible();
  // The harness starts from `+33612345678`, which the field has to show grouped in pairs after the
  // 6. The pattern isn't anchored, so a leading 0 or a prefix is accepted as well.
  await expect(page.getByRole('textbox', { name: 'Téléphone portable' })).toHaveValue(/6 12 34 56 78/);
  await expectUsableScreen(page, 'the phone field');
  // Picks the option by its value or label. The value lives in the state of `Phone`, so the change
  // goes through `onValueChange` and a new render before the screen is checked again.
  await country.selectOption('BE');
  await expectUsableScreen(page, 'the phone field, another country');
});
