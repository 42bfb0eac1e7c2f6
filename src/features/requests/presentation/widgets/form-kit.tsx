import { useId } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/app-colors';
import type { CounterInfo } from '../../../../core/widgets/app-multiline-text-field';
import { FullScreenLoader } from '../../../../core/widgets/full-screen-loader';

export interface RadioButtonProps<T> {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  readonly label: string;
  readonly name: string;
}

/** A radio and its label; the whole 48 px row is the target. */
export function RadioButton<T>({ value, groupValue, onChanged, label, name }: RadioButtonProps<T>) {
  const id = useId();
  return (
    <label htmlFor={id} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48 }}>
      <input
        id={id}
        type="radio"
        name={name}
        checked={Object.is(value, groupValue)}
        onChange={() => onChanged(value)}
        style={{ width: 20, height: 20, margin: 0, accentColor: AppColors.primaryRed }}
      />
      {label}
    </label>
  );
}

/** The loader over the main page while a form is sent. */
export function FormFullScreenLoader() {
  const translate = useTranslate();
  return (
    <FullScreenLoader backgroundColor={AppColors.black54}>
      <p style={{ margin: 0, textAlign: 'center', color: AppColors.white, fontSize: 20, fontWeight: 800 }}>
        {translate('FULLSCREEN_LOADER')}
      </p>
    </FullScreenLoader>
  );
}

/** The characters left of a request text, and the word that follows the number. */
export function useRemainingCharacters(): (info: CounterInfo) => string {
  const translate = useTranslate();
  return ({ currentLength, maxLength = 450 }) => {
    const left = maxLength - currentLength;
    return `${left}${translate(
      left <= 1 ? 'REQUEST.TYPE.FORM.CHARACTER.COUNT.SINGULAR' : 'REQUEST.TYPE.FORM.CHARACTER.COUNT.PLURAL',
    )}`;
  };
}
