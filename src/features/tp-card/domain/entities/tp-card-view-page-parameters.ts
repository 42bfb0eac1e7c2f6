import type { TpCardType } from '../../../common/domain/tp/tp-card-type';

/** The argument of the card page ("/tp"). */
export interface TpCardViewPageParameters {
  /** Ask the activation question as soon as the page shows. */
  readonly shouldDisplayDialog: boolean;
  /** Which card the page shows. */
  readonly tpCardType: TpCardType;
}

export function tpCardViewPageParameters(
  shouldDisplayDialog: boolean,
  tpCardType: TpCardType,
): TpCardViewPageParameters {
  return Object.freeze({ shouldDisplayDialog, tpCardType });
}

export function isTpCardViewPageParameters(value: unknown): value is TpCardViewPageParameters {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).shouldDisplayDialog === 'boolean' &&
    typeof (value as Record<string, unknown>).tpCardType === 'string'
  );
}
