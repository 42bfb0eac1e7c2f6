/*
 * Checks which states HomeCubit emits for what is stored on the phone and for the member's answer
 * to the biometric question. The cubit runs on four mocked use cases, and its emitted states are
 * collected in a list. Comparing the whole list also proves that each call emits exactly one
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetTypeBiometricUseCase } from '../../../common/domain/usecases/get-type-biometric-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import { HomeCubit, HomeLoaded, type HomeState } from './home-cubit';

/**
 * What the three reads return, as a value or as a failure; a test overrides just the reads that
 * matter to it.
 */
interface Stored {
  savedId: Either<Failure, string>;
  flag: Either<Failure, boolean | null>;
  type: Either<Failure, string | null>;
}

/**
 * The defaults are the one combination that leads to a prompt: a remembered identifier, no stored
 * answer and a face reader. Each override then shows what a single change does. An override of
 * right(null) still counts, because it is an object and not null itself.
 */
function setup(stored: Partial<Stored> = {}) {
  const use = {
    type: vi.fn(async () => stored.type ?? right('face')),
    savedId: vi.fn(async () => stored.savedId ?? right('00458213')),
    set: vi.fn(async (_value: boolean | null | undefined) => right(true) as Either<Failure, boolean>),
    flag: vi.fn(async () => stored.flag ?? right(null)),
  };
  // The cubit calls nothing but execute on its use cases, so an object with that method is enough,
  // and the cast covers the rest of the class type.
  const cubit = new HomeCubit(
    { execute: use.type } as unknown as GetTypeBiometricUseCase,
    { execute: use.savedId } as unknown as GetSavedIdUseCase,
    { execute: use.set } as unknown as SetBiometricSettingUseCase,
    { execute: use.flag } as unknown as GetBiometricSettingUseCase,
  );
  // The expected lists hold no HomeLoading, so they rely on subscribe not replaying the initial
  // state.
  const states: HomeState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, use, states };
}

/**
 * Puts the biometric type in the text, since the kind alone would not tell HomeLoaded(face) from
 * HomeLoaded(none).
 */
const describeState = (state: HomeState | undefined) =>
  state instanceof HomeLoaded ? `HomeLoaded(${state.biometricType})` : state?.kind;

describe('HomeCubit decides on the biometric question', () => {
  // The reads fail differently: an unreadable identifier means no prompt, an unreadable flag
  // counts as unanswered and still prompts, and an unreadable type is the one that ends in
  // HomeError.
  it.each<[string, Partial<Stored>, string]>([
    ['a remembered member, no answer yet, a face reader', {}, 'HomeLoaded(face)'],
    ['a fingerprint reader', { type: right('fingerprint') }, 'HomeLoaded(fingerprint)'],
    ['no identifier remembered', { savedId: right('') }, 'HomeLoaded(none)'],
    ['the identifier "none"', { savedId: right('none') }, 'HomeLoaded(none)'],
    ['an identifier that cannot be read', { savedId: left(new CacheFailure()) }, 'HomeLoaded(none)'],
    ['an answer "no" stored', { flag: right(false) }, 'HomeLoaded(none)'],
    ['an answer "yes" stored', { flag: right(true) }, 'HomeLoaded(none)'],
    ['a flag that cannot be read (counts as unset)', { flag: left(new CacheFailure()) }, 'HomeLoaded(face)'],
    ['no biometrics on the phone', { type: right('none') }, 'HomeLoaded(none)'],
    ['no stored type', { type: right(null) }, 'HomeLoaded(none)'],
    ['an iris reader', { type: right('iris') }, 'HomeLoaded(none)'],
    ['a type that cannot be read', { type: left(new CacheFailure()) }, 'HomeError'],
  ])('%s: %s', async (_case, stored, expected) => {
    const { cubit, states } = setup(stored);
    await cubit.getHomeInfo();
    expect(states.map(describeState)).toEqual([expected]);
  });

  // The last column is what reaches the use case: closing the dialog gives undefined, which must
  // be passed on as null to remove the flag.
  it.each<[string, boolean | undefined, boolean | null]>([
    ['ACTIVATE stores true', true, true],
    ['LATER stores false', false, false],
    ['a dialog closed without answer removes the flag', undefined, null],
  ])('%s, then asks no more', async (_case, answer, written) => {
    const { cubit, use, states } = setup();
    await cubit.setBiometric(answer);
    expect(use.set).toHaveBeenCalledWith(written);
    expect(states.map(describeState)).toEqual(['HomeLoaded(none)']);
  });

  it('ends in HomeLoaded(none) even when the answer cannot be stored', async () => {
    const { cubit, use, states } = setup();
    // The use case resolves with a failure here rather than throwing, so this covers the branch
    // that inspects the result.
    use.set.mockResolvedValueOnce(left(new CacheFailure()));
    await cubit.setBiometric(true);
    expect(states.map(describeState)).toEqual(['HomeLoaded(none)']);
  });
});
