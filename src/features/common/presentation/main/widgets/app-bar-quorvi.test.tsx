/*
 * Drives the rendered app bar as a member would, by clicks and keys, inside a root navigator, a
 * dialog host and the nested tabs. `renderShell` fills the service locator with use-case spies, an
 * in-memory file system and an image cache that needs no network, then renders and hands back what
 * the tests inspect. Labels such as `NOTIFS.DEFAULT` are expected as raw translation keys. The
 * service locator, the settings and the dialog service outlive a single test, so the hooks reset
 * them around each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../../core/bloc/cubit-hooks';
import { setSettingsForTesting } from '../../../../../core/constants/settings';
import { CacheFailure } from '../../../../../core/error/failures';
import { BackDispatcher } from '../../../../../core/navigation/back-dispatcher';
import { DialogHost, dialogService } from '../../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../../core/navigation/navigator-controller';
import { NestedNavigators } from '../../../../../core/nested-navigators/nested-navigators';
import { FileSystemToken } from '../../../../../core/platform/file-system/file-system';
import { MemoryFileSystem } from '../../../../../core/platform/file-system/memory-file-system';
import { ImageCache, type ImageFetcher } from '../../../../../core/platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../../../../../core/platform/image-cache/memory-image-cache-store';
import { sl } from '../../../../../core/service-locator/service-locator';
import { left, right, type Either } from '../../../../../core/util/either';
import type { Failure } from '../../../../../core/error/failures';
import { buildTabList, NavigatorTabs } from '../../../../../tabs';
import { dashboardJson } from '../../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../data/models/dashboard-response-model';
import type { ChangeProfilePictureUseCase } from '../../../domain/usecases/change-profile-picture-use-case';
import type { DeleteProfilePictureUseCase } from '../../../domain/usecases/delete-profile-picture-use-case';
import type { GetImageUseCase } from '../../../domain/usecases/get-image-use-case';
import type { GetProfilePictureUseCase } from '../../../domain/usecases/get-profile-picture-use-case';
import { AccountModalCubit } from '../cubit/account-modal-cubit';
import { MainCubit, MainLoaded, MainLoading, type MainState } from '../cubit/main-cubit';
import { NotificationsCubit } from '../cubit/notifications-cubit';
import {
  accountLinks,
  addPictureLabelKey,
  changePictureLabelKey,
  profilePictureAltKey,
} from './account-modal';
import { AppBarQuorvi, appBarLabelKeys, defaultLogoAlt } from './app-bar-quorvi';
import { deleteNotificationLabelKey } from './notification-tile';

/** Stands in for the main state controller: only its state is read. */
class FakeMainCubit extends Cubit<MainState> {}

/**
 * Ends with a slash, so a relative logo path such as `logos/mutuelle.png` is appended to it as it
 * stands.
 */
const portal = 'https://portail.example/';
const picturePath = '/documents/profile_picture_123.jpg';

/**
 * Builds the loaded state through the dashboard parser. The given header fields replace the
 * defaults one by one: `{ mutualLogo: '' }` blanks that logo and keeps both notifications, while a
 * given `notifications` list replaces the default list whole.
 */
function loadedState(header: { mutualLogo?: string; extranetLogo?: string; notifications?: string[] } = {}) {
  const dashboard = parseDashboardResponse(
    dashboardJson({
      header: {
        mutualLogo: 'logos/mutuelle.png',
        extranetLogo: 'logos/entreprise.png',
        notifications: ['Votre relevé est disponible.', 'Pensez à vos coordonnées bancaires.'],
        ...header,
      },
    }),
  );
  return MainLoaded.fromDashboard(dashboard);
}

interface SetUp {
  readonly main?: MainState;
  readonly picture?: string | null;
  readonly pictureFailure?: Failure;
  readonly fetchImage?: ImageFetcher;
}

