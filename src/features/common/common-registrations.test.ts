/*
 * Starts the in-memory container once for the suite and resolves the shell's controllers from it,
 * so a dependency that cannot be resolved while one is constructed fails its case. The container
 * is reset at the end.
 */
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { MainCubit, MainLoading } from './presentation/main/cubit/main-cubit';
import { LoaderCubit } from './presentation/cubit/loader-cubit';
import { FilesCubit } from './presentation/cubit/files-cubit';
import { ContractCubit } from './presentation/cubit/contract-cubit';
import { EulaCubit } from './presentation/cubit/eula-cubit';
import { NotificationsCubit } from './presentation/main/cubit/notifications-cubit';
import { AccountModalCubit } from './presentation/main/cubit/account-modal-cubit';

describe('shell controller registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([
    MainCubit,
    LoaderCubit,
    FilesCubit,
    ContractCubit,
    EulaCubit,
    NotificationsCubit,
    AccountModalCubit,
  ])('%o is a factory whose instances build their whole graph', (type) => {
    // The cast only satisfies the type checker; each case still resolves its own class.
    const first = sl.get(type as typeof LoaderCubit);
    const second = sl.get(type as typeof LoaderCubit);
    expect(first).toBeInstanceOf(type);
    // Compares identity, so a controller registered as a singleton would fail here.
    expect(first).not.toBe(second);
  });

  it('a new main controller starts loading', () => {
    expect(sl.get(MainCubit).state).toBeInstanceOf(MainLoading);
  });
});
