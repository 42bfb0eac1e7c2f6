/*
 * Tests the services sheet from its controller to its dialogs and header, without rendering the
 * modal itself. The cubit gets fake use cases and a fake network, while the offline step and the
 * header work on an in-memory file system. The date is fixed before each test because the header
 * derives next year from the clock. Dialogs live in a shared service, so they are closed after
 * each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { left, right } from '../../../../core/util/either';
import type { GetTpCardPdfPathUseCase } from '../../domain/usecases/get-tp-card-pdf-path-use-case';
import { LoginServiceHeader } from './login-service-header';
import { LoginServicesCubit, LoginServicesLoaded, LoginServicesOffline } from './login-services-cubit';
import { runOfflineStep } from './login-services-modal';

/**
 * The years in these names fit the fixed date below: 2026 is the current year and 2027 the next.
 */
const current = '/tmp/00458213_CARTE_TP_2026.pdf';
const next = '/tmp/00458213_CARTE_TP_2027.pdf';
const t = (key: string) => key;

/**
 * Answers like the real use case: `execute(false)` gives this year's path and `execute(true)` next
 * year's, each wrapped in `right`.
 */
function paths(...answers: Parameters<GetTpCardPdfPathUseCase['execute']>[0][]) {
  return { execute: vi.fn(async (nextYear: boolean) => right(nextYear ? next : current)), answers };
}

beforeEach(() => {
  // Only `Date` is faked. `waitFor`, `findBy` and user-event rely on real timers to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June and the day is 15/06/2026, the download date expected in
  // the choice dialog.
  vi.setSystemTime(new Date(2026, 5, 15));
});

afterEach(() => {
  act(() => dialogService.closeAll());
  vi.useRealTimers();
});

describe('LoginServicesCubit', () => {
  it.each([
    [true, 'LoginServicesLoaded'],
    [false, 'LoginServicesOffline'],
  ])('with the network %s gives %s with both paths', async (online, kind) => {
    const cubit = new LoginServicesCubit(
      paths() as unknown as GetTpCardPdfPathUseCase,
      new FakeNetworkInfo(online),
    );
    await cubit.loadTpCard();
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind, currentYearPdf: current, nextYearPdf: next }),
    );
  });

  it('gives the failure’s message, and ERROR.UNEXPECTED when no member is stored', async () => {
    // A returned `left` and a rejected promise take different ways through `loadTpCard`: the first
    // is mapped to the failure's own message, the second reaches the catch and gives the general
    // one.
    const failing = { execute: vi.fn(async () => left(new CacheFailure())) };
    const cubit = new LoginServicesCubit(
      failing as unknown as GetTpCardPdfPathUseCase,
      new FakeNetworkInfo(true),
    );
    await cubit.loadTpCard();
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'LoginServicesError', message: 'ERROR.CACHE' }),
    );

    const throwing = { execute: vi.fn().mockRejectedValue(new Error('No signed-in member')) };
    const second = new LoginServicesCubit(
      throwing as unknown as GetTpCardPdfPathUseCase,
      new FakeNetworkInfo(true),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await second.loadTpCard();
    expect(second.state).toEqual(
      expect.objectContaining({ kind: 'LoginServicesError', message: 'ERROR.UNEXPECTED' }),
    );
  });
});

describe('the offline step', () => {
  function host() {
    render(<DialogHost>{null}</DialogHost>);
  }

  it('lists only next year’s card when only its PDF is saved, and ends when the choice closes', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeText(next, 'card 2027');
    host();
    let ended = false;
    // Not awaited, because the promise settles only after the dialog closes; `ended` records that
    // moment.
    void runOfflineStep(new LoginServicesOffline(current, next), fs, t).then(() => (ended = true));

    const dialog = await screen.findByRole('dialog', { name: 'TP_CARD.OFFLINE_MODAL.TITLE' });
    // The dialog can be present before its file lookups finish, hence the wait for the text. The
    // absence of 2026 is checked only afterwards, when the list is filled.
    await waitFor(() => expect(dialog).toHaveTextContent(/- 2027, téléchargée le 15\/06\/2026/));
    expect(dialog).not.toHaveTextContent('- 2026');
    expect(screen.getByRole('button', { name: '2027' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '2026' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'TP_CARD.OFFLINE_MODAL.NO' }));
    await waitFor(() => expect(ended).toBe(true));
  });

  it('says no card is saved when neither file exists', async () => {
    host();
    void runOfflineStep(new LoginServicesOffline(current, next), new MemoryFileSystem(), t);
    expect(await screen.findByRole('dialog', { name: 'ERROR.TP_PDF' })).toBeInTheDocument();
  });

  it('still offers the choice when a path is missing', async () => {
    host();
    // Nothing is saved in this file system, so the null path alone must lead to the choice. The
    // cast gets it past the string type.
    void runOfflineStep(
      new LoginServicesOffline(current, null as unknown as string),
      new MemoryFileSystem(),
      t,
    );
    expect(await screen.findByRole('dialog', { name: 'TP_CARD.OFFLINE_MODAL.TITLE' })).toBeInTheDocument();
  });
});

describe('LoginServiceHeader', () => {
  it.each([
    ['online', new LoginServicesLoaded(current, next)],
    ['offline', new LoginServicesOffline(current, next)],
  ])('announces next year’s card %s only when its file exists', async (_name, state) => {
    const fs = new MemoryFileSystem();
    const { rerender } = render(<LoginServiceHeader state={state} fileSystem={fs} />);
    // Lets the header's pending lookup settle; otherwise the missing button would prove nothing,
    // since no lookup would have finished yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /Nouveau\u202f!/ })).toBeNull();

    await fs.writeText(next, 'card 2027');
    // The new key remounts the header. The paths are equal strings, so a new state alone would not
    // run the lookup again and the file just written would go unnoticed.
    rerender(
      <LoginServiceHeader
        state={
          state.kind === 'LoginServicesLoaded'
            ? new LoginServicesLoaded(current, next)
            : new LoginServicesOffline(current, next)
        }
        fileSystem={fs}
        key="again"
      />,
    );
    // The `s` flag lets the dot cross line breaks between the announcement and the year.
    expect(await screen.findByRole('button', { name: /Nouveau\u202f!.*2027/s })).toBeInTheDocument();
    // This year's button belongs to the online state: one is expected there, none offline.
    expect(screen.queryAllByRole('button', { name: 'TP_CARD.OFFLINE.BUTTON' })).toHaveLength(
      state.kind === 'LoginServicesLoaded' ? 1 : 0,
    );
  });
});