/**
 * Registers the fakes before it renders, so they are in place when the first component mounts.
 * With no options the member has a loaded dashboard, two logos, two server notifications and no
 * picture. `downloads` fills only through the default fetcher; a test that passes its own
 * `fetchImage` gets an empty list.
 */
function renderShell({ main = loadedState(), picture = null, pictureFailure, fetchImage }: SetUp = {}) {
  const downloads: string[] = [];
  // Every spy succeeds by default. They are returned to the test, which can count the calls or
  // override a single answer, as the failure test does with `getImage`. `change` answers with the
  // path it was given.
  const use = {
    getPicture: vi.fn(async (): Promise<Either<Failure, string | null>> =>
      pictureFailure ? left(pictureFailure) : right(picture),
    ),
    getImage: vi.fn(async (): Promise<Either<Failure, string | null>> => right('/tmp/captured.jpg')),
    change: vi.fn(async (path: string): Promise<Either<Failure, string>> => right(path)),
    delete: vi.fn(async (): Promise<Either<Failure, void>> => right(undefined)),
  };
  sl.registerFactory(NotificationsCubit, () => new NotificationsCubit());
  // The casts through `unknown` are needed because each fake has nothing but `execute`. A call to
  // any other member of a use case would fail at run time, not at compile time.
  sl.registerFactory(
    AccountModalCubit,
    () =>
      new AccountModalCubit(
        { execute: use.change } as unknown as ChangeProfilePictureUseCase,
        { execute: use.delete } as unknown as DeleteProfilePictureUseCase,
        { execute: use.getImage } as unknown as GetImageUseCase,
        { execute: use.getPicture } as unknown as GetProfilePictureUseCase,
        async () => 34,
      ),
  );
  const files = new MemoryFileSystem();
  // The use case answers with just a path, so a file has to exist under that path for the avatar
  // to have something to read.
  if (picture) void files.writeFile(picture, new Uint8Array([0xff, 0xd8, 0xff]));
  sl.registerSingleton(FileSystemToken, files);
  // Raised before use, so the cached images get `blob:image-1`, `blob:image-2` and so on. These
  // differ from the `blob:picture` address of the profile picture, which tells the two sources
  // apart in a `src`.
  let next = 0;
  sl.registerSingleton(
    ImageCache,
    new ImageCache({
      // A new, empty store for each render: a logo kept by an earlier test would otherwise be
      // served without a download and be missing from `downloads`.
      openStore: async () => new MemoryImageCacheStore(),
      fetchImage:
        fetchImage ??
        (async (url) => {
          downloads.push(url);
          return new Blob(['png']);
        }),
      objectUrls: { createObjectURL: () => `blob:image-${++next}`, revokeObjectURL: () => {} },
    }),
  );

  // Provided under the `MainCubit` key below, so a lookup by that class finds the fake. No test
  // changes its state after the render.
  const mainCubit = new FakeMainCubit(main);
  const items = buildTabList({ services: '' }, (key) => key);
  // Each tab page is a `main` landmark named after its route, so a test can tell which page is
  // shown without building the real one.
  const tabRoutes = (settings: RouteSettings) => <main aria-label={settings.name}>{settings.name}</main>;
  const dispatcher = new BackDispatcher();
  // Only `/main` builds the shell. Any other root route, such as `/login` or `/camera/preview`,
  // becomes a placeholder named after itself, which is enough to check where the navigation went.
  const root = new NavigatorController(
    (settings) =>
      settings.name === '/main' ? (
        <CubitProvider cubits={[[MainCubit, mainCubit]]}>
          <NestedNavigators
            items={items}
            generateRoute={tabRoutes}
            initialSelectedNavigatorKey={NavigatorTabs.home}
            appBar={<AppBarQuorvi />}
            buildBottomNavigationBar={() => null}
          />
        </CubitProvider>
      ) : (
        <main aria-label={settings.name}>{settings.name}</main>
      ),
    [{ name: '/main' }],
  );
  // The dialog host wraps the navigator, so an open drop-down or dialog is not part of the page
  // below it and does not disappear merely because that page is removed.
  const view = render(
    <DialogHost service={dialogService} dispatcher={dispatcher}>
      <Navigator controller={root} root dispatcher={dispatcher} />
    </DialogHost>,
  );
  // A function rather than a value, because the stack has to be read after the navigation under
  // test.
  const othersRoutes = () => items.get(NavigatorTabs.others)!.navigatorState!.entries.map((e) => e.settings);
  return { ...view, root, items, use, downloads, othersRoutes };
}

