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
