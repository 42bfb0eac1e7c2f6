/**
 * What an activation link carries into the second activation step. Its text form names the
 * fields only: the token and the member's identifier are never printed.
 */
export class AccountActivationStep2PageParametersEntity {
  constructor(
    /** The first "token" value of the link, or null. */
    readonly token: string | null,
    /** The first "userId" value of the link, or null. */
    readonly userId: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: AccountActivationStep2PageParametersEntity): boolean {
    return this.token === other.token && this.userId === other.userId;
  }

  toString(): string {
    return 'AccountActivationStep2PageParametersEntity(token, userId)';
  }

  toJSON(): string {
    return this.toString();
  }
}

export function accountActivationStep2PageParameters(
  token: string | null,
  userId: string | null,
): AccountActivationStep2PageParametersEntity {
  return new AccountActivationStep2PageParametersEntity(token, userId);
}
