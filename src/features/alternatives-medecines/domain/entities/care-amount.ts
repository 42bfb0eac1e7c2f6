/** Digits with at most one decimal separator, a comma or a point ("12,50", "12.5", ",5"). */
const amountText = /^\s*(?:\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

/**
 * The euros of a care sheet's amount as typed: a comma or a point separates the decimals; any
 * other text (empty, letters, a sign, a second separator) reads 0, which the amount check refuses.
 */
export function readCareAmount(text: string): number {
  if (!amountText.test(text)) return 0;
  const value = Number(text.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}
