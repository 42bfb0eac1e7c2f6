/*
 * Checks the states the cubit emits, in order, for typing and for submitting. setup replaces the
 * use case with a mock whose answer each test chooses, and records the emissions from the moment
 * of subscription. Tests that need a request under way hold its promise open and resolve it by
 * hand. The first group covers the field checks and edits made during a request, the second the
 * outcomes of a submission.
 */
import { TokenExpiredError } from '../../../../core/bloc/call-state';
import {
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import { commonResponse } from '../../../../test/common-response';
import type { ConfirmEmailUseCase } from '../../domain/usecases/confirm-email-use-case';
import {
  EmailConfirmationCubit,
  EmailConfirmationError,
  EmailConfirmationLoading,
  type EmailConfirmationSuccess,
  EmailNotValid,
  EmailValid,
  type EmailConfirmationState,
} from './email-confirmation-cubit';

/**
 * A member without an address. The flags "Y", "Y", "N" become true, true, false, the values
 * expected later in the call to the use case.
 */
const insured = insuredModelToDomain(
  InsuredModel.parse(
    insuredJson({
      email: '',
      email_alert: 'Y',
      quorvi_commercial_ban: 'Y',
      quorvi_partner_commercial_ban: 'N',
    }),
  ),
);

/**
 * The answer is a function, called once per execution, so a test can hand out a new promise for
 * each submission. By default the use case succeeds with the text "OK".
 */
function setup(
  answer: () => Promise<Either<Failure, CommonResponseEntity>> = async () => right(commonResponse('OK')),
) {
  const execute = vi.fn((_email: string, _alert: boolean, _quorvi: boolean, _partner: boolean) => answer());
  // The cubit calls nothing but execute on its use case, so an object with that one method is
  // enough; the double cast gets it past the type check.
  const cubit = new EmailConfirmationCubit({ execute } as unknown as ConfirmEmailUseCase);
  const states: EmailConfirmationState[] = [];
  // The initial state is absent from the trails below: they hold only what is emitted after this
  // subscription.
  cubit.subscribe((state) => states.push(state));
  /** Each emitted state as its kind and, for the field states, whether the confirmation matched. */
  const trail = () =>
    states.map((s) =>
      s instanceof EmailValid || s instanceof EmailNotValid ? `${s.kind}(${s.confirmationValid})` : s.kind,
    );
  return { cubit, execute, states, trail };
}

describe('EmailConfirmationCubit while the member types', () => {
  it('counts the confirmation as different at the first change, before any field state exists', () => {
    const { cubit, trail } = setup();
    // The state is still the initial one here, so two equal empty texts count as different. The
    // second call finds a field state and really compares them, which gives true.
    cubit.checkEmail('', ''); // a tap that places the cursor in the empty address field
    cubit.checkEmail('', '');
    expect(trail()).toEqual(['EmailNotValid(false)', 'EmailNotValid(true)']);
  });

  it.each([
    ['a valid address', 'anne.martin@example.fr', 'EmailValid'],
    ['an address without a dot in its domain', 'anne.martin@example', 'EmailNotValid'],
    ['blanks only', '   ', 'EmailNotValid'],
    ['an address with a blank inside', 'anne martin@example.fr', 'EmailNotValid'],
  ])('checks %s', (_case, email, kind) => {
    const { cubit, states } = setup();
    // This first call only brings the cubit into a field state; without it the next one would
    // report the confirmation as different although both texts are equal.
    cubit.checkEmail(email, '');
    cubit.checkEmail(email, email);
    expect(states.at(-1)?.kind).toBe(kind);
    expect((states.at(-1) as EmailValid).confirmationValid).toBe(true);
  });

  it.each([
    ['the same address', 'anne.martin@example.fr', true],
    ['the address in capitals', 'ANNE.MARTIN@EXAMPLE.FR', false],
    ['the address with a trailing blank', 'anne.martin@example.fr ', false],
  ])('compares the confirmation exactly: %s', (_case, confirmation, matches) => {
    const { cubit, states } = setup();
    cubit.checkEmail('anne.martin@example.fr', '');
    // The address was found valid by the call above and keeps that validity, so only the
    // confirmation flag varies between the rows.
    cubit.checkEmailConfirmation('anne.martin@example.fr', confirmation);
    expect(states.at(-1)).toBeInstanceOf(EmailValid);
    expect((states.at(-1) as EmailValid).confirmationValid).toBe(matches);
  });

  it('keeps an invalid address invalid when only the confirmation changes', () => {
    const { cubit, trail } = setup();
    cubit.checkEmail('anne', '');
    // The two texts now match, yet the kind stays EmailNotValid: this method compares the texts
    // and does not test the address again.
    cubit.checkEmailConfirmation('anne', 'anne');
    expect(trail()).toEqual(['EmailNotValid(false)', 'EmailNotValid(true)']);
  });

  it('gives EmailNotValid when the confirmation changes while a submission runs, then the outcome', async () => {
    let answer!: (value: Either<Failure, CommonResponseEntity>) => void;
    // The answer variable is filled when execute runs. That must happen before the submission call
    // returns, since the test uses the variable without waiting first.
    const { cubit, trail } = setup(() => new Promise((resolve) => (answer = resolve)));
    const sending = cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    // The address is valid, but the state is still loading, and a confirmation change in that
    // state gives EmailNotValid.
    cubit.checkEmailConfirmation('anne@example.fr', 'anne@example.f');
    answer(right(commonResponse('Adresse enregistrée.')));
    await sending;
    expect(trail()).toEqual(['EmailConfirmationLoading', 'EmailNotValid(false)', 'EmailConfirmationSuccess']);
  });

  it('ignores another submission until the outcome, whatever was typed meanwhile', async () => {
    let answer!: (value: Either<Failure, CommonResponseEntity>) => void;
    const { cubit, execute, trail } = setup(() => new Promise((resolve) => (answer = resolve)));
    const sending = cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    // These two edits replace the loading state with field states. A guard that looked only at the
    // state would then let a second submission through, which is why the cubit keeps a separate
    // flag.
    cubit.checkEmailConfirmation('anne@example.fr', 'anne@example.f');
    cubit.checkEmailConfirmation('anne@example.fr', 'anne@example.fr');
    expect(cubit.isSending).toBe(true);
    // Returns at once without emitting, so the trail below holds a single loading state. If this
    // call were sent, awaiting it would block the test, as nobody has answered yet.
    await cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    expect(execute).toHaveBeenCalledTimes(1);
    answer(right(commonResponse('Adresse enregistrée.')));
    await sending;
    expect(cubit.isSending).toBe(false);
    expect(trail()).toEqual([
      'EmailConfirmationLoading',
      'EmailNotValid(false)',
      'EmailNotValid(true)',
      'EmailConfirmationSuccess',
    ]);
    // Once the outcome is in, a new submission is sent.
    const again = cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    // The second execution stored a new resolver in the variable, so this settles the new request
    // and not the finished one.
    answer(right(commonResponse('OK')));
    await again;
    expect(execute).toHaveBeenCalledTimes(2);
  });
});

describe('EmailConfirmationCubit.submitEmailConfirmation', () => {
  it.each([
    [
      'an invalid address',
      'anne@example',
      'anne@example',
      ['EmailConfirmationLoading', 'EmailNotValid(true)'],
    ],
    [
      'an invalid, unconfirmed address',
      'anne@',
      'anne',
      ['EmailConfirmationLoading', 'EmailNotValid(false)'],
    ],
    [
      'a confirmation differing in case',
      'anne@example.fr',
      'Anne@example.fr',
      ['EmailConfirmationLoading', 'EmailValid(false)'],
    ],
  ])('sends nothing for %s', async (_case, email, confirmation, expected) => {
    const { cubit, execute, trail } = setup();
    await cubit.submitEmailConfirmation(email, confirmation, insured);
    expect(trail()).toEqual(expected);
    expect(execute).not.toHaveBeenCalled();
  });

  it('sends the address with the insured record’s alert and marketing choices', async () => {
    const { cubit, execute, states } = setup(async () =>
      right(commonResponse('Votre adresse est enregistrée.')),
    );
    await cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    // The three flags come from the insured record, since the form asks for nothing but the
    // address.
    expect(execute).toHaveBeenCalledWith('anne@example.fr', true, true, false);
    expect(states.map((s) => s.kind)).toEqual(['EmailConfirmationLoading', 'EmailConfirmationSuccess']);
    expect((states.at(-1) as EmailConfirmationSuccess).message).toBe('Votre adresse est enregistrée.');
  });

  // A right value can still end as an error: a reply with errors, or one whose success text is
  // empty. The expected message is either a translation key, such as ERROR.OFFLINE, or the
  // server's own text, with bullets once there are two.
  it.each<[string, Either<Failure, CommonResponseEntity>, string]>([
    [
      'one server error, as it is',
      right(commonResponse(undefined, { email: 'Adresse déjà utilisée.' })),
      'Adresse déjà utilisée.',
    ],
    [
      'two server errors, one per line after a bullet',
      right(commonResponse(undefined, { email: 'Adresse déjà utilisée.', email_alert: 'Choix invalide.' })),
      '• Adresse déjà utilisée.\n• Choix invalide.',
    ],
    ['an empty success text and no errors', right(commonResponse('')), 'ERROR.SERVER'],
    ['offline', left(new OfflineFailure()), 'ERROR.OFFLINE'],
    ['a server failure without text', left(new ServerFailure()), 'ERROR.SERVER'],
    ['a refusal with two texts', left(new DeniedFailure(['A', 'B'])), '• A\n• B'],
  ])('shows %s as an error', async (_case, answer, message) => {
    const { cubit, states } = setup(async () => answer);
    await cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    expect(states.map((s) => s.kind)).toEqual(['EmailConfirmationLoading', 'EmailConfirmationError']);
    expect((states.at(-1) as EmailConfirmationError).message).toBe(message);
  });

  it('ends in the token-expired state alone when the sign-in expired', async () => {
    const { cubit, states } = setup(async () => left(new ExpiredRefreshTokenFailure()));
    await cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    // Exactly two states: the expired sign-in must not also produce an EmailConfirmationError, or
    // the form would open an error dialog as well.
    expect(states.map((s) => s.kind)).toEqual(['EmailConfirmationLoading', 'TokenExpiredError']);
    expect(states[1]).toBeInstanceOf(TokenExpiredError);
    expect((states[1] as TokenExpiredError).message).toBe('ERROR.EXPIRED_TOKEN_FAILURE');
  });

  it('does not stay loading when the use case throws', async () => {
    // Mutes console.error for a test that provokes an exception on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cubit, states } = setup(async () => {
      throw new RangeError('bad date');
    });
    // The promise has to resolve even though the use case rejects; a rejection escaping from the
    // cubit would fail the test on this line.
    await cubit.submitEmailConfirmation('anne@example.fr', 'anne@example.fr', insured);
    expect(states.at(-1)).toBeInstanceOf(EmailConfirmationError);
    expect(cubit.state).not.toBeInstanceOf(EmailConfirmationLoading);
  });
});
