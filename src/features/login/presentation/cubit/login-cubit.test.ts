/*
 * Exercises the sign-in form's cubit against stubbed use cases, so outcomes are chosen by each
 * test. `setup` builds the cubit and records two separate traces: the states it emits and the
 * settings it writes. Tests of the form's operations mostly call `loadLogin` first, because those
 * operations return at once unless the current state is a `LoginLoaded`; many then empty the state
 * trace and compare what follows. Deferred promises hold a sign-in open where overlapping calls
 * are checked.
 */
import {
  BiometricFailure,
  CacheFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';
import { left, right, type Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { TpCardSettingEntity } from '../../../common/domain/tp/tp-card-setting-entity';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { RetrieveLostImageUseCase } from '../../../common/domain/usecases/retrieve-lost-image-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import type { SetSavedIdUseCase } from '../../../common/domain/usecases/set-saved-id-use-case';
import type { BiometricLoginUseCase } from '../../domain/usecases/biometric-login-use-case';
import type { LoginToApplicationUseCase } from '../../domain/usecases/login-to-application-use-case';
import {
  LoginCredentialError,
  LoginCubit,
  LoginError,
  LoginHasLostImage,
  LoginHasNoAffiliation,
  LoginLoaded,
  LoginLoadedIdDeleted,
  LoginLoading,
  LoginSubmitting,
  LoginSuccess,
  LoginSuccessIdSavePopIn,
  type LoginState,
} from './login-cubit';
import { authResponse } from '../../../../test/auth-response';
import { deferred } from '../../../../test/deferred';

/**
 * The age counts from the moment of this call. The tables below call it while the tests are being
 * collected, so a snapshot has aged a little more when the cubit judges it: `snapshot(300_000)` is
 * then at least 300 s old, while `snapshot(10_000)` has about 290 s to spare.
 */
function snapshot(ageMs: number): RequestFormSnapshotEntity {
  return {
    snapshotDate: new Date(Date.now() - ageMs),
    formFiles: [],
    phoneContact: false,
    email: '',
    message: '',
  };
}

/**
 * Outcomes for a test to override one by one. Left out, they describe a phone with nothing stored:
 * saved id "", no card, no photo, a failed snapshot read, and both kinds of sign-in succeeding.
 * `setting` takes the bare value instead of an `Either`, because its stub wraps it in `right`.
 */
interface Setup {
  savedId?: Either<Failure, string>;
  setting?: TpCardSettingEntity | null;
  lostImage?: Either<Failure, string | null>;
  snapshot?: Either<Failure, RequestFormSnapshotEntity>;
  login?: (id: string, password: string) => Promise<Either<Failure, AuthResponseModel>>;
  biometric?: (texts: BiometricPromptTexts) => Promise<Either<Failure, boolean>>;
}

/** A cubit over use-case stubs that log, in order, what changes the phone's settings. */
function setup(options: Setup = {}) {
  // Shared by both setter stubs, so a test sees the order between a biometric write and an id
  // write, not just that each happened.
  const log: string[] = [];
  // Wrapped in `vi.fn` so that tests can prove a rejected or overlapping attempt did not reach the
  // use case.
  const login = vi.fn(options.login ?? (async () => right(authResponse())));
  const biometric = vi.fn(options.biometric ?? (async () => right(true)));
  // The stubs hold nothing but `execute`, hence the casts through `unknown`. The last argument
  // replaces the default translator with one that marks its input, so the key `A` comes back as
  // `fr:A`.
  const cubit = new LoginCubit(
    { execute: login } as unknown as LoginToApplicationUseCase,
    { execute: biometric } as unknown as BiometricLoginUseCase,
    { execute: async () => options.savedId ?? right('') } as unknown as GetSavedIdUseCase,
    {
      execute: async (id: string | null) => {
        log.push(`setSavedId(${id})`);
        return right(undefined);
      },
    } as unknown as SetSavedIdUseCase,
    { execute: async () => right(options.setting ?? null) } as unknown as GetTpCardSettingUseCase,
    {
      execute: async (value: boolean | null) => {
        log.push(`setBiometricSetting(${value})`);
        return right(true);
      },
    } as unknown as SetBiometricSettingUseCase,
    { execute: async () => options.lostImage ?? right(null) } as unknown as RetrieveLostImageUseCase,
    {
      execute: async () => options.snapshot ?? left(new CacheFailure()),
    } as unknown as GetSavedRequestFormSnapshotUseCase,
    (key) => `fr:${key}`,
  );
  const states: LoginState[] = [];
  // The listener receives later emissions only. The initial `LoginLoading` is therefore not in
  // `states`, and the exact lists compared below start with the first operation's own state.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, log, login, biometric };
}

/** A readable summary of a state: its kind and fields. */
function describeState(state: LoginState): unknown {
  // The spread copies own fields, which drops both the class and the `hasDefaultId` getter, since
  // that lives on the prototype. Expectations can then be plain object literals, with `kind`
  // telling the states apart.
  return { ...state };
}

beforeEach(() => {
  // The cubit logs failed photo and snapshot reads at info level, and some rows below provoke
  // exactly those; the empty implementation keeps console.info silent.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('LoginCubit.loadLogin', () => {
  it('starts in LoginLoading and emits a single state, without LoginLoading first', async () => {
    const { cubit, states } = setup({ savedId: right('123456') });
    expect(cubit.state).toBeInstanceOf(LoginLoading);
    await cubit.loadLogin();
    // Comparing the whole list, not just the last state, is what proves that loading emits once.
    expect(states.map(describeState)).toEqual([
      { kind: 'LoginLoaded', savedId: '123456', showServices: false, tpCardType: null },
    ]);
  });

  // The link needs three things together: a card setting, an active card and a non-empty saved id.
  // The card type does not depend on the other two, so the inactive `cegedim` card still gives
  // `tpCardType` "cegedim" beside `showServices` false.
  it.each<[string, string, TpCardSettingEntity | null, boolean, string | null]>([
    ['active card and a saved id', '123456', { type: 'viamedis', active: true }, true, 'viamedis'],
    ['active card but no saved id', '', { type: 'viamedis', active: true }, false, 'viamedis'],
    ['inactive card', '123456', { type: 'cegedim', active: false }, false, 'cegedim'],
    ['no card setting', '123456', null, false, null],
  ])('services link with %s', async (_name, savedId, setting, showServices, tpCardType) => {
    const { cubit } = setup({ savedId: right(savedId), setting });
    await cubit.loadLogin();
    expect(describeState(cubit.state)).toEqual({ kind: 'LoginLoaded', savedId, showServices, tpCardType });
  });

  // The card setting is read successfully here, yet nothing of it survives: one failed read makes
  // `loadLogin` emit fixed values (null, false, null) with the translated failure key.
  it('a failed read of the saved id gives a usable LoginError', async () => {
    const { cubit } = setup({
      savedId: left(new CacheFailure()),
      setting: { type: 'viamedis', active: true },
    });
    await cubit.loadLogin();
    expect(describeState(cubit.state)).toEqual({
      kind: 'LoginError',
      savedId: null,
      showServices: false,
      tpCardType: null,
      message: 'ERROR.CACHE',
    });
    // `getLoginInfo`, `checkBiometric`, `saveId` and `deleteId` test for this class before acting,
    // so the inheritance is what keeps the form working after an error.
    expect(cubit.state).toBeInstanceOf(LoginLoaded);
  });

  // Resuming needs both a photo and a recent snapshot. Either one failing is no error for the
  // member: `loadLogin` carries on with the saved id and the card, and ends in the ordinary form.
  // The last two rows pair a brand-new snapshot with no photo, to show that the snapshot alone
  // changes nothing.
  it.each<[string, Setup, string]>([
    [
      'a photo and a fresh snapshot',
      { lostImage: right('/tmp/photo.jpg'), snapshot: right(snapshot(10_000)) },
      'LoginHasLostImage',
    ],
    [
      'a photo and a snapshot older than 300 s',
      { lostImage: right('/tmp/photo.jpg'), snapshot: right(snapshot(300_000)) },
      'LoginLoaded',
    ],
    [
      'a photo but no snapshot',
      { lostImage: right('/tmp/photo.jpg'), snapshot: left(new CacheFailure()) },
      'LoginLoaded',
    ],
    ['no photo', { lostImage: right(null), snapshot: right(snapshot(0)) }, 'LoginLoaded'],
    [
      'a failed photo read',
      { lostImage: left(new CacheFailure()), snapshot: right(snapshot(0)) },
      'LoginLoaded',
    ],
  ])('with %s gives %s', async (_name, options, kind) => {
    const { cubit, states } = setup(options);
    await cubit.loadLogin();
    // A single entry also shows that a resumed photo ends the load: `loadLogin` returns before
    // reading the saved id, so no `LoginLoaded` follows.
    expect(states.map((s) => s.constructor.name)).toEqual([kind]);
    if (cubit.state instanceof LoginHasLostImage) expect(cubit.state.file).toBe('/tmp/photo.jpg');
  });
});

describe('LoginCubit.getLoginInfo', () => {
  // `final` is the state after `LoginSubmitting`, and `log` lists the settings written on the way,
  // empty when the stored id and biometric flag must stay untouched.
  type Case = [
    name: string,
    savedId: string,
    id: string,
    password: string,
    login: Either<Failure, AuthResponseModel>,
    final: unknown,
    log: string[],
  ];
  // The services link needs a saved id as well as the active card setting.
  const loaded = (savedId: string) => ({ savedId, showServices: savedId !== '', tpCardType: 'viamedis' });
  // Its `preaffiliationCode` has to be empty, because `getLoginInfo` checks that field before it
  // compares identifiers and would otherwise end in `LoginHasNoAffiliation`.
  const ok = right(authResponse());
  // The rows follow the order of the checks in `getLoginInfo`: failure, affiliation, then
  // identifier. That is why the member to affiliate has an empty log although "123456" differs
  // from the saved "". In the second row the settings are cleared, yet the pop-in state still
  // carries "123456", since its fields were copied from the form before the sign-in began.
  it.each<Case>([
    ['the saved id', '123456', '123456', 'secret', ok, { kind: 'LoginSuccess', ...loaded('123456') }, []],
    [
      'another id than the saved one',
      '123456',
      'marie@example.fr',
      'secret',
      ok,
      { kind: 'LoginSuccessIdSavePopIn', ...loaded('123456') },
      ['setBiometricSetting(null)', 'setSavedId(null)'],
    ],
    [
      'no saved id (first sign-in on the phone)',
      '',
      '123456',
      'secret',
      ok,
      { kind: 'LoginSuccessIdSavePopIn', ...loaded('') },
      ['setBiometricSetting(null)', 'setSavedId(null)'],
    ],
    [
      'a member to affiliate',
      '',
      '123456',
      'secret',
      right(authResponse({ preaffiliationCode: 'X', preaffiliationLink: 'https://example.fr/affiliation' })),
      { kind: 'LoginHasNoAffiliation', link: 'https://example.fr/affiliation' },
      [],
    ],
    [
      'a refusal with the server text',
      '123456',
      '123456',
      'wrong',
      left(new ServerFailure({ code: 1, message: 'Identifiant ou mot de passe incorrect.' })),
      { kind: 'LoginError', ...loaded('123456'), message: 'Identifiant ou mot de passe incorrect.' },
      [],
    ],
    [
      'a refusal without text',
      '123456',
      '123456',
      'wrong',
      left(new ServerFailure({ code: 1, message: '' })),
      { kind: 'LoginError', ...loaded('123456'), message: 'ERROR.SERVER' },
      [],
    ],
    [
      'the phone offline',
      '123456',
      '123456',
      'secret',
      left(new OfflineFailure()),
      { kind: 'LoginError', ...loaded('123456'), message: 'ERROR.OFFLINE' },
      [],
    ],
  ])('with %s', async (_name, savedId, id, password, result, final, log) => {
    const s = setup({
      savedId: right(savedId),
      setting: { type: 'viamedis', active: true },
      login: async () => result,
    });
    await s.cubit.loadLogin();
    // Truncated in place, because the subscriber keeps pushing to this same array; the
    // `LoginLoaded` of the load is dropped so the next comparison covers the sign-in alone.
    s.states.length = 0;
    await s.cubit.getLoginInfo(id, password);
    expect(s.states.map(describeState)).toEqual([{ kind: 'LoginSubmitting', ...loaded(savedId) }, final]);
    expect(s.login).toHaveBeenCalledWith(id, password);
    // Order matters in this comparison: the biometric flag goes before the identifier it belonged
    // to.
    expect(s.log).toEqual(log);
  });

  // Both inputs are tested before the cubit answers, so two mistakes are reported together: "abc"
  // with three spaces gives false for both. "marie@example" shows that an address without a dot in
  // its domain is refused, while "123456" passes as an identifier.
  it.each<[string, string, boolean, boolean]>([
    ['', 'secret', false, true],
    ['', '', false, false],
    ['abc', '   ', false, false],
    ['123456', '', true, false],
    ['marie@example', 'secret', false, true],
  ])('rejects id %j and password %j locally', async (id, password, idValid, passwordValid) => {
    const s = setup();
    await s.cubit.loadLogin();
    await s.cubit.getLoginInfo(id, password);
    expect(describeState(s.cubit.state)).toEqual({
      kind: 'LoginCredentialError',
      savedId: '',
      showServices: false,
      tpCardType: null,
      idValid,
      passwordValid,
    });
    expect(s.login).not.toHaveBeenCalled();
  });

  // These are the three states outside the `LoginLoaded` family. The first row arranges nothing,
  // as a cubit that has not loaded is already in `LoginLoading`. The bracket form `c['emit']` lets
  // the test force a state directly, since TypeScript accepts it even for a non-public member.
  it.each<[string, (cubit: LoginCubit) => void]>([
    ['LoginLoading', () => {}],
    ['LoginHasNoAffiliation', (c) => c['emit'](new LoginHasNoAffiliation('https://example.fr'))],
    ['LoginHasLostImage', (c) => c['emit'](new LoginHasLostImage('/tmp/p.jpg'))],
  ])('does nothing in %s', async (_name, arrange) => {
    const s = setup();
    arrange(s.cubit);
    // Two of the rows have just emitted a state themselves, which would otherwise be counted as a
    // reaction.
    s.states.length = 0;
    await s.cubit.getLoginInfo('123456', 'secret');
    await s.cubit.checkBiometric();
    expect(s.states).toEqual([]);
    expect(s.login).not.toHaveBeenCalled();
    expect(s.biometric).not.toHaveBeenCalled();
  });

  it('ignores a second submit, a biometric attempt and a reload while a sign-in runs', async () => {
    const pending = deferred<Either<Failure, AuthResponseModel>>();
    const s = setup({ savedId: right('123456'), login: () => pending.promise });
    await s.cubit.loadLogin();
    s.states.length = 0;
    // Not awaited on purpose: the call runs synchronously up to the pending use case, so the
    // submitting flag is already set when the next line reads it.
    const first = s.cubit.getLoginInfo('123456', 'secret');
    expect(s.cubit.isSubmitting).toBe(true);
    await s.cubit.getLoginInfo('123456', 'secret');
    await s.cubit.checkBiometric();
    // This reload does perform its reads, but its result is discarded, because
    // `emitUnlessSubmitting` stays silent while the flag is set.
    await s.cubit.loadLogin();
    expect(s.cubit.state).toBeInstanceOf(LoginSubmitting);
    pending.resolve(right(authResponse()));
    await first;
    expect(s.login).toHaveBeenCalledTimes(1);
    expect(s.biometric).not.toHaveBeenCalled();
    expect(s.states.map((x) => x.constructor.name)).toEqual(['LoginSubmitting', 'LoginSuccess']);
    // Once it ended, a new attempt goes through.
    await s.cubit.getLoginInfo('123456', 'secret');
    // The deferred promise is already resolved, so this attempt finishes at once. It is accepted
    // because `LoginSuccess` also belongs to the `LoginLoaded` family.
    expect(s.login).toHaveBeenCalledTimes(2);
  });

  // Two conditions make the retry possible: `LoginError` is a `LoginLoaded`, and the flag is
  // cleared in a `finally` block whatever the outcome.
  it('accepts a new submit after a failed one', async () => {
    const s = setup({ savedId: right('123456'), login: async () => left(new OfflineFailure()) });
    await s.cubit.loadLogin();
    await s.cubit.getLoginInfo('123456', 'secret');
    await s.cubit.getLoginInfo('123456', 'secret');
    expect(s.login).toHaveBeenCalledTimes(2);
  });
});

describe('LoginCubit.saveId and deleteId', () => {
  it.each<[string | null]>([['marie@example.fr'], [null]])(
    'saveId(%j) removes the biometric flag, stores the answer, then signs in with it',
    async (value) => {
      const s = setup({ savedId: right('123456'), setting: { type: 'cegedim', active: true } });
      await s.cubit.loadLogin();
      await s.cubit.getLoginInfo('marie@example.fr', 'secret');
      expect(s.cubit.state).toBeInstanceOf(LoginSuccessIdSavePopIn);
      // The sign-in with another identifier has already logged two clearing writes. Without this
      // reset, `saveId` would appear to make four writes instead of two.
      s.log.length = 0;
      await s.cubit.saveId(value);
      expect(s.log).toEqual(['setBiometricSetting(null)', `setSavedId(${value})`]);
      // The identifier comes from the answer, while the two card fields are carried over from the
      // pop-in state.
      expect(describeState(s.cubit.state)).toEqual({
        kind: 'LoginSuccess',
        savedId: value,
        showServices: true,
        tpCardType: 'cegedim',
      });
    },
  );

  it('deleteId forgets the flag and the id, and hides the services link', async () => {
    const s = setup({ savedId: right('123456'), setting: { type: 'viamedis', active: true } });
    await s.cubit.loadLogin();
    await s.cubit.deleteId();
    expect(s.log).toEqual(['setBiometricSetting(null)', 'setSavedId(null)']);
    expect(s.cubit.state).toBeInstanceOf(LoginLoadedIdDeleted);
    expect(describeState(s.cubit.state)).toEqual({
      kind: 'LoginLoadedIdDeleted',
      savedId: null,
      showServices: false,
      tpCardType: null,
    });
    // The cast is needed because the state union also has members without this getter, and the
    // `toBeInstanceOf` check above does not narrow the type.
    expect((s.cubit.state as LoginLoaded).hasDefaultId).toBe(false);
  });

  // `loadLogin` is left out so that the cubit is still in `LoginLoading`. The empty log shows that
  // the state is checked before the first write, so nothing stored is lost.
  it('neither runs outside a LoginLoaded', async () => {
    const s = setup();
    await s.cubit.saveId('123456');
    await s.cubit.deleteId();
    expect(s.log).toEqual([]);
    expect(s.cubit.state).toBeInstanceOf(LoginLoading);
  });
});

describe('LoginCubit.checkBiometric', () => {
  // `final` names only what differs per row; the form fields are merged in below. A cancelled
  // prompt is a `right(false)`, not a failure, so it leads back to the plain form with no message
  // to show.
  it.each<[string, Either<Failure, boolean>, unknown]>([
    ['the prompt passed', right(true), { kind: 'LoginSuccess' }],
    ['the prompt cancelled', right(false), { kind: 'LoginLoaded' }],
    ['the phone offline', left(new OfflineFailure()), { kind: 'LoginError', message: 'ERROR.OFFLINE' }],
    [
      'a refused renewal',
      left(new ExpiredRefreshTokenFailure()),
      { kind: 'LoginError', message: 'ERROR.EXPIRED_TOKEN_FAILURE' },
    ],
    ['a platform error', left(new BiometricFailure()), { kind: 'LoginError', message: 'ERROR.BIOMETRIC' }],
  ])('with %s', async (_name, result, final) => {
    const s = setup({
      savedId: right('123456'),
      setting: { type: 'viamedis', active: true },
      biometric: async () => result,
    });
    await s.cubit.loadLogin();
    s.states.length = 0;
    await s.cubit.checkBiometric();
    const fields = { savedId: '123456', showServices: true, tpCardType: 'viamedis' };
    expect(s.states.map(describeState)).toEqual([
      { kind: 'LoginSubmitting', ...fields },
      { ...fields, ...(final as object) },
    ]);
  });

  it('gives the prompt its texts translated', async () => {
    const s = setup({ savedId: right('123456') });
    await s.cubit.loadLogin();
    await s.cubit.checkBiometric();
    // First argument of the first call, which is the set of texts the cubit built. The `fr:`
    // prefix proves that each checked text went through the injected translator.
    const texts = s.biometric.mock.calls[0][0];
    expect(texts.reason).toBe('fr:BIOMETRICS.MESSAGE.REASON');
    expect(texts.android.signInTitle).toBe('fr:BIOMETRICS.MESSAGE.ANDROID.TITLE');
    expect(texts.android.cancelButton).toBe('fr:BIOMETRICS.BUTTON.CANCEL');
    expect(texts.ios.lockOut).toBe('fr:BIOMETRICS.MESSAGE.IOS.LOCKOUT');
  });

  // The password and biometric routes share one flag, so an open prompt also blocks
  // `getLoginInfo`, not just another press.
  it('ignores a second press while the prompt is open', async () => {
    const pending = deferred<Either<Failure, boolean>>();
    const s = setup({ savedId: right('123456'), biometric: () => pending.promise });
    await s.cubit.loadLogin();
    const first = s.cubit.checkBiometric();
    await s.cubit.checkBiometric();
    await s.cubit.getLoginInfo('123456', 'secret');
    pending.resolve(right(true));
    await first;
    expect(s.biometric).toHaveBeenCalledTimes(1);
    expect(s.login).not.toHaveBeenCalled();
    expect(s.cubit.state).toBeInstanceOf(LoginSuccess);
  });
});

// The getter is inherited, so the error states must answer like the plain form; otherwise the
// identifier field could change its behaviour after a failed attempt.
describe('LoginLoaded.hasDefaultId', () => {
  it.each<[string | null, boolean]>([
    ['123456', true],
    ['', false],
    [null, false],
  ])('%j gives %s', (savedId, expected) => {
    expect(new LoginLoaded(savedId, false, null).hasDefaultId).toBe(expected);
    expect(new LoginError(savedId, false, null, 'x').hasDefaultId).toBe(expected);
    expect(new LoginCredentialError(savedId, false, null, true, true).hasDefaultId).toBe(expected);
  });
});
