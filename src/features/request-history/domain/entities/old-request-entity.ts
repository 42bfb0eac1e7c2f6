/** A request the member filed before, from the app or from the member portal. */
export interface OldRequestEntity {
  /** The request's type, as a text. */
  readonly label: string;
  readonly date: Date;
  /** Filed from the mobile app; otherwise from the member portal. */
  readonly isFromMobile: boolean;
  readonly details?: readonly string[];
}