// The page under an open drop-down is hidden from assistive technology, hence `hidden`.
const bell = () => screen.getByRole('button', { name: /^APP_BAR.NOTIFICATIONS/, hidden: true });
const avatar = () => screen.getByRole('button', { name: appBarLabelKeys.account, hidden: true });
/**
 * The account drop-down carries the same name as the avatar button that opens it; the `dialog`
 * role is what separates them.
 */
const dropDown = (name: string) => screen.getByRole('dialog', { name });
/**
 * Reads the presence of `aria-hidden`, not its value. The tab's element must exist, otherwise the
 * lookup throws instead of returning false.
 */
const tabShown = (tab: NavigatorTabs) =>
  !document.querySelector(`[data-tab="${tab}"]`)!.hasAttribute('aria-hidden');

beforeEach(() => {
  // Comes before the test body, so the registrations `renderShell` makes start from an empty
  // locator.
  sl.reset();
  // jsdom has no blob addresses; the profile picture needs one.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
  setSettingsForTesting({ portalBaseUrl: portal });
});

afterEach(() => {
  // `dialogService` is one shared instance: a dialog left open here would still be there for the
  // next test and break its `queryByRole('dialog')` checks. Closing it updates React state, hence
  // `act`.
  act(() => dialogService.closeAll());
  setSettingsForTesting(null);
});

