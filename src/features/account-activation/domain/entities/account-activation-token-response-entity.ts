/** The outcome of the activation token check: the token id, or the reasons it was refused. */
export class AccountActivationTokenResponseEntity {
  constructor(
    readonly tokenId: string,
    /** Messages by key, in the reply's order (read-only). */
    readonly errors: ReadonlyMap<string, string>,
  ) {
    Object.freeze(this);
  }

  /** Names the fields only: the token id is never printed. */
  toString(): string {
    return `AccountActivationTokenResponseEntity(tokenId, errors: ${this.errors.size})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
