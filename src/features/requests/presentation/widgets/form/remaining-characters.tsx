import { useTranslate } from '../../../../../core/localization/translate';
import type { CounterInfo } from '../../../../../core/widgets/inputs/app-multiline-text-field';

/** The longest request text of the claim forms. */
export const requestTextMaxLength = 450;

/**
 * What the counter under a request text reads: the characters left, then, with no space added,
 * the singular text for 0 or 1 left and the plural one otherwise.
 */
export function remainingCharactersText(
  length: number,
  t: (key: string) => string,
  maxLength: number = requestTextMaxLength,
): string {
  const left = maxLength - length;
  const unit =
    left === 0 || left === 1
      ? t('REQUEST.TYPE.FORM.CHARACTER.COUNT.SINGULAR')
      : t('REQUEST.TYPE.FORM.CHARACTER.COUNT.PLURAL');
  return `${left}${unit}`;
}

/** The counter under a request text, for `AppMultilineTextField`'s `counterBuilder`. */
export function RemainingCharactersCounter({ currentLength, maxLength }: CounterInfo) {
  const t = useTranslate();
  return <>{remainingCharactersText(currentLength, t, maxLength ?? requestTextMaxLength)}</>;
}

/** `counterBuilder` of the request texts. */
export function remainingCharactersCounter(info: CounterInfo) {
  return <RemainingCharactersCounter {...info} />;
}
