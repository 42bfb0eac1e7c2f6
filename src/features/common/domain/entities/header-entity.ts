/** The dashboard's header: the two logos of the app bar and the member's notifications. */
export interface HeaderEntity {
  /** Logo path relative to the member portal's base address; empty when there is none. */
  readonly extranetLogo: string;
  readonly mutualLogo: string;
  readonly notifications: readonly string[];
}
