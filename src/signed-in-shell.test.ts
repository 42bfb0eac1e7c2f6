/*
 * Checks the split between what init registers at start-up and what registerSignedInShell adds
 * later, using the one shared service locator. The order matters: the shell's controllers must be
 * absent after init and available after the shell's registration.
 */
import { sl } from './core/service-locator/service-locator';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from './core/platform/preferences/cached-preferences-store';
import { MainCubit } from './features/common/presentation/main/cubit/main-cubit';
import { NotificationsCubit } from './features/common/presentation/main/cubit/notifications-cubit';
import { EmailConfirmationCubit } from './features/email-confirmation/presentation/cubit/email-confirmation-cubit';
import { LoginCubit } from './features/login/presentation/cubit/login-cubit';
import { PasswordChangeCubit } from './features/password-change/presentation/cubit/password-change-cubit';
import { RequestsCubit } from './features/requests/presentation/cubit/requests-cubit';
import { ReimbursementsCubit } from './features/reimbursements/presentation/cubit/reimbursements-cubit';
import { TpCardCubit } from './features/tp-card/presentation/cubit/tp-card-cubit';
import { init } from './injection-container';
import { registerSignedInShell } from './signed-in-shell';

afterEach(() => sl.reset());

test("the start-up registers the sign-in road; the shell's controllers come with its chunk, once", async () => {
  sl.reset();
  await init({
    // Preferences live in memory and the directories are fixed strings, so init needs no device
    // storage.
    openPreferences: () => CachedPreferencesStore.open(new MemoryPreferencesBackend()),
    resolveDirectories: async () => ({ documents: '/documents', temporary: '/tmp' }),
  });
  expect(sl.get(LoginCubit)).toBeInstanceOf(LoginCubit);
  for (const shellOnly of [
    MainCubit,
    NotificationsCubit,
    EmailConfirmationCubit,
    PasswordChangeCubit,
    ReimbursementsCubit,
    RequestsCubit,
    TpCardCubit,
  ]) {
    // The class name is the assertion's message, so a failure tells which controller was
    // registered too early.
    expect(sl.isRegistered(shellOnly), shellOnly.name).toBe(false);
  }

  // MainCubit is the guard: the first call finds it missing and registers everything, the second
  // finds it and returns at once. If init registered MainCubit itself, even the first call would
  // do nothing.
  registerSignedInShell();
  // A second load of the chunk (a second sign-in) registers nothing twice.
  registerSignedInShell();
  expect(sl.get(MainCubit)).toBeInstanceOf(MainCubit);
  expect(sl.get(NotificationsCubit)).toBeInstanceOf(NotificationsCubit);
  expect(sl.get(EmailConfirmationCubit)).toBeInstanceOf(EmailConfirmationCubit);
  expect(sl.get(PasswordChangeCubit)).toBeInstanceOf(PasswordChangeCubit);
  expect(sl.get(RequestsCubit)).toBeInstanceOf(RequestsCubit);
});
