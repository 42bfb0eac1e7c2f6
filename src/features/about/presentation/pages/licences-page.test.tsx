/*
 * Renders the licences page inside a root navigator, over an in-memory list of one entry, and
 * checks what a user or a screen reader finds there. Each test calls showLicences and then waits
 * for the row with findByRole, because the list comes from an asynchronous load after the first
 * render. The French texts are registered before the tests run.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import type { LicenceEntry, LicenceListRepository } from '../../domain/licence-list-repository';
import { LicencesCubit } from '../cubit/licences-cubit';
import { LicencesPage } from './licences-page';

const licences: LicenceEntry[] = [
  { name: 'react', version: '19.0.0', license: 'MIT', licenseText: 'Permission is hereby granted' },
];

function showLicences() {
  // The object has nothing but load, so the cast goes through unknown; right makes its reply a
  // success, which leads to the list and not to the error message.
  const source = { load: async () => right(licences) } as unknown as LicenceListRepository;
  const controller = new NavigatorController(
    () => (
      <LicencesPage
        arguments={{ version: '1.0.0', copyright: '© 2026 Quorvi.' }}
        createCubit={() => new LicencesCubit(source)}
      />
    ),
    [{ name: '/licences' }],
  );
  render(<Navigator controller={controller} root />);
}

beforeAll(registerFrench);

describe('LicencesPage', () => {
  it('says that a row opens: collapsed with its chevron, then expanded on a tap, showing the licence text', async () => {
    showLicences();
    const row = await screen.findByRole('button', { name: /react/ });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    expect(row.querySelector('svg')).not.toBeNull();
    // The text is found through the button's own aria-controls, so a wrong id there fails the
    // test.
    const text = document.getElementById(row.getAttribute('aria-controls')!)!;
    // The collapsed text stays in the document, so its visibility is checked and not its presence.
    expect(text).not.toBeVisible();
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    expect(within(text).getByText('Permission is hereby granted')).toBeVisible();
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'false');
  });

  it('leaves the logo unnamed: it shows the app’s name, written just below it', async () => {
    showLicences();
    await screen.findByRole('button', { name: /react/ });
    expect(screen.queryByRole('img', { name: 'Quorvi' })).toBeNull();
    expect(screen.getByText('Orbemi')).toBeInTheDocument();
  });
});
