import { AppTextField, type AppTextFieldProps } from './app-text-field';

/** One of the two inputs: its label (without the required mark), its text and its handlers. */
export type EmailInputProps = Pick<
  AppTextFieldProps,
  'value' | 'onChange' | 'name' | 'errorText' | 'inputRef' | 'textInputAction' | 'onSubmitted'
> & { readonly label: string };

export interface EmailAndConfirmationFieldsProps {
  readonly email: EmailInputProps;
  readonly confirmation: EmailInputProps;
}

/**
 * A new e-mail address typed twice, both required (their labels end with " *"), with the
 * e-mail keyboard: the address may be completed from what the browser or phone remembers, its
 * confirmation is typed again (no completion). Drawn as two siblings in the parent's layout.
 */
export function EmailAndConfirmationFields({ email, confirmation }: EmailAndConfirmationFieldsProps) {
  return (
    <>
      <AppTextField.stringBoldLabel
        {...email}
        label={`${email.label} *`}
        keyboardType="email"
        autoComplete="email"
      />
      <AppTextField.stringBoldLabel
        {...confirmation}
        label={`${confirmation.label} *`}
        keyboardType="email"
        autoComplete="off"
      />
    </>
  );
}
