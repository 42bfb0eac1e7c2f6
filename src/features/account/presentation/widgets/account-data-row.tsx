import { useState, type ReactNode } from 'react';
import { log } from '../../../../core/log';
import { useTranslate } from '../../../../core/localization/translate';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { EyeIcon, EyeOffIcon } from '../../../../core/widgets/images/icons';
import { maskSsn, ssnMaskCharacter } from './ssn-mask';

export interface AccountDataRowProps {
  readonly label: string;
  readonly value: string;
  readonly suffixIcon?: ReactNode;
  /** French name of the suffix button. */
  readonly suffixLabel?: string;
  /** Belongs to the suffix icon only. */
  readonly onSuffixTap?: () => void;
  readonly disabled?: boolean;
}

/** One read-only labelled value. */
export function AccountDataRow({
  label,
  value,
  suffixIcon,
  suffixLabel,
  onSuffixTap,
  disabled = false,
}: AccountDataRowProps) {
  return (
    <div style={{ marginBottom: 12 }}>
      <AppTextField.stringBoldLabel
        label={label}
        value={value}
        readOnly
        disabled={disabled}
        suffixIconData={suffixIcon}
        suffixLabel={suffixLabel}
        onSuffixTap={onSuffixTap}
      />
    </div>
  );
}

export interface SsnAccountDataRowProps {
  readonly ssNumber: string;
  /** Asks for the password again; resolves true only when the server confirmed it. */
  readonly confirmPassword: () => Promise<boolean>;
}

/**
 * The social-security number, masked until the password is typed again. The reveal lasts as
 * long as the row; while revealed, an icon masks it again without asking anything.
 */
export function SsnAccountDataRow({ ssNumber, confirmPassword }: SsnAccountDataRowProps) {
  const translate = useTranslate();
  const [revealed, setRevealed] = useState(false);
  const [asking, setAsking] = useState(false);
  const reveal = async () => {
    if (asking) return;
    setAsking(true);
    try {
      if (await confirmPassword()) setRevealed(true);
    } catch (error) {
      // The dialog could not be shown (its code did not load): the number stays masked.
      log.error('The password confirmation could not be shown', error);
    } finally {
      setAsking(false);
    }
  };
  return revealed ? (
    <AccountDataRow
      label={translate('ACCOUNT.SSN')}
      value={ssNumber}
      suffixIcon={<EyeOffIcon />}
      suffixLabel={translate('ACCOUNT.SSN.HIDE')}
      onSuffixTap={() => setRevealed(false)}
    />
  ) : (
    <AccountDataRow
      label={translate('ACCOUNT.SSN')}
      value={maskSsn(ssNumber, ssnMaskCharacter)}
      suffixIcon={<EyeIcon />}
      suffixLabel={translate('ACCOUNT.SSN.SHOW')}
      onSuffixTap={() => void reveal()}
    />
  );
}
