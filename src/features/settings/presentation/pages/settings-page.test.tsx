/*
 * Tests the settings page inside a real navigator and dialog host, with fakes for the two cubits
 * it depends on. Each test renders through one helper, then pushes a dashboard state into the main
 * fake, which makes the page load its settings. The settings fake records that load and answers at
 * once with a loaded state, so no use case runs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { dashboardJson, insuredJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import {
  MainCubit,
  MainLoaded,
  MainLoading,
  type MainState,
} from '../../../common/presentation/main/cubit/main-cubit';
import { SettingsCubit, SettingsLoaded, SettingsLoadedError } from '../cubit/settings-cubit';
import { SettingsPage } from './settings-page';
import { keepingEach } from '../../../../test/pages';

class FakeMain extends Cubit<MainState> {
  constructor() {
    super(new MainLoading());
  }
  /**
   * Lets a test emit any main state from outside the cubit.
   */
  set(state: MainState) {
    this.emit(state);
  }
}

/**
 * The ten constructor arguments are empty objects, which is enough because the constructor only
 * stores them. The count must follow the real constructor.
 */
class FakeSettings extends SettingsCubit {
  readonly loads: unknown[][] = [];
  constructor() {
    super(...(Array(10).fill({}) as ConstructorParameters<typeof SettingsCubit>));
  }
  /**
   * Offers biometrics, turns the consent on and passes `tpAllowed` through, so that argument alone
   * decides whether the card switch is offered.
   */
  override async loadSettings(...args: Parameters<SettingsCubit['loadSettings']>): Promise<void> {
    this.loads.push(args);
    const [tpAllowed, insured, tpType] = args;
    this.emit(new SettingsLoaded(insured, true, tpAllowed, false, false, true, tpType));
  }
  /**
   * The cast holds only once `loadSettings` has emitted, so a test must load the page first.
   */
  fail(message: string) {
    this.emit(SettingsLoadedError.fromSettingsLoaded(this.state as SettingsLoaded, message));
  }
}

const loaded = MainLoaded.fromDashboard(
  parseDashboardResponse(dashboardJson({ insured: insuredJson({ compl_health_insurance: 'AL' }) })),
);

function renderPage() {
  const main = new FakeMain();
  // `made` collects the cubits that the page creates through `create`, giving the test access to
  // them.
  const { create, made } = keepingEach(() => new FakeSettings());
  const pages: string[] = [];
  const nav = new NavigatorController(
    (route) => {
      pages.push(route.name);
      return route.name === '/settings' ? <SettingsPage createCubit={create} /> : <p>{route.name}</p>;
    },
    [{ name: '/settings' }],
  );
  render(
    <DialogHost>
      <CubitProvider cubits={[[MainCubit, main]]}>
        <Navigator controller={nav} root />
      </CubitProvider>
    </DialogHost>,
  );
  // Read after the render, since the page creates its cubit while rendering.
  return { main, settings: made.at(-1)!, nav };
}

// The dialog service is shared by the whole module, so a dialog left open would still be there in
// the next test.
afterEach(() => act(() => dialogService.closeAll()));

describe('SettingsPage', () => {
  it('is empty and reads nothing until the dashboard is loaded, then loads once', async () => {
    const { main, settings } = renderPage();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(settings.loads).toHaveLength(0);

    act(() => main.set(loaded));
    // A copy is a new state object with the same values; it must not start a second load.
    act(() => main.set(loaded.copyWith({})));

    // Two switches, biometrics and consent: the card switch is missing because `tpAllowed` is
    // false for this member.
    expect(await screen.findAllByRole('switch')).toHaveLength(2);
    expect(settings.loads).toEqual([[false, loaded.insured, loaded.insured.tpCardType]]);
  });

  it('pushes the three pages on its own navigator', async () => {
    const { main, nav } = renderPage();
    act(() => main.set(loaded));
    for (const [title, route] of [
      ['SETTINGS.PASSWORD', '/passwordChange'],
      ['SETTINGS.EMAIL_ALERT', '/emailAlert'],
      ['SETTINGS.CONTACT', '/contactDetail'],
    ]) {
      await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${title} `) }));
      expect(nav.current?.name).toBe(route);
      // Going back to the settings page brings back the buttons for the next round.
      act(() => nav.pop());
    }
  });

  it('shows a failed change in a message dialog', async () => {
    const { main, settings } = renderPage();
    act(() => main.set(loaded));
    await screen.findAllByRole('switch');
    act(() => settings.fail('ERROR.OFFLINE'));
    expect(await screen.findByRole('dialog', { name: 'ERROR.OFFLINE' })).toBeInTheDocument();
  });
});
