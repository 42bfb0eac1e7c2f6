/*
 * Draws the two password fields of a form and, while the password breaks a rule, the list of rules
 * between them. The texts live in the controller: a keystroke sets a text there, the controller's
 * listeners have the cubit check it, and the state the cubit emits decides which errors and rules
 * are drawn here. Nothing is validated in this code.
 */
import { useCubitState } from '../../bloc/cubit-hooks';
import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { AppPasswordField } from '../inputs/app-password-field';
import { CheckIcon, CrossIcon } from '../images/icons';
import { useControllerText } from '../inputs/text-controller';
import '../style/widgets.css';
import type { NewPasswordController } from './new-password-controller';
import {
  passwordRuleLabels,
  type PasswordRule as PasswordRuleName,
  type PasswordRules,
} from './password-rules';
import { sp } from '../style/text-size';

/** One rule: a check mark and green when met, a cross and red otherwise, and the same in words. */
export function PasswordRule({ text, valid }: { text: string; valid: boolean }) {
  const t = useTranslate();
  const color = valid ? AppColors.greenText : AppColors.primaryRed;
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, color, fontSize: sp(14), padding: '2px 0' }}>
      <span aria-hidden="true" style={{ lineHeight: 0, flex: 'none' }}>
        {valid ? <CheckIcon size={16} /> : <CrossIcon size={16} />}
      </span>
      <span>
        {text}
        <span className="orb-visually-hidden">{`\u00a0: ${t(valid ? 'NEW_PASSWORD.RULE.MET' : 'NEW_PASSWORD.RULE.NOT_MET')}`}</span>
      </span>
    </li>
  );
}

/** The seven rules, each marked met or not. */
export function PasswordRulePanel({ rules }: { rules: PasswordRules }) {
  const t = useTranslate();
  // String keys come back in the order they were written, so the order of `passwordRuleLabels` is
  // the order on screen. `Object.keys` is typed as plain strings, hence the cast.
  const names = Object.keys(passwordRuleLabels) as PasswordRuleName[];
  // A section counts as a region for assistive technology only when it has a name, so the title is
  // given as its label as well as shown.
  return (
    <section
      aria-label={t('NEW_PASSWORD.RULE.TITLE')}
      style={{ padding: 12, margin: '4px 0', background: AppColors.beigeFill, borderRadius: 8 }}
    >
      <p style={{ margin: '0 0 6px', fontWeight: 700, fontSize: sp(14), color: AppColors.darkText }}>
        {t('NEW_PASSWORD.RULE.TITLE')}
      </p>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {names.map((name) => (
          <PasswordRule key={name} text={t(passwordRuleLabels[name])} valid={rules[name]} />
        ))}
      </ul>
    </section>
  );
}

/** The new password, the rules it breaks, and its confirmation. */
export function NewPasswordInput({ controller }: { controller: NewPasswordController }) {
  const t = useTranslate();
  const state = useCubitState(controller.newPasswordCubit);
  const password = useControllerText(controller.passwordController);
  const confirmation = useControllerText(controller.validationController);
  // Only this state carries `rules`, so the panel goes as soon as the last rule is met. A password
  // of 7 characters keeps it up, since `minMaxValid` needs 8 to 16.
  const notValid = state.kind === 'NewPasswordNotValid';
  // Before the first check neither field shows an error. The first change of the password counts
  // the confirmation as different, so typing one letter already marks the confirmation field.
  const mismatch = state.kind !== 'NewPasswordInitial' && !state.confirmationMatches;
  return (
    <div>
      <AppPasswordField
        label={`${t('NEW_PASSWORD.FIELD.PASSWORD.LABEL')} *`}
        errorText={t('NEW_PASSWORD.FIELD.PASSWORD.ERROR')}
        showError={notValid}
        value={password}
        onChange={(text) => (controller.passwordController.text = text)}
        autoComplete="new-password"
        name="new-password"
      />
      {state.kind === 'NewPasswordNotValid' ? <PasswordRulePanel rules={state.rules} /> : null}
      <AppPasswordField
        label={`${t('NEW_PASSWORD.FIELD.VALIDATION.LABEL')} *`}
        errorText={t('NEW_PASSWORD.FIELD.VALIDATION.ERROR')}
        showError={mismatch}
        value={confirmation}
        onChange={(text) => (controller.validationController.text = text)}
        autoComplete="new-password"
        name="new-password-confirmation"
      />
    </div>
  );
}
