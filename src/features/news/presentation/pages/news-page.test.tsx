/*
 * Runs the news page inside real navigators and a dialog host, replacing only the download, the
 * document opener and the dashboard state. `showNews` builds that setting and returns the opener
 * mock and the root navigator, on which the tests check what a press led to. The download function
 * given by a test passes through the real use case and cubit, so these tests also cover the way
 * from a failure to a dialog or to the sign-in page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { ExpiredRefreshTokenFailure, OfflineFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { setExternalOpener } from '../../../../core/platform/url-launcher/url-launcher';
import { type Either, left, right } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import { french, registerFrench } from '../../../../test/french';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import type { NewsRepository } from '../../domain/repositories/news-repository';
import { GetNewsFileUseCase } from '../../domain/usecases/get-news-file-use-case';
import { NewsCubit } from '../cubit/news-cubit';
import { NewsPage } from './news-page';

/**
 * A complete item with harmless defaults; each test names only the fields it depends on.
 */
const item = (fields: Partial<NewsEntity>): NewsEntity => ({
  id: 1,
  label: 'Actualité',
  fileName: '',
  link: '',
  ...fields,
});

/** The dashboard state of the shell, with only the news the page reads. */
function mainCubitWith(news: readonly NewsEntity[]): MainCubit {
  // Creating from the prototype skips the constructor yet still passes an `instanceof MainLoaded`
  // check. Fields other than `kind` and `news` are undefined, so a page that reads more of this
  // state needs them added here.
  const loaded = Object.create(MainLoaded.prototype) as MainLoaded;
  Object.assign(loaded, { kind: 'MainLoaded', news });
  // A bare cubit that just holds the state. The cast hides that it has none of `MainCubit`'s own
  // methods.
  return new (class extends Cubit<MainLoaded> {})(loaded) as unknown as MainCubit;
}

function showNews(
  news: readonly NewsEntity[],
  download: (n: NewsEntity) => Promise<Either<Failure, string>>,
) {
  const openDocument = vi.fn(async (_isMounted: () => boolean, _path: string) => {});
  // A new controller at every request: React's development double mount closes the first one.
  const createCubit = () =>
    new NewsCubit(new GetNewsFileUseCase({ getNewsFile: download } as NewsRepository));
  // The tab's navigator sits inside the root one. It has a single route and draws the news page
  // whatever the route's name.
  const tab = new NavigatorController(
    () => (
      <CubitProvider cubits={[[MainCubit, mainCubitWith(news)]]}>
        <NewsPage createCubit={createCubit} openDocument={openDocument} />
      </CubitProvider>
    ),
    [{ name: '/news' }],
  );
  // Any root route other than '/main' is drawn as an empty `main` labelled with its name, so a
  // move to the sign-in page needs no real page there.
  const root = new NavigatorController(
    (s) => (s.name === '/main' ? <Navigator controller={tab} /> : <main aria-label={s.name} />),
    [{ name: '/main' }],
  );
  render(
    <DialogHost>
      <Navigator controller={root} root />
    </DialogHost>,
  );
  return { openDocument, root };
}

beforeAll(async () => {
  await registerFrench();
});

afterEach(() => {
  // `dialogService` is shared by the whole module, so a dialog left open would show up in the next
  // test. `act` lets React apply the closing.
  act(() => dialogService.closeAll());
  // Takes away the opener that a test may have set.
  setExternalOpener(undefined);
});

