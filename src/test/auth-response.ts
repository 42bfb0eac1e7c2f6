import type { AuthResponseModel } from '../features/common/data/models/auth-response-model';

/**
 * A granted sign-in (error code 0) of policy holder "00123456", as the sign-in and the token
 * refresh read it; `fields` change it. The data layer's record has the same shape.
 */
export function authResponse(fields: Partial<AuthResponseModel> = {}): AuthResponseModel {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    accessExpirationDelay: 15,
    refreshExpirationDelay: 1440,
    errorCode: 0,
    errorMessage: '',
    policyHolderNumber: '00123456',
    preaffiliationCode: '',
    preaffiliationLink: '',
    ...fields,
  };
}

/**
 * The same granted sign-in as the service sends it, under "authentication_details", keys in the
 * service's order; `fields` change or add keys.
 */
export function authenticationDetailsJson(fields: Record<string, unknown> = {}) {
  return {
    authentication_details: {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      token_type: 'Bearer',
      access_expires_min: 15,
      refresh_expires_min: 1440,
      error_code: 0,
      error_message: '',
      policyholder_number: '00123456',
      preaffiliation_code: '',
      preaffiliation_link: '',
      ...fields,
    },
  };
}
