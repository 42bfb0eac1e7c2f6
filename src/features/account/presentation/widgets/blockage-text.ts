/** The suspension flag as the member reads it: "Y" and "N" in words, any other value as sent. */
export function blockageText(flag: string, translate: (key: string) => string): string {
  if (flag === 'Y') return translate('ACCOUNT.BLOCKING.YES');
  if (flag === 'N') return translate('ACCOUNT.BLOCKING.NO');
  return flag;
}
