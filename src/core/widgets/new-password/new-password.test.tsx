/*
 * Checks the new password from the inside out: the rule function on single strings, the controller
 * driven by setting its texts, and the rendered input driven by simulated typing and pasting. In
 * the controller tests the order of the changes matters, because a password change compares the
 * confirmation only after an earlier check. The input tests find their elements by French labels,
 * so the French texts are registered before each one and the service locator is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../service-locator/service-locator';
import { registerFrench } from '../../../test/french';
import { NewPasswordInitial, NewPasswordNotValid, NewPasswordValid } from './new-password-cubit';
import { NewPasswordController } from './new-password-controller';
import { NewPasswordInput } from './new-password-input';
import { passwordRules, type PasswordRule } from './password-rules';

/**
 * The result for a password that keeps every rule. The cases below override only what they expect
 * to fail, and toEqual then compares the whole object.
 */
const allMet = {
  majLetterValid: true,
  minLetterValid: true,
  numberValid: true,
  minMaxValid: true,
  specialCharValid: true,
  noSpecialCharValid: true,
  noSpaceValid: true,
};

describe('passwordRules', () => {
  // Each row holds a description, a password and the rules it breaks. Length is counted in UTF-16
  // units, and both 8 and 16 are accepted. In "Abc1!x😀" six characters and an emoji of two units
  // make 8, so the length passes and only the character set fails.
  it.each<[string, string, PasswordRule[]]>([
    ['nine characters of every kind', 'Abcdef1g!', []],
    ['a space', 'Abcdef1 g!', ['noSpaceValid']],
    ['a tab', 'Abcdef1\tg!', ['noSpaceValid']],
    ['a no-break space', 'Abcdef1\u00A0g!', ['noSpaceValid']],
    ['an accented letter', 'Abcdéf1g!', ['noSpecialCharValid']],
    ['a hyphen', 'Abc-def1g!', ['noSpecialCharValid']],
    ['an underscore', 'Abc_def1g!', ['noSpecialCharValid']],
    ['7 units', 'Abcd1!x', ['minMaxValid']],
    ['8 units', 'Abcde1!x', []],
    ['16 units', 'Abcdefghijk1!xyz', []],
    ['17 units', 'Abcdefghijkl1!xyz', ['minMaxValid']],
    // One character outside the BMP is two units, both outside the allowed set.
    ['an emoji making 8 units', 'Abc1!x😀', ['noSpecialCharValid']],
    ['an emoji making 17 units', 'Abcdefghijk1!xy😀', ['minMaxValid', 'noSpecialCharValid']],
    ['no capital', 'abcdef1g!', ['majLetterValid']],
    ['no small letter', 'ABCDEF1G!', ['minLetterValid']],
    ['no digit', 'Abcdefgh!', ['numberValid']],
    ['no symbol of the nine', 'Abcdefg12', ['specialCharValid']],
    ['only the nine symbols and letters', 'Aa1!#$%&*+?@', []],
  ])('with %s fails %j', (_, password, failing) => {
    // A list with noSpaceValid turns just that entry to false; an empty list leaves allMet
    // unchanged.
    const expected = { ...allMet, ...Object.fromEntries(failing.map((rule) => [rule, false])) };
    expect(passwordRules(password)).toEqual(expected);
  });
});

