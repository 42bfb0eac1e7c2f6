import { useState, type Ref } from 'react';
import { useTranslate } from '../../localization/translate';
import { AppTextField, type TextInputAction } from './app-text-field';
import { EyeIcon, EyeOffIcon } from '../images/icons';

/** Longest password the fields accept. */
export const passwordMaxLength = 16;

export interface AppPasswordFieldProps {
  readonly label: string;
  readonly errorText?: string;
  /** The error text shows only while this is set. */
  readonly showError: boolean;
  /** The password, owned by the form. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Whether the member types the password in use or chooses a new one (for password managers). */
  readonly autoComplete: 'current-password' | 'new-password';
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly name?: string;
}

/**
 * A masked password of at most 16 characters with a bold label. The text shows only while the
 * eye button is held down (finger, mouse, or Space / Enter), and is masked again on release.
 */
export function AppPasswordField({
  label,
  errorText,
  showError,
  value,
  onChange,
  autoComplete,
  inputRef,
  textInputAction,
  onSubmitted,
  name,
}: AppPasswordFieldProps) {
  const translate = useTranslate();
  const [obscured, setObscured] = useState(true);
  return (
    <div style={{ padding: '10px 0' }}>
      <AppTextField.stringBoldLabel
        label={label}
        value={value}
        onChange={onChange}
        errorText={showError ? errorText : undefined}
        obscureText={obscured}
        autoComplete={autoComplete}
        keyboardType="text"
        maxLength={passwordMaxLength}
        suffixIconData={obscured ? <EyeIcon /> : <EyeOffIcon />}
        suffixLabel={translate('PASSWORD_FIELD.SHOW')}
        suffixPressed={!obscured}
        onSuffixPressStart={() => setObscured(false)}
        onSuffixPressEnd={() => setObscured(true)}
        inputRef={inputRef}
        textInputAction={textInputAction}
        onSubmitted={onSubmitted}
        name={name}
      />
    </div>
  );
}
