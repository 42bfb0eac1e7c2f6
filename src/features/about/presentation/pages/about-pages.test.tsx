import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerFailure } from '../../../../core/error/failures';
import { dialogService } from '../../../../core/navigation/dialog-host';
import type { RouteSettings } from '../../../../core/navigation/navigator-controller';
import { FakeBuildInfo } from '../../../../core/platform/build-info/fake-build-info';
import { setExternalOpener } from '../../../../core/platform/url-launcher/url-launcher';
import { useClockForTesting, systemClock } from '../../../../core/time/clock';
import { type Either, left, right } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import { registerFrench, french } from '../../../../test/french';
import type { EulaRepository } from '../../../common/domain/repositories/eula-repository';
import { GetEulaFileUseCase } from '../../../common/domain/usecases/get-eula-file-use-case';
import { EulaCubit } from '../../../common/presentation/cubit/eula-cubit';
import { copyrightYear } from '../../domain/copyright-year';
import { AboutRouteNames } from '../about-route-names';
import {
  AboutComplaintsPage,
  AboutDataPage,
  AboutLegalPage,
  AboutCopyrightPage,
  noticeTextKeys,
} from './about-notice-pages';
import { AboutQuorviPage } from './about-quorvi-page';
import { renderOnTab } from '../../../../test/pages';

/**
 * Only the repository is faked: the real use case and cubit run, so the page goes through its real
 * loading, success and failure states. The cast hides that getEulaPdfFile is the only member
 * present.
 */
function eulaCubit(download: () => Promise<Either<Failure, string>>) {
  const repository = { getEulaPdfFile: download } as EulaRepository;
  return new EulaCubit(new GetEulaFileUseCase(repository));
}

function showAbout(download = async (): Promise<Either<Failure, string>> => right('/tmp/cgu.pdf')) {
  // The unused parameters give the mock its call types, so a test can read the path as the second
  // argument.
  const openTerms = vi.fn(async (_isMounted: () => boolean, _path: string) => {});
  // Any route other than "/about" renders an empty labelled page, which lets the navigation tests
  // push routes without building their real pages.
  const routes = (s: RouteSettings) =>
    s.name === '/about' ? (
      <AboutQuorviPage
        createEulaCubit={() => eulaCubit(download)}
        buildInfo={() => new FakeBuildInfo('7', '3.4.5')}
        openTerms={openTerms}
      />
    ) : (
      <main aria-label={s.name} />
    );
  const { tab, root } = renderOnTab('/about', routes);
  return { tab, root, openTerms };
}

beforeAll(async () => {
  await registerFrench();
});

afterEach(() => {
  // Closing dialogs updates mounted React components, hence the act; a dialog left open would
  // still be there for the next test.
  act(() => dialogService.closeAll());
  setExternalOpener(undefined);
});

describe('copyrightYear', () => {
  // Months count from zero, so the last row is 31 December 2026 at 23:59 local time. In a zone
  // five hours behind UTC it is already 2027 in UTC, and the local year 2026 is still expected.
  it.each([
    [new Date(2019, 5, 1), 2021],
    [new Date(2021, 0, 1), 2021],
    [new Date(2026, 11, 31, 23, 59), 2026],
  ])('%s gives %i', (now, year) => expect(copyrightYear(now)).toBe(year));
});

