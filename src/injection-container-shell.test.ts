/*
 * Resolves each listed controller class twice from the shared service locator, after an in-memory
 * set-up has filled it, and checks that two distinct instances come back. One more case looks at
 * the state a new main controller starts in.
 */
import { sl } from './core/service-locator/service-locator';
import { initInMemory } from './test/init-in-memory';
import { MainCubit, MainLoading } from './features/common/presentation/cubits/main-cubit';
import { LoaderCubit } from './features/common/presentation/cubits/loader-cubit';
import { FilesCubit } from './features/common/presentation/cubits/files-cubit';
import { ContractCubit } from './features/common/presentation/cubits/contract-cubit';
import { EulaCubit } from './features/common/presentation/cubits/eula-cubit';
import { NotificationsCubit } from './features/common/presentation/cubits/notifications-cubit';
import { AccountModalCubit } from './features/common/presentation/cubits/account-modal-cubit';

describe('shell controller registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  // The locator is shared module state, so it is emptied once the cases are done.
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
    // The cast gives the mixed classes one static type for `get`; at run time the real class is
    // still the key.
    const first = sl.get(type as typeof LoaderCubit);
    const second = sl.get(type as typeof LoaderCubit);
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(second);
  });

  it('a new main controller starts loading', () => {
    expect(sl.get(MainCubit).state).toBeInstanceOf(MainLoading);
  });
});
