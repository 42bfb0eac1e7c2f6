import type { IssuedTokenPair } from '../demo-state';

/** The "authentication_details" object of a sign-in or renewal reply granting `pair`. */
export function authenticationDetails(pair: IssuedTokenPair, policyHolderNumber: string) {
  return {
    access_token: pair.access.value,
    refresh_token: pair.refresh.value,
    token_type: 'Bearer',
    access_expires_min: pair.accessExpiresMin,
    refresh_expires_min: pair.refreshExpiresMin,
    error_code: 0,
    error_message: '',
    policyholder_number: policyHolderNumber,
    preaffiliation_code: '',
    preaffiliation_link: '',
  };
}

/**
 * The reply of a refused sign-in or renewal: every key is there, as the app reads them all,
 * with no token, a non-zero `code` and the French `message`.
 */
export function refusedAuthentication(code: number, message: string) {
  return {
    authentication_details: {
      access_token: '',
      refresh_token: '',
      token_type: 'Bearer',
      access_expires_min: 0,
      refresh_expires_min: 0,
      error_code: code,
      error_message: message,
      policyholder_number: '',
      preaffiliation_code: '',
      preaffiliation_link: '',
    },
  };
}