describe('NewPasswordController', () => {
  let controller: NewPasswordController;
  beforeEach(() => {
    controller = new NewPasswordController();
  });
  // Runs after the disposal test too, where the controller is already disposed, so dispose has to
  // bear a second call.
  afterEach(() => controller.dispose());
  // Read anew at each call, because a check emits a new state object and a kept one would be out
  // of date.
  const state = () => controller.newPasswordCubit.state;

  it('compares the confirmation only once the password has been checked', () => {
    controller.validationController.text = 'Abcdef1g!';
    // The confirmation first: valid, without the rules applied.
    expect(state()).toBeInstanceOf(NewPasswordValid);
    // The confirmation change above has already left the initial state, so this one compares the
    // two texts.
    controller.passwordController.text = 'Abcdef1g!';
    expect(state()).toMatchObject({ kind: 'NewPasswordValid', confirmationMatches: true });
    expect(controller.password).toBe('Abcdef1g!');
  });

  it('gives no match on the first password change from the initial state', () => {
    expect(state()).toBeInstanceOf(NewPasswordInitial);
    controller.passwordController.text = 'Abcdef1g!';
    expect(state()).toMatchObject({ kind: 'NewPasswordValid', confirmationMatches: false });
    // Only now do the texts count as equal; the password state stays valid from the check before.
    controller.validationController.text = 'Abcdef1g!';
    expect(controller.isValid).toBe(true);
  });

  it('after a check of two empty fields gives every rule but the last two broken, a match, and no password', () => {
    // This check compares the texts whatever the state, and two empty texts are equal. An empty
    // text also meets the two rules that only forbid characters, which is why those stay true.
    controller.checkPassword();
    const checked = state();
    expect(checked).toBeInstanceOf(NewPasswordNotValid);
    expect(checked).toMatchObject({
      confirmationMatches: true,
      rules: {
        ...allMet,
        majLetterValid: false,
        minLetterValid: false,
        numberValid: false,
        minMaxValid: false,
        specialCharValid: false,
      },
    });
    // A match alone is not enough: the broken rules make isValid false.
    expect(controller.password).toBeUndefined();
  });

  it('keeps the rules while the confirmation changes, and a match is case-sensitive', () => {
    controller.passwordController.text = 'short';
    // "short" has five small letters, so it breaks the rules on capital, digit, symbol and length.
    // The confirmation change below must carry these results over.
    const rules = (state() as NewPasswordNotValid).rules;
    controller.validationController.text = 'short';
    expect(state()).toMatchObject({ kind: 'NewPasswordNotValid', confirmationMatches: true, rules });
    controller.passwordController.text = 'Abcdef1g!';
    // Differs from the password only in its first letter, "a" against "A".
    controller.validationController.text = 'abcdef1g!';
    expect(state()).toMatchObject({ kind: 'NewPasswordValid', confirmationMatches: false });
    expect(controller.password).toBeUndefined();
  });

  it('stops listening and closes its state controller when disposed', () => {
    const { passwordController, newPasswordCubit } = controller;
    controller.dispose();
    // The listener has been removed, so this text is not checked and the state remains the initial
    // one.
    passwordController.text = 'Abcdef1g!';
    expect(newPasswordCubit.state).toBeInstanceOf(NewPasswordInitial);
    expect(String(controller)).not.toContain('Abcdef1g!');
  });
});

describe('NewPasswordInput', () => {
  beforeEach(registerFrench);
  afterEach(() => sl.reset());

  it('lists the broken rules in words while the password breaks one, and flags a mismatch', async () => {
    const controller = new NewPasswordController();
    render(<NewPasswordInput controller={controller} />);
    const password = screen.getByLabelText(/^Nouveau mot de passe \*/);
    expect(password).toHaveAttribute('autocomplete', 'new-password');
    // The panel is a section with a label, which gives it the role region; before a first check it
    // is absent.
    expect(screen.queryByRole('region', { name: /Votre mot de passe doit/ })).toBeNull();

    await userEvent.type(password, 'abc');
    // The panel lists met rules as well as broken ones: "abc" has a small letter but no capital,
    // so both wordings appear.
    const panel = screen.getByRole('region', { name: /Votre mot de passe doit/ });
    expect(panel).toHaveTextContent(/minuscule \(a à z\) : respectée/);
    expect(panel).toHaveTextContent(/majuscule \(A à Z\) : non respectée/);

    await userEvent.clear(password);
    // Paste goes to the focused element, so the field is clicked first. The text then arrives as
    // one change instead of one per character.
    await userEvent.click(password);
    await userEvent.paste('Abcdef1g!');
    expect(screen.queryByRole('region', { name: /Votre mot de passe doit/ })).toBeNull();
    await userEvent.click(screen.getByLabelText(/^Confirmation du mot de passe \*/));
    // One character short of the password, so the mismatch shows until the "!" typed below
    // completes it.
    await userEvent.paste('Abcdef1g');
    expect(screen.getByText('Les deux mots de passe ne sont pas identiques.')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText(/^Confirmation du mot de passe \*/), '!');
    expect(screen.queryByText('Les deux mots de passe ne sont pas identiques.')).toBeNull();
    expect(controller.password).toBe('Abcdef1g!');
    // The input is still mounted, so act takes in any update that disposing sets off.
    act(() => controller.dispose());
  });
});
