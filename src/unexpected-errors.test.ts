/**
 * Controllers that show a spinner while they wait: a dependency that throws instead of giving
 * a failure must still end the wait, in the controller's error state (or, for the update gate,
 * by letting the member in), and the operation must not reject.
 */
import { ErrorMessage } from './core/error/error-message';
import { FakeNetworkInfo } from './core/network-info/fake-network-info';
import { FakeBuildInfo } from './core/platform/build-info/fake-build-info';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from './core/platform/preferences/cached-preferences-store';
import { FakeRemoteConfig } from './core/platform/remote-config/fake-remote-config';
import { right } from './core/util/either';
import type { ChangeProfilePictureUseCase } from './features/common/domain/usecases/change-profile-picture-use-case';
import type { DeleteProfilePictureUseCase } from './features/common/domain/usecases/delete-profile-picture-use-case';
import type { GetImageUseCase } from './features/common/domain/usecases/get-image-use-case';
import type { GetProfilePictureUseCase } from './features/common/domain/usecases/get-profile-picture-use-case';
import type { GetSavedIdUseCase } from './features/common/domain/usecases/get-saved-id-use-case';
import type { GetSavedRequestFormSnapshotUseCase } from './features/common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { GetTpCardSettingUseCase } from './features/common/domain/usecases/get-tp-card-setting-use-case';
import type { RetrieveLostImageUseCase } from './features/common/domain/usecases/retrieve-lost-image-use-case';
import type { SetBiometricSettingUseCase } from './features/common/domain/usecases/set-biometric-setting-use-case';
import type { SetSavedIdUseCase } from './features/common/domain/usecases/set-saved-id-use-case';
import { AccountModalCubit } from './features/common/presentation/main/cubit/account-modal-cubit';
import type { BiometricLoginUseCase } from './features/login/domain/usecases/biometric-login-use-case';
import type { LoginToApplicationUseCase } from './features/login/domain/usecases/login-to-application-use-case';
import { LoginCubit } from './features/login/presentation/cubit/login-cubit';
import type { ConfirmPasswordUseCase } from './features/login/domain/usecases/confirm-password-use-case';
import type { GetAuthMessageUseCase } from './features/login/domain/usecases/get-auth-message-use-case';
import { AuthMessageCubit } from './features/login/presentation/cubit/auth-message-cubit';
import { PasswordConfirmationCubit } from './features/login/presentation/cubit/password-confirmation-cubit';
import { UpdateLocalDataSourceImpl } from './features/update/data/datasources/update-local-data-source-impl';
import { UpdateRemoteDataSourceImpl } from './features/update/data/datasources/update-remote-data-source-impl';
import { UpdateRepositoryImpl } from './features/update/data/repositories/update-repository-impl';
import { GetSavedUpdateInfoUseCase } from './features/update/domain/usecases/get-saved-update-info-use-case';
import { GetUpdateInfoUseCase } from './features/update/domain/usecases/get-update-info-use-case';
import { UpdateCubit } from './features/update/presentation/cubit/update-cubit';

/**
 * Each call makes a new rejected promise. One rejected promise shared from module load could be
 * reported as an unhandled rejection before a test awaits it. As its type is Promise<never>, it
 * fits every override below.
 */
const thrown = () => Promise.reject(new Error('plugin failure'));

