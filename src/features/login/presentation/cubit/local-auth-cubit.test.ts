/*
 * Drives `LocalAuthCubit` with stubbed use cases and checks what it emits and which biometric type
 * it stores. `setup` records both in arrays, while its options replace single answers. The overlap
 * test builds its own cubit, because it has to decide when each device query finishes.
 */
import { CacheFailure, type Failure } from '../../../../core/error/failures';
import { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import { left, right, type Either } from '../../../../core/util/either';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { SetTypeBiometricUseCase } from '../../../common/domain/usecases/set-type-biometric-use-case';
import type { GetLocalAuthTypeUseCase } from '../../domain/usecases/get-local-auth-type-use-case';
import { LocalAuthCubit, LocalAuthLoaded, LocalAuthLoading, type LocalAuthState } from './local-auth-cubit';

/**
 * Answers that differ from the defaults: fingerprint, flag on, id `123456`. An unset flag is
 * `right(null)`, still an object, so `??` does not swap in the default.
 */
interface Setup {
  type?: () => Promise<LocalAuthType>;
  flag?: Either<Failure, boolean | null>;
  savedId?: Either<Failure, string>;
}

function setup(options: Setup = {}) {
  const storedTypes: string[] = [];
  const cubit = new LocalAuthCubit(
    { execute: async () => options.flag ?? right(true) } as unknown as GetBiometricSettingUseCase,
    {
      execute: async (text: string) => {
        storedTypes.push(text);
        return right(undefined);
      },
    } as unknown as SetTypeBiometricUseCase,
    {
      execute: options.type ?? (async () => LocalAuthType.fingerprint),
    } as unknown as GetLocalAuthTypeUseCase,
    { execute: async () => options.savedId ?? right('123456') } as unknown as GetSavedIdUseCase,
  );
  const states: LocalAuthState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, storedTypes };
}

describe('LocalAuthCubit.loadLocalAuth', () => {
  // The saved id is judged first: without one the code is 2 even with the flag on. With one, only
  // a flag of exactly true gives 0; false, null and a failed read all give 1. A failed read of the
  // id counts as no id.
  it.each<[string, Either<Failure, boolean | null>, Either<Failure, string>, number]>([
    ['a saved id and the flag on', right(true), right('123456'), 0],
    ['a saved id and the flag off', right(false), right('123456'), 1],
    ['a saved id and the flag unset', right(null), right('123456'), 1],
    ['a saved id and an unreadable flag', left(new CacheFailure()), right('123456'), 1],
    ['no saved id and the flag on', right(true), right(''), 2],
    ['an unreadable saved id', right(true), left(new CacheFailure()), 2],
  ])('%s gives code %i', async (_name, flag, savedId, code) => {
    const { cubit, states } = setup({ flag, savedId });
    expect(cubit.state).toBeInstanceOf(LocalAuthLoading);
    await cubit.loadLocalAuth();
    expect(states).toEqual([new LocalAuthLoaded(LocalAuthType.fingerprint, code as 0 | 1 | 2)]);
  });

  // For iris the stored text and the button differ: the text falls back to "none", while
  // `showsButton` compares the type itself with `none` and stays true.
  it.each<[LocalAuthType, string, boolean]>([
    [LocalAuthType.face, 'face', true],
    [LocalAuthType.fingerprint, 'fingerprint', true],
    [LocalAuthType.iris, 'none', true],
    [LocalAuthType.none, 'none', false],
  ])('device type %s is stored as %j; button shown: %s', async (type, text, shown) => {
    const { cubit, storedTypes } = setup({ type: async () => type });
    await cubit.loadLocalAuth();
    expect(storedTypes).toEqual([text]);
    expect((cubit.state as LocalAuthLoaded).showsButton).toBe(shown);
  });

  // The rejection skips the emit, so the cubit stays in `LocalAuthLoading` and the button stays
  // hidden.
  it('a failing device query is reported and emits nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, states } = setup({ type: () => Promise.reject(new Error('plugin gone')) });
    await cubit.loadLocalAuth();
    expect(states).toEqual([]);
  });

  it('when runs overlap, the one started last decides', async () => {
    let savedId = '123456';
    const gates: Array<() => void> = [];
    const cubit = new LocalAuthCubit(
      { execute: async () => right(true) } as unknown as GetBiometricSettingUseCase,
      { execute: async () => right(undefined) } as unknown as SetTypeBiometricUseCase,
      {
        // Each query waits until its entry in `gates` is called, so the test picks the order in
        // which runs finish.
        execute: () => new Promise<LocalAuthType>((resolve) => gates.push(() => resolve(LocalAuthType.face))),
      } as unknown as GetLocalAuthTypeUseCase,
      { execute: async () => right(savedId) } as unknown as GetSavedIdUseCase,
    );
    const first = cubit.loadLocalAuth();
    savedId = '';
    // Both calls reach the device query before their first pause, so `gates[0]` belongs to the
    // first run and `gates[1]` to this one.
    cubit.reloadLocalAuth();
    expect(cubit.state).toBeInstanceOf(LocalAuthLoading);
    gates[1]();
    // `reloadLocalAuth` returns no promise to await, hence the polling.
    await vi.waitFor(() => expect(cubit.state).toEqual(new LocalAuthLoaded(LocalAuthType.face, 2)));
    // The older run, started while the id was still saved, finishes late and changes nothing.
    gates[0]();
    await first;
    expect(cubit.state).toEqual(new LocalAuthLoaded(LocalAuthType.face, 2));
  });
});