describe('AboutQuorviPage', () => {
  it('shows the version once the platform gives it, and the year of the app clock', async () => {
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(2020, 3, 1) });
    try {
      showAbout();
      await screen.findByText('Version 3.4.5');
      expect(screen.getByText('© 2021 Quorvi. Tous droits réservés.')).toBeInTheDocument();
      // The logo shows the app's name, and says it.
      expect(screen.getByRole('img', { name: 'Orbemi' })).toHaveAttribute(
        'src',
        expect.stringMatching(/Logo-quorvi-mire\.svg$/),
      );
    } finally {
      // In a finally block, so that a failed expectation does not leave the 2020 clock to the
      // tests that follow.
      restore();
    }
  });

  it('downloads the terms with a spinner in place of the entry, then opens the PDF once', async () => {
    // The promise's executor swaps this empty function for the real resolve when the tap starts
    // the download. Until the test calls it the download stays pending, which holds the page in
    // its loading state for the checks below.
    let finish: (result: Either<Failure, string>) => void = () => {};
    const { openTerms } = showAbout(() => new Promise((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByRole('button', { name: french('ABOUT.EULA') }));
    expect(screen.getByRole('status', { name: french('ABOUT.EULA.LOADING') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: french('ABOUT.EULA') })).toBeNull();
    await act(async () => finish(right('/tmp/cgu.pdf')));
    expect(openTerms).toHaveBeenCalledTimes(1);
    expect(openTerms.mock.calls[0]![1]).toBe('/tmp/cgu.pdf');
    expect(screen.getByRole('button', { name: french('ABOUT.EULA') })).toBeInTheDocument();
  });

  it('reports a failed download in a dialog and offers the entry again', async () => {
    const { openTerms } = showAbout(async () => left(new ServerFailure()));
    await userEvent.click(screen.getByRole('button', { name: french('ABOUT.EULA') }));
    const dialog = await screen.findByRole('dialog', { name: french('ERROR.SERVER') });
    expect(openTerms).not.toHaveBeenCalled();
    // The dialog is dismissed first, then the entry must be back, so that the user can try again.
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: french('ABOUT.EULA') })).toBeInTheDocument();
  });

  it('opens the notices on its tab and the licences on the root navigator', async () => {
    const { tab, root } = showAbout();
    // The licence route carries the version as the page holds it at the tap. Without this wait it
    // could still be the empty string it starts with.
    await screen.findByText('Version 3.4.5');
    for (const [key, route] of [
      ['ABOUT.DATA', AboutRouteNames.data],
      ['ABOUT.LEGAL_MENTION', AboutRouteNames.legal],
      ['ABOUT.COMPLAINTS', AboutRouteNames.complaints],
      ['ABOUT.COPYRIGHT', AboutRouteNames.copyright],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: french(key) }));
      expect(tab.current?.name).toBe(route);
      // Goes back to the about page, whose next button the loop is about to look for.
      act(() => void tab.maybePop());
    }
    await userEvent.click(screen.getByRole('button', { name: french('ABOUT.LICENCES') }));
    expect(root.current?.name).toBe('/licences');
    // This test runs on the real clock, so the year is matched as any four digits.
    expect(root.current?.arguments).toEqual({
      version: '3.4.5',
      copyright: expect.stringMatching(/^© \d{4} Quorvi/),
    });
  });
});

describe('notice pages', () => {
  it('have a French text for every key', () => {
    for (const key of noticeTextKeys) expect(french(key).trim()).not.toBe('');
  });

  it.each([
    ['data', AboutDataPage, true],
    ['complaints', AboutComplaintsPage, true],
    ['legal', AboutLegalPage, false],
    ['copyright', AboutCopyrightPage, false],
  ] as const)('the %s page opens its links: %s', async (_name, Page, opens) => {
    const open = vi.fn(async (_url: URL) => {});
    setExternalOpener(open);
    render(<Page />);
    const links = screen.queryAllByRole('link');
    if (!opens) {
      expect(links).toHaveLength(0);
      return;
    }
    // A notice may hold other links too; the mail link is picked because its protocol shows which
    // address reached the opener.
    const contact = links.find((link) => link.getAttribute('href')?.startsWith('mailto:'));
    expect(contact).toBeDefined();
    await userEvent.click(contact!);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]![0].protocol).toBe('mailto:');
  });

  it('ignores raw HTML and never opens a script address', async () => {
    const { NoticeMarkdown } = await import('../widgets/notice-markdown');
    const open = vi.fn(async (_url: URL) => {});
    setExternalOpener(open);
    render(
      <NoticeMarkdown
        texts={['<img src=x onerror="alert(1)">[piège](javascript:alert(1)) [vide]()']}
        style={{ linksOpen: true, styledHeading1: false, styledHeading2: false, plainQuotes: true }}
      />,
    );
    expect(document.querySelector('img')).toBeNull();
    // Clicks whatever the renderer made of the two bad links, be it a link or plain text; neither
    // a script address nor an empty one may reach the opener.
    for (const link of screen.queryAllByText(/piège|vide/)) await userEvent.click(link);
    expect(open).not.toHaveBeenCalled();
  });
});