describe('AppBarQuorvi: logos', () => {
  it('shows the insurer logo and the framed employer logo from the member portal', async () => {
    const { downloads } = renderShell();
    expect(await screen.findByRole('img', { name: appBarLabelKeys.insurerLogo })).toBeInTheDocument();
    // The radius comes from the white frame of `AppBarLogo`, which is applied only with
    // `withBorder`.
    expect(await screen.findByRole('img', { name: appBarLabelKeys.employerLogo })).toHaveStyle({
      borderRadius: '3px',
    });
    // Sorted because the order in which the two downloads start does not matter here. The exact
    // match also shows that each logo was fetched once and that nothing else was.
    expect(downloads.sort()).toEqual([`${portal}logos/entreprise.png`, `${portal}logos/mutuelle.png`]);
  });

  it('shows the header asset without an insurer logo, and no employer logo without one', async () => {
    renderShell({ main: loadedState({ mutualLogo: '', extranetLogo: '' }) });
    expect(screen.getByRole('img', { name: defaultLogoAlt })).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/Logo-quorvi-header.svg'),
    );
    // The fallback is a bundled asset and does not pass through the image cache, so not a single
    // cached box may remain, neither for the insurer nor for the employer.
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it('leaves an empty box of the bar height where a logo fails to load', async () => {
    renderShell({ fetchImage: () => Promise.reject(new Error('404')) });
    // `getAllByTestId` throws when it finds nothing, so the loops below cannot pass on an empty
    // list.
    const boxes = screen.getAllByTestId('cached-image');
    // The rejected download reaches the boxes asynchronously, so the check is repeated until each
    // of them reports the failure.
    await waitFor(() => boxes.forEach((box) => expect(box).toHaveAttribute('data-state', 'failed')));
    for (const box of boxes) {
      expect(box).toBeEmptyDOMElement();
      expect(box).toHaveStyle({ height: '56px' });
    }
  });

  it('shows no logo outside the loaded state', () => {
    renderShell({ main: new MainLoading() });
    expect(screen.queryByRole('img', { name: /Logo|Quorvi/ })).toBeNull();
  });
});

describe('AppBarQuorvi: notifications', () => {
  it('lists the server notifications and the default one last, with the badge in the name', async () => {
    const user = userEvent.setup();
    renderShell();
    // The badge is mirrored in the button's accessible name, so a screen reader user learns of it
    // too. The name falls back to the plain one once the list is empty.
    expect(bell()).toHaveAccessibleName(appBarLabelKeys.newNotifications);
    expect(screen.getByTestId('notification-badge')).toBeInTheDocument();
    await user.click(bell());
    expect(bell()).toHaveAttribute('aria-expanded', 'true');
    const panel = dropDown(appBarLabelKeys.notifications);
    const texts = within(panel)
      .getAllByRole('listitem')
      .map((item) => item.textContent?.trim());
    expect(texts).toEqual([
      'Votre relevé est disponible.',
      'Pensez à vos coordonnées bancaires.',
      'NOTIFS.DEFAULT',
    ]);
  });

  it('opens the whole text of a tapped notification in a message dialog', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(bell());
    await user.click(
      within(dropDown(appBarLabelKeys.notifications)).getByRole('button', { name: /Votre relevé/ }),
    );
    // The message dialog is named after its text, so finding it by the full sentence proves that
    // nothing was cut off.
    const message = screen.getByRole('dialog', { name: 'Votre relevé est disponible.' });
    expect(within(message).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('deletes notifications one by one until the list is empty and the badge goes', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(bell());
    const panel = dropDown(appBarLabelKeys.notifications);
    // Three rounds for two server notifications and the default one. The buttons are looked up
    // again in each round because the list shrinks: index 0 is the first of 3, then of 2, then of
    // 1.
    for (let i = 0; i < 3; i++)
      await user.click(within(panel).getAllByRole('button', { name: deleteNotificationLabelKey })[0]);
    expect(within(panel).getByText('NOTIFS.EMPTY')).toBeInTheDocument();
    expect(bell()).toHaveAccessibleName(appBarLabelKeys.notifications);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('after a deletion moves the focus to the next notification, then to the drop-down, and Escape still closes it', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(bell());
    const panel = dropDown(appBarLabelKeys.notifications);
    // Looked up on every call, since each deletion changes the indexes used below.
    const deleteButtons = () => within(panel).getAllByRole('button', { name: deleteNotificationLabelKey });

    // Of the three notifications the first goes, and the focus moves to the one that takes its
    // place. Without this the focus would be lost together with the removed button.
    await user.click(deleteButtons()[0]);
    expect(document.activeElement).toBe(
      within(panel).getByRole('button', { name: /Pensez à vos coordonnées/ }),
    );
    await user.click(deleteButtons()[1]);
    // The last one went: the one before it takes the focus.
    expect(document.activeElement).toBe(
      within(panel).getByRole('button', { name: /Pensez à vos coordonnées/ }),
    );
    // Removes the only one left. With no notification to go to, the focus falls back to the
    // drop-down itself.
    await user.click(deleteButtons()[0]);
    expect(document.activeElement).toBe(panel);

    // `user.keyboard` sends the key to the focused element, here the panel, so this also shows
    // that the keyboard still works after the list was emptied.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bell()).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes on a tap outside and unselects the bell', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(bell());
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bell()).toHaveAttribute('aria-expanded', 'false');
  });

  // The server's notifications come with the dashboard, while the default one does not depend on
  // it.
  it('holds only the default notification before the dashboard is loaded', async () => {
    const user = userEvent.setup();
    renderShell({ main: new MainLoading() });
    await user.click(bell());
    expect(
      within(dropDown(appBarLabelKeys.notifications))
        .getAllByRole('listitem')
        .map((i) => i.textContent?.trim()),
    ).toEqual(['NOTIFS.DEFAULT']);
  });
});

describe('AppBarQuorvi: account drop-down', () => {
  it('shows the full name, the four links and the disconnect button', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(avatar());
    const panel = dropDown(appBarLabelKeys.account);
    expect(within(panel).getByText('Julien Lemaire')).toBeInTheDocument();
    // The empty first entry is the picture button: it holds an icon and gets its name from
    // `aria-label`, which `textContent` does not include.
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      '',
      'ACCOUNT.BUTTON.INFO',
      'ACCOUNT.BUTTON.BANK_INFO',
      'ACCOUNT.BUTTON.REQUESTS',
      'ACCOUNT.BUTTON.SETTINGS',
      'ACCOUNT.BUTTON.DISCONNECT',
    ]);
  });

  it.each([
    ['ACCOUNT.BUTTON.INFO', '/account', { tab: 0, subtab: 0 }],
    ['ACCOUNT.BUTTON.BANK_INFO', '/account', { tab: 0, subtab: 2 }],
    ['ACCOUNT.BUTTON.REQUESTS', '/requestHistory', undefined],
    ['ACCOUNT.BUTTON.SETTINGS', '/settings', undefined],
  ])('"%s" closes the drop-down and leaves only %s on the "others" tab', async (label, route, args) => {
    const user = userEvent.setup();
    const { othersRoutes, items } = renderShell();
    // The "others" tab already shows another page above its first one.
    act(() => void items.get(NavigatorTabs.others)!.navigatorState!.push('/tp', { year: 2026 }));
    await user.click(avatar());
    await user.click(within(dropDown(appBarLabelKeys.account)).getByRole('button', { name: label }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(avatar()).toHaveAttribute('aria-expanded', 'false');
    // The shell starts on the home tab, so seeing "others" proves that the link switched tabs as
    // well as pages.
    expect(tabShown(NavigatorTabs.others)).toBe(true);
    // The link clears the stack before showing its page: the tab's first page and `/tp` are both
    // gone, and one entry is left. For the links without arguments, `toEqual` treats an undefined
    // `arguments` like an absent one.
    expect(othersRoutes()).toEqual([{ name: route, arguments: args }]);
    expect(screen.getByRole('main', { name: route })).toBeVisible();
  });

  // The rows above are written by hand, so a link added to `accountLinks` would go untested
  // unnoticed. This list fails on such a change and on a new order.
  it('covers every link of the drop-down in the table above', () => {
    expect(accountLinks.map((l) => l.labelKey)).toEqual([
      'ACCOUNT.BUTTON.INFO',
      'ACCOUNT.BUTTON.BANK_INFO',
      'ACCOUNT.BUTTON.REQUESTS',
      'ACCOUNT.BUTTON.SETTINGS',
    ]);
  });

  it('disconnects: closes the drop-down and replaces the main page with the sign-in page', async () => {
    const user = userEvent.setup();
    const { root } = renderShell();
    await user.click(avatar());
    await user.click(
      within(dropDown(appBarLabelKeys.account)).getByRole('button', { name: 'ACCOUNT.BUTTON.DISCONNECT' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // A single entry means the main page was replaced rather than covered, so going back cannot
    // return to it.
    expect(root.entries.map((e) => e.settings.name)).toEqual(['/login']);
    expect(screen.getByRole('main', { name: '/login' })).toBeInTheDocument();
  });

  it('closes its drop-down when the shell goes (a logout while it is open)', async () => {
    const user = userEvent.setup();
    const { root } = renderShell();
    await user.click(avatar());
    // Removes the shell from outside, without the `close` that the links and the disconnect button
    // call. The drop-down lives in the dialog host above the navigator, so it has to be closed
    // when the shell unmounts.
    act(() => void root.pushAndRemoveUntil('/login', undefined, () => false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers only the library and the camera to a member without picture', async () => {
    const user = userEvent.setup();
    renderShell({ picture: null });
    // The avatar is marked busy while the picture is being looked up; checking earlier would see
    // the loading state instead of the icon.
    await waitFor(() => expect(avatar()).not.toHaveAttribute('aria-busy'));
    expect(avatar().querySelector('svg')).not.toBeNull();
    expect(avatar().querySelector('img')).toBeNull();
    await user.click(avatar());
    await user.click(await screen.findByRole('button', { name: addPictureLabelKey }));
    // No deletion is offered here, because the menu adds that choice only when there is a picture
    // to delete.
    const menu = screen.getByRole('dialog', { name: 'ACCOUNT.PICTURE.LABEL' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ACCOUNT.PICTURE.GALLERY', 'ACCOUNT.PICTURE.CAMERA']);
  });

  it('shows the picture and deletes it after a yes', async () => {
    const user = userEvent.setup();
    const { use } = renderShell({ picture: picturePath });
    await user.click(avatar());
    const panel = dropDown(appBarLabelKeys.account);
    // `blob:picture` comes from the stubbed `URL.createObjectURL`, so the image was read from the
    // file and not taken from the cache that serves the logos.
    expect(await within(panel).findByRole('img', { name: profilePictureAltKey })).toHaveAttribute(
      'src',
      'blob:picture',
    );
    await user.click(within(panel).getByRole('button', { name: changePictureLabelKey }));
    const menu = screen.getByRole('dialog', { name: 'ACCOUNT.PICTURE.LABEL' });
    await user.click(within(menu).getByRole('button', { name: 'ACCOUNT.PICTURE.DELETE' }));
    const question = screen.getByRole('dialog', { name: 'ACCOUNT.PICTURE.DELETE_MODAL.TITLE' });
    await user.click(within(question).getByRole('button', { name: 'ACCOUNT.PICTURE.DELETE_MODAL.YES' }));
    expect(use.delete).toHaveBeenCalledTimes(1);
    // The button's name turns from change to add once the cubit no longer holds a picture. The
    // deletion finishes asynchronously, hence `findByRole`; the drop-down itself stays open
    // throughout.
    expect(
      await within(dropDown(appBarLabelKeys.account)).findByRole('button', { name: addPictureLabelKey }),
    ).toBeInTheDocument();
  });

  it('edits a camera picture on the root route "/camera/preview"', async () => {
    const user = userEvent.setup();
    const { root, use } = renderShell();
    await user.click(avatar());
    await user.click(await screen.findByRole('button', { name: addPictureLabelKey }));
    await user.click(screen.getByRole('button', { name: 'ACCOUNT.PICTURE.CAMERA' }));
    // Choosing the camera closes the drop-down, gets `/tmp/captured.jpg` from the `getImage` spy
    // and pushes the preview with that path as its argument. These steps are asynchronous, so the
    // route is awaited.
    await waitFor(() =>
      expect(root.current).toEqual({ name: '/camera/preview', arguments: '/tmp/captured.jpg' }),
    );
    // The value given to `pop` becomes the result of the awaited `push`, and the cubit hands it on
    // to the change use case. Until the preview is popped, nothing is saved.
    act(() => void root.pop('/tmp/captured.jpg'));
    await waitFor(() => expect(use.change).toHaveBeenCalledWith('/tmp/captured.jpg'));
  });

  it('shows the failure of the picture controller in a message dialog', async () => {
    const user = userEvent.setup();
    const { use } = renderShell({ picture: null });
    // Holds for the next call only and has to be set before the gallery is chosen. The failure
    // then becomes the cubit's error state, and the drop-down's listener shows its message as a
    // dialog.
    use.getImage.mockResolvedValueOnce(left(new CacheFailure()));
    await user.click(avatar());
    await user.click(await screen.findByRole('button', { name: addPictureLabelKey }));
    await user.click(screen.getByRole('button', { name: 'ACCOUNT.PICTURE.GALLERY' }));
    expect(await screen.findByRole('dialog', { name: 'ERROR.CACHE' })).toBeInTheDocument();
  });
});