/** A login controller showing its form, over use cases that succeed unless overridden. */
async function loadedLoginCubit(overrides: {
  /**
   * The `never` result means an override can only fail; success stays with the defaults below.
   */
  login?: () => Promise<never>;
  biometric?: () => Promise<never>;
}): Promise<LoginCubit> {
  // Success without a value, shared by the use cases whose result carries no data.
  const ok = async () => right(undefined);
  // The stubs offer `execute` alone, and the casts through `unknown` switch off the compiler's
  // check. If the controller starts calling another member of a use case, the tests fail at run
  // time, not at compile time.
  const cubit = new LoginCubit(
    { execute: overrides.login ?? ok } as unknown as LoginToApplicationUseCase,
    { execute: overrides.biometric ?? ok } as unknown as BiometricLoginUseCase,
    { execute: async () => right('00458213') } as unknown as GetSavedIdUseCase,
    { execute: ok } as unknown as SetSavedIdUseCase,
    { execute: async () => right(null) } as unknown as GetTpCardSettingUseCase,
    { execute: ok } as unknown as SetBiometricSettingUseCase,
    { execute: async () => right(null) } as unknown as RetrieveLostImageUseCase,
    { execute: ok } as unknown as GetSavedRequestFormSnapshotUseCase,
    (key) => key,
  );
  // Loading ends before the controller is handed over, so an override that throws is met by the
  // operation under test, started from the state that loading left.
  await cubit.loadLogin();
  return cubit;
}

/**
 * One step at a time is made to fail. For a failing `change`, picking the image still succeeds
 * with '/tmp/picked.jpg', so the rejection comes from the change itself.
 */
function accountModalCubit(overrides: { change?: () => Promise<never>; remove?: () => Promise<never> }) {
  return new AccountModalCubit(
    {
      execute: overrides.change ?? (async () => right('/docs/p.jpg')),
    } as unknown as ChangeProfilePictureUseCase,
    { execute: overrides.remove ?? (async () => right(undefined)) } as unknown as DeleteProfilePictureUseCase,
    { execute: async () => right('/tmp/picked.jpg') } as unknown as GetImageUseCase,
    { execute: async () => right('/docs/old.jpg') } as unknown as GetProfilePictureUseCase,
    async () => 33,
  );
}

/**
 * Unlike the other builders, this one uses the real use cases, repository and data sources. The
 * failure is planted at the bottom, in the network state, and has to pass through those layers to
 * reach the controller.
 */
async function updateCubit(): Promise<UpdateCubit> {
  const network = new FakeNetworkInfo(true);
  network.error = new Error('plugin failure');
  // The preferences store opens over a new memory backend, so no update information saved by
  // another test is found.
  const repository = new UpdateRepositoryImpl(
    new UpdateLocalDataSourceImpl(await CachedPreferencesStore.open(new MemoryPreferencesBackend())),
    new UpdateRemoteDataSourceImpl(new FakeRemoteConfig()),
    network,
  );
  return new UpdateCubit(
    new GetSavedUpdateInfoUseCase(repository),
    new GetUpdateInfoUseCase(repository),
    new FakeBuildInfo('1'),
  );
}

/** An operation under way: how it settles, and the controller's state. */
interface Outcome {
  /**
   * The promise travels inside an object on purpose. An async function that returned it directly
   * would adopt it, and a rejection would surface at `await row.act()` instead of at the assertion
   * on `settled`.
   */
  readonly settled: Promise<void>;
  /**
   * A function rather than a value, so that the state is read after the operation settles and not
   * while it is still waiting.
   */
  readonly state: () => object;
}

/** Builds the controller with `start`, then runs the operation on it. */
function drive<C extends { readonly state: object }>(
  start: () => C | Promise<C>,
  run: (cubit: C) => Promise<void>,
): () => Promise<Outcome> {
  // The table of rows is built when the module loads, but a controller is created only when its
  // test calls `act`. Each test thus gets a new one, after the console has been silenced.
  return async () => {
    // Accepts both kinds of `start`: the password confirmation row returns its controller
    // directly, the login row a promise.
    const cubit = await start();
    // The operation is started but not awaited here; the test judges how it settles.
    return { settled: run(cubit), state: () => cubit.state };
  };
}

/**
 * The controller's type stays inside `drive`, which lets rows for different controllers share one
 * table.
 */
interface Row {
  readonly act: () => Promise<Outcome>;
  /** The states that show a spinner. */
  readonly waiting: readonly string[];
  /**
   * Without a `message`, only the state's name is checked, as for 'NoUpdateAvailable' and
   * 'NoAuthMessage'.
   */
  readonly expected: { readonly kind: string; readonly message?: string };
}

