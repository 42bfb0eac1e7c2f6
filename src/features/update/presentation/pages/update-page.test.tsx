/*
 * Renders the update page in a real navigator and checks what the member can press and where it
 * leads. showUpdatePage supplies a save that stays pending until the test releases it, and an
 * external opener that records or rejects addresses. Opener and settings are module-wide, so they
 * are reset after each test. The last block tests the building of the store address on its own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setSettingsForTesting } from '../../../../core/constants/settings';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../core/navigation/navigator-controller';
import { right } from '../../../../core/util/either';
import { updateInfoEntity } from '../../domain/entities/update-info-entity';
import { updatePageParameters } from '../../domain/entities/update-page-parameters';
import type { UpdateRepository } from '../../domain/repositories/update-repository';
import { SaveUpdateInfoUseCase } from '../../domain/usecases/save-update-info-use-case';
import { UpdatePageCubit } from '../cubit/update-page-cubit';
import { setExternalOpener } from '../../../../core/platform/url-launcher/url-launcher';
import { UpdatePage } from './update-page';
import { storePageUrl } from './store-page-url';

const record = updateInfoEntity(20250301, 20250101, new Date(1_000));

function showUpdatePage(
  isRequired: boolean,
  openUrl: (address: string) => Promise<void> = vi.fn(async () => undefined),
) {
  // The launcher passes a URL object; it is reduced to its text so that the tests can compare
  // plain strings.
  setExternalOpener((url) => openUrl(url.href));
  // Does nothing until saveUpdateInfo is called, which puts the resolver of the pending save in
  // its place.
  let release: () => void = () => undefined;
  // The promise stays open so that a test can look at the page, and tap again, while the save is
  // under way.
  const saveUpdateInfo = vi.fn(
    () =>
      new Promise<ReturnType<typeof right<undefined>>>(
        (resolve) => (release = () => resolve(right(undefined))),
      ),
  );
  const saveUseCase = new SaveUpdateInfoUseCase({ saveUpdateInfo } as unknown as UpdateRepository);
  // Routes other than the update page become an empty main labelled with their name, enough to
  // navigate to.
  const routes = (s: RouteSettings) =>
    s.name === '/update' ? (
      <UpdatePage parameters={s.arguments as never} createCubit={() => new UpdatePageCubit(saveUseCase)} />
    ) : (
      <main aria-label={s.name} />
    );
  const navigator = new NavigatorController(routes, [
    { name: '/update', arguments: updatePageParameters(isRequired, record, '/login') },
  ]);
  render(<Navigator controller={navigator} root />);
  // The arrow reads the variable when called. Returning release itself would hand out the initial
  // empty function, since the real one is assigned only on a tap.
  return { navigator, saveUpdateInfo, release: () => release() };
}

afterEach(() => {
  setSettingsForTesting(null);
  setExternalOpener(undefined);
});

describe('UpdatePage', () => {
  // The page is searched by translation keys, which appear untranslated in these tests. The space
  // kept for "later" is a hidden div, so one button in all is expected.
  it('offers only the store when the update is required, keeping the place of "later"', () => {
    showUpdatePage(true);
    expect(screen.getByRole('heading', { name: 'UPDATE.TITLE' })).toBeInTheDocument();
    expect(screen.getByText('UPDATE.CONTENT')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'UPDATE.UPDATE' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'UPDATE.LATER' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('lets the member postpone an optional update: the record is saved, then the destination replaces the page', async () => {
    const user = userEvent.setup();
    const { navigator, saveUpdateInfo, release } = showUpdatePage(false);
    const later = screen.getByRole('button', { name: 'UPDATE.LATER' });
    await user.click(later);
    await user.click(later); // a second tap while saving changes nothing
    expect(saveUpdateInfo).toHaveBeenCalledTimes(1);
    expect(saveUpdateInfo).toHaveBeenCalledWith(record);
    // The save is still pending, so the page must not have moved on yet.
    expect(navigator.current?.name).toBe('/update');
    // Releasing inside act lets the save, the redirect state and the navigation settle before the
    // next expectation.
    await act(async () => release());
    // A single entry shows that the destination replaced the update page; a plain push would leave
    // two, and going back would reopen the invitation.
    expect(navigator.entries.map((e) => e.settings)).toEqual([{ name: '/login', arguments: undefined }]);
  });

  it('opens the app page of the store and stays', async () => {
    // The trailing slash is deliberate: it must be removed before the path is added, or the
    // address would contain a double slash.
    setSettingsForTesting({ storeUrl: 'https://store.example/' });
    const openUrl = vi.fn(async () => undefined);
    const { navigator } = showUpdatePage(true, openUrl);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE.UPDATE' }));
    expect(openUrl).toHaveBeenCalledWith('https://store.example/store/apps/details?id=com.quorvi.health');
    expect(navigator.current?.name).toBe('/update');
  });

  it('says so when the store page cannot be opened', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setSettingsForTesting({ storeUrl: 'https://store.example' });
    // The page catches only a malformed address itself. A rejecting opener is dealt with in
    // openExternal, whose warning ends with the name of the error.
    showUpdatePage(
      true,
      vi.fn(async () => Promise.reject(new Error('no browser'))),
    );
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE.UPDATE' }));
    // The address is printed without its query.
    expect(log).toHaveBeenCalledWith('Cannot launch https://store.example: Error');
  });
});

describe('storePageUrl', () => {
  it.each([
    ['https://play.example', 'https://play.example/store/apps/details?id=com.quorvi.health'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/store/apps/details?id=com.quorvi.health'],
  ])('builds the app page of %s', (base, expected) => {
    expect(storePageUrl(base)).toBe(expected);
  });

  // The address is parsed without a base, so text that lacks a scheme makes the URL constructor
  // throw.
  it('refuses a store address that is not one', () => {
    expect(() => storePageUrl('')).toThrow();
  });
});
