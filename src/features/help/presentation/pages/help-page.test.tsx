/*
 * Drives the rendered help page as a member would and checks which panels start open, where the
 * mandate and bank details buttons lead, and how the form links behave when missing, loading or
 * ready. The tests render through one helper that replaces the hooks the page takes as props, so
 * no navigator or catalogue is needed. The external opener, the settings and the service locator
 * are shared by the whole module, so they are reset after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RequestFormLink } from '../../../../core/nested-navigators/request-form-link';
import { setSettingsForTesting } from '../../../../core/constants/settings';
import { setExternalOpener } from '../../../../core/platform/url-launcher/url-launcher';
import { sl } from '../../../../core/service-locator/service-locator';
import { registerFrench } from '../../../../test/french';
import HelpPage from './help-page';

/**
 * Both form links default to loading, so a test names just the state it is about. The returned spy
 * shows whether the page asked for the bank details.
 */
function renderHelp(
  argument: unknown,
  { refund, affiliations }: { refund?: RequestFormLink; affiliations?: RequestFormLink } = {},
) {
  const openBankDetails = vi.fn();
  render(
    <HelpPage
      argument={argument}
      useRefundForm={() => refund ?? { kind: 'loading' }}
      useAffiliationsForm={() => affiliations ?? { kind: 'loading' }}
      useOpenBankDetails={() => openBankDetails}
    />,
  );
  return { openBankDetails };
}

/**
 * Tells the panel headers from the inline buttons inside the answers: only the headers carry
 * aria-expanded, while a role query alone would also return the buttons of an open panel.
 */
const panelButtons = () =>
  screen.getAllByRole('button', { expanded: undefined }).filter((b) => b.hasAttribute('aria-expanded'));

beforeEach(registerFrench);
afterEach(() => {
  setExternalOpener(undefined);
  setSettingsForTesting(null);
  sl.reset();
});

describe('HelpPage', () => {
  it.each([
    [undefined, []],
    [3, [3]],
    [6, [6]],
    [7, []],
    [-2, []],
    ['3', []],
  ])('with the argument %j opens the panels %j', (argument, open) => {
    renderHelp(argument);
    const buttons = panelButtons();
    expect(buttons).toHaveLength(7);
    // Reduces the headers to the indexes of the open ones: if only the fourth is expanded, the
    // result is [3].
    expect(buttons.flatMap((b, i) => (b.getAttribute('aria-expanded') === 'true' ? [i] : []))).toEqual(open);
  });

  it('opens and closes a panel on tap', async () => {
    renderHelp(undefined);
    const first = panelButtons()[0]!;
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/L’onglet Remboursements/)).toBeVisible();
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens the bank details and the portal’s mandate from panel 4', async () => {
    const opened: string[] = [];
    setExternalOpener(async (url) => void opened.push(url.href));
    setSettingsForTesting({ portalBaseUrl: 'https://portail.quorvi.example/' });
    const { openBankDetails } = renderHelp(3);
    await userEvent.click(screen.getByRole('button', { name: 'Voir mes coordonnées bancaires' }));
    expect(openBankDetails).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Mandat' }));
    // The click handler does not wait for the async function that calls the opener, so the address
    // may arrive after the click has resolved.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual(['https://portail.quorvi.example/quorviadp/datas/pdf/mandat_de_prelevement.pdf']);
  });

  it('request links wait for the catalogue, open a ready form, and are left out without a section', async () => {
    const open = vi.fn();
    renderHelp(6, { refund: { kind: 'missing' }, affiliations: { kind: 'ready', open } });
    await userEvent.click(screen.getByRole('button', { name: 'Faire une demande d’affiliation' }));
    expect(open).toHaveBeenCalledTimes(1);
    // Panel 4 is closed here, so its buttons are hidden from role queries. Without hidden: true
    // this would pass even if the button were still rendered.
    expect(
      screen.queryByRole('button', { name: 'Ouvrir la demande de remboursement', hidden: true }),
    ).toBeNull();
  });

  it('a request link of a catalogue still loading shows and does nothing', async () => {
    renderHelp(6);
    await userEvent.click(screen.getByRole('button', { name: 'Faire une demande d’affiliation' }));
    expect(screen.getByRole('main', { name: 'Aide' })).toBeInTheDocument();
  });
});