describe('NewsPage', () => {
  it('draws a row per item: heart, globe, PDF, or empty without label', () => {
    showNews(
      [
        item({ label: 'Découvrez vos SERVICES santé', link: 'https://a.example/' }),
        item({ label: 'Découvrez vos services santé', link: '' }),
        item({ label: 'Un lien', link: 'https://b.example/' }),
        item({ label: undefined, link: 'https://c.example/' }),
      ],
      async () => right('/tmp/x.pdf'),
    );
    const list = screen.getByRole('list', { name: french('NEWS.TITLE') });
    const rows = within(list).getAllByRole('listitem');
    expect(rows).toHaveLength(4);
    // A row without an `img` element counts as 'icon'. That holds for the globe row and also for
    // the empty one.
    const picture = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src') ?? 'icon';
    // The first two labels differ only in letter case and link: the one with a link gets the
    // heart, the one without gets the PDF picture.
    expect(rows.map(picture)).toEqual([
      expect.stringMatching(/heart\.svg$/),
      expect.stringMatching(/pdf\.svg$/),
      'icon',
      'icon',
    ]);
    // The picture list can't tell the empty row from the globe row, so the missing button does.
    expect(within(rows[3]!).queryByRole('button')).toBeNull();
  });

  it('opens a link through the safe opener, and never a script address', async () => {
    const open = vi.fn(async (_url: URL) => {});
    setExternalOpener(open);
    showNews(
      [
        item({ label: 'Sûr', link: 'https://a.example/x' }),
        item({ label: 'Piège', link: 'javascript:alert(1)' }),
      ],
      async () => right('/tmp/x.pdf'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sûr' }));
    await userEvent.click(screen.getByRole('button', { name: 'Piège' }));
    // Both buttons were pressed, yet a single address reached the opener. The calls carry `URL`
    // objects, hence the comparison by `href`.
    expect(open.mock.calls.map(([url]) => url.href)).toEqual(['https://a.example/x']);
  });

  it('downloads a document and opens it once', async () => {
    const download = vi.fn(async () => right('/tmp/guide.pdf'));
    const { openDocument } = showNews([item({ label: 'Guide' })], download);
    await userEvent.click(screen.getByRole('button', { name: 'Guide' }));
    expect(download).toHaveBeenCalledTimes(1);
    expect(openDocument).toHaveBeenCalledTimes(1);
    // The path is the second argument; the first is the function that tells whether the page is
    // still mounted.
    expect(openDocument.mock.calls[0]![1]).toBe('/tmp/guide.pdf');
  });

  it('a second tap while the document downloads starts nothing: one download, one opening, a loader meanwhile', async () => {
    // Lets the test decide when a download ends. Each call to `download` puts its own resolver
    // here, so `finish` always settles the latest one.
    let finish: (result: Either<Failure, string>) => void = () => {};
    const download = vi.fn(
      () =>
        new Promise<Either<Failure, string>>((resolve) => {
          finish = resolve;
        }),
    );
    const { openDocument } = showNews([item({ label: 'Guide' })], download);
    const guide = screen.getByRole('button', { name: 'Guide' });
    act(() => guide.click());
    expect(screen.getByRole('status', { name: french('NEWS.DOWNLOADING') })).toBeInTheDocument();
    // The promise is still pending, so the cubit is in `NewsLoading` and ignores this press.
    act(() => guide.click());
    // The async `act` waits for the steps that follow the resolved promise, so the new state is
    // drawn before the checks.
    await act(async () => finish(right('/tmp/guide.pdf')));
    expect(download).toHaveBeenCalledTimes(1);
    expect(openDocument).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status', { name: french('NEWS.DOWNLOADING') })).toBeNull();

    // Once it is done, the next tap downloads again.
    act(() => guide.click());
    // By now `finish` belongs to the second download, since the press above replaced it.
    await act(async () => finish(right('/tmp/guide.pdf')));
    expect(download).toHaveBeenCalledTimes(2);
    expect(openDocument).toHaveBeenCalledTimes(2);
  });

  it('shows a failure in a dialog, and an expired sign-in on the sign-in page', async () => {
    // Used up in order: the first press takes the offline failure, the second the expired sign-in.
    // A third download would find the list empty.
    const failures: Failure[] = [new OfflineFailure(), new ExpiredRefreshTokenFailure()];
    const { root, openDocument } = showNews([item({ label: 'Guide' })], async () => left(failures.shift()!));
    await userEvent.click(screen.getByRole('button', { name: 'Guide' }));
    const dialog = await screen.findByRole('dialog', { name: french('ERROR.OFFLINE') });
    // The first dialog is dismissed before the second press, as a member would have to do.
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Guide' }));
    expect(
      await screen.findByRole('dialog', { name: french('ERROR.EXPIRED_TOKEN_FAILURE') }),
    ).toBeInTheDocument();
    // The root navigator has moved, not the tab's: the sign-in page takes the place of the whole
    // shell.
    expect(root.current?.name).toBe('/login');
    // Neither failure carries a path, so there was nothing to open.
    expect(openDocument).not.toHaveBeenCalled();
  });
});