/**
 * The first item of each pair completes the test's title, as in "ends the wait of the password
 * check, when the check throws". State names are plain strings here, so renaming a state means
 * changing its row too; the compiler won't point it out.
 */
const rows: ReadonlyArray<readonly [string, Row]> = [
  [
    'the update gate, when the connectivity check throws',
    {
      act: drive(updateCubit, (cubit) => cubit.checkUpdate()),
      waiting: ['UpdateLoading'],
      expected: { kind: 'NoUpdateAvailable' },
    },
  ],
  [
    'the password sign-in, when the sign-in throws',
    {
      act: drive(
        () => loadedLoginCubit({ login: thrown }),
        (cubit) => cubit.getLoginInfo('00458213', 'Demo2026!'),
      ),
      waiting: ['LoginSubmitting', 'LoginLoading'],
      expected: { kind: 'LoginError', message: ErrorMessage.unexpected },
    },
  ],
  [
    'the biometric sign-in, when the prompt throws',
    {
      act: drive(
        () => loadedLoginCubit({ biometric: thrown }),
        (cubit) => cubit.checkBiometric(),
      ),
      waiting: ['LoginSubmitting', 'LoginLoading'],
      expected: { kind: 'LoginError', message: ErrorMessage.unexpected },
    },
  ],
  [
    'the password check, when the check throws',
    {
      act: drive(
        () => new PasswordConfirmationCubit({ execute: thrown } as unknown as ConfirmPasswordUseCase),
        (cubit) => cubit.confirmPassword('Demo2026!'),
      ),
      waiting: ['PasswordConfirmationSubmitting'],
      expected: { kind: 'PasswordConfirmationError', message: ErrorMessage.unexpected },
    },
  ],
  [
    'the message of the day, when its read throws',
    {
      act: drive(
        () => new AuthMessageCubit({ execute: thrown } as unknown as GetAuthMessageUseCase),
        (cubit) => cubit.getAuthMessage(),
      ),
      waiting: ['AuthMessageLoading'],
      expected: { kind: 'NoAuthMessage' },
    },
  ],
  [
    'the profile picture’s deletion, when deleting the file throws',
    {
      act: drive(
        () => accountModalCubit({ remove: thrown }),
        (cubit) => cubit.deletePicture(),
      ),
      waiting: ['AccountModalLoading'],
      expected: { kind: 'AccountModalError', message: ErrorMessage.unexpected },
    },
  ],
  [
    'the profile picture’s change, when copying the file throws',
    {
      act: drive(
        () => accountModalCubit({ change: thrown }),
        (cubit) => cubit.changeProfilePicture(),
      ),
      waiting: ['AccountModalLoading'],
      expected: { kind: 'AccountModalError', message: ErrorMessage.unexpected },
    },
  ],
];

/** A state's name: its `kind`, or its class for the state families without one. */
function nameOf(state: object): string {
  // A `kind` that is not a string also falls back to the class name.
  return 'kind' in state && typeof state.kind === 'string' ? state.kind : state.constructor.name;
}

describe('a dependency that throws', () => {
  it.each(rows)('ends the wait of %s', async (_case, row) => {
    // Both spies are set before `act`, so building the controller is quiet too. `restoreMocks` in
    // the Vite configuration puts the console back between tests.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = await row.act();
    // A rejection fails here; an operation that never settles runs into the test timeout of 30
    // seconds.
    await expect(outcome.settled).resolves.toBeUndefined();
    const last = outcome.state();
    // Checked before the exact name, so that a spinner left on is reported as such: ending in
    // 'LoginLoading' fails here, ending in another wrong state fails on the next line.
    expect(row.waiting).not.toContain(nameOf(last));
    expect(nameOf(last)).toBe(row.expected.kind);
    // Compares the message alone; other fields of the state may differ.
    if (row.expected.message !== undefined) expect(last).toMatchObject({ message: row.expected.message });
  });
});
