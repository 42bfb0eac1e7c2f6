/** What an activation link carries into the second activation step. */
export interface AccountActivationStep2PageParametersEntity {
  readonly token: string | null;
  readonly userId: string | null;
}

export function accountActivationStep2PageParameters(
  token: string | null,
  userId: string | null,
): AccountActivationStep2PageParametersEntity {
  return { token, userId };
}
