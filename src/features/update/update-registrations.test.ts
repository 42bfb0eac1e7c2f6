/*
 * Checks the update registrations against a service locator filled in memory: which objects are
 * new on each request, which are shared, and that a resolved gate can finish a check. The locator
 * and the settings are global, so both are reset at the end.
 */
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { setSettingsForTesting } from '../../core/constants/settings';
import { BuildInfo } from '../../core/platform/build-info/build-info';
import { WebBuildInfo } from '../../core/platform/build-info/web-build-info';
import { UpdateCubit } from './presentation/cubit/update-cubit';
import { NoUpdateAvailable, UpdateLoading } from './presentation/cubit/update-state';
import { UpdatePageCubit } from './presentation/cubit/update-page-cubit';
import { UpdateRepository } from './domain/repositories/update-repository';

describe('update gate registrations', () => {
  beforeAll(async () => {
    // Set before the locator is initialised, so the build number is in place for whatever reads it
    // from then on.
    setSettingsForTesting({ webBuildNumber: 20260101 });
    await initInMemory();
  });
  afterAll(() => {
    sl.reset();
    setSettingsForTesting(null);
  });

  // Two requests must give two objects; a shared cubit would carry the state of an earlier check
  // or page into the next. The cast only gives both classes one type for the compiler.
  it.each([UpdateCubit, UpdatePageCubit])('%o is a factory', (type) => {
    const first = sl.get(type as typeof UpdateCubit);
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(sl.get(type as typeof UpdateCubit));
  });

  it('builds a gate that answers in the browser with the default thresholds', async () => {
    expect(sl.get(BuildInfo)).toBeInstanceOf(WebBuildInfo);
    // The repository, in contrast, must be one shared object.
    expect(sl.get(UpdateRepository)).toBe(sl.get(UpdateRepository));
    const cubit = sl.get(UpdateCubit);
    expect(cubit.state).toBeInstanceOf(UpdateLoading);
    await cubit.checkUpdate();
    expect(cubit.state).toBeInstanceOf(NoUpdateAvailable);
  });
});
