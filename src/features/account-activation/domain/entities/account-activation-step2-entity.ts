/** What the second activation step's form submits. */
export class AccountActivationStep2Entity {
  constructor(
    /** From the token check. */
    readonly tokenId: string,
    /** As typed. */
    readonly insuredNumber: string,
    readonly birthdate: Date | undefined,
    /** Absent unless the new password keeps every rule and equals its confirmation. */
    readonly newPassword: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: AccountActivationStep2Entity): boolean {
    return (
      this.tokenId === other.tokenId &&
      this.insuredNumber === other.insuredNumber &&
      this.birthdate?.getTime() === other.birthdate?.getTime() &&
      this.newPassword === other.newPassword
    );
  }

  /** Names the fields only: the token id, the member's data and the password are never printed. */
  toString(): string {
    return 'AccountActivationStep2Entity(tokenId, insuredNumber, birthdate, newPassword)';
  }

  toJSON(): string {
    return this.toString();
  }
}
