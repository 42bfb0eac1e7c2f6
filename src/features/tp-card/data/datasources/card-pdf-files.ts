import { ServerException } from '../../../../core/error/exceptions';
import { safeFileName } from '../../../../core/network/file-name';
import { joinPath } from '../../../../core/platform/file-system/file-path';
import type { FileSystem } from '../../../../core/platform/file-system/file-system';
import { clock } from '../../../../core/time/clock';

/** Name of a card PDF that the card page offers when its reply names no file. */
export const defaultIframePdfName = 'carteTP_Quorvi.pdf';

/** The marker of every card PDF's file name. */
export const cardPdfMarker = 'CARTE_TP';

/** Suffix of a card PDF while it is being written. */
export const partialSuffix = '.part';

/** The phone's calendar year now, on the app's clock. */
export function currentYear(): number {
  return clock().now().getFullYear();
}

/** The member number the card provider expects: the policy-holder number left-padded with "0" to 8. */
export function providerMemberNumber(policyHolderNumber: string): string {
  return policyHolderNumber.padStart(8, '0');
}

/**
 * The base name of a member's card PDF of a year: number, "_CARTE_TP_", year, ".pdf". A number
 * that is not made of letters and digits builds no name (it would be part of a path).
 */
export function tpCardPdfFileName(policyHolderNumber: string, year: number): string {
  if (!/^[A-Za-z0-9]+$/.test(policyHolderNumber) || !Number.isSafeInteger(year)) {
    throw new UnsafeCardFileNameError();
  }
  return `${policyHolderNumber}_${cardPdfMarker}_${year}.pdf`;
}

export function tpCardPdfPath(directory: string, policyHolderNumber: string, year: number): string {
  return joinPath(directory, tpCardPdfFileName(policyHolderNumber, year));
}

/** A policy-holder number or year that cannot name a file. */
export class UnsafeCardFileNameError extends Error {
  override readonly name = 'UnsafeCardFileNameError';
}

/** A path or name that ends with ".pdf": a ".PDF" ending is written in lower case, any other gets ".pdf" added. */
export function withPdfExtension(pathOrName: string): string {
  if (/\.pdf$/i.test(pathOrName)) return pathOrName.slice(0, -4) + '.pdf';
  return `${pathOrName}.pdf`;
}

/**
 * A file name announced by the card provider as a base name that stays in its directory and
 * ends with ".pdf": "../../x.sh" gives "x.sh.pdf", "carte.PDF" gives "carte.pdf", and an empty
 * name `defaultIframePdfName`.
 */
export function safePdfName(raw: string): string {
  const name = safeFileName(raw);
  return name === '' ? defaultIframePdfName : withPdfExtension(name);
}

/**
 * Writes a download next to its target first ("<target>.part") and moves it over the target
 * only once complete, so a failed download leaves the file already there untouched. `download`
 * receives the partial path, or a function of the reply's choice of target, and gives the target.
 */
export async function writeAtomically(
  fileSystem: FileSystem,
  download: (partial: (target: string) => string) => Promise<void>,
): Promise<string> {
  let target: string | undefined;
  try {
    await download((chosen) => {
      target = chosen;
      return chosen + partialSuffix;
    });
    if (target === undefined) throw new ServerException();
    await fileSystem.rename(target + partialSuffix, target);
    return target;
  } catch (error) {
    if (target !== undefined) await fileSystem.delete(target + partialSuffix).catch(() => undefined);
    throw error;
  }
}
