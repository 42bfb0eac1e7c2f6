/** One downloaded card PDF. */
export interface TpCardEntity {
  /** When the PDF was saved (local date and time). */
  readonly saveDate: Date;
  /** Path of the PDF file. */
  readonly pdf: string;
  readonly year: number;
}

export function tpCardEntity(saveDate: Date, pdf: string, year: number): TpCardEntity {
  return { saveDate, pdf, year };
}
