/*
 * Checks the records behind a sign-in: the service's reply, the stored token and the stored
 * member. Their readers refuse a required key that is missing or of the wrong type, while a
 * missing expiry or e-mail becomes undefined and is written back as null. Expiry is judged on the
 * domain token made from a stored one, with the present moment passed in, so those tests do not
 * depend on the real clock.
 */
import { isTokenExpired } from '../../domain/entities/token-entity';
import { authResponseModelFromJson } from './auth-response-model';
import { tokenFromDelay } from '../../../../core/session/session-tokens';
import {
  StoredToken,
  StoredUserInfo,
  storedTokenToJson,
  storedUserInfoToJson,
} from '../../../../core/data/stored-records';
import { tokenModelToDomain } from './token-model';

/**
 * 1440.9 tells truncation from rounding: it must be read as 1440, not 1441.
 */
const authenticationDetails = {
  access_token: 'a',
  refresh_token: 'r',
  token_type: 'bearer',
  access_expires_min: 30.0,
  refresh_expires_min: 1440.9,
  error_code: 0,
  error_message: '',
  policyholder_number: '0123456789',
  preaffiliation_code: 'PC',
  preaffiliation_link: 'https://example.test/p',
};

describe('AuthResponseModel', () => {
  it('reads the ten keys, integer parts of the numbers', () => {
    const model = authResponseModelFromJson(authenticationDetails);

    expect(model.accessExpirationDelay).toBe(30);
    expect(model.refreshExpirationDelay).toBe(1440);
    expect(model).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      tokenType: 'bearer',
      accessExpirationDelay: 30,
      refreshExpirationDelay: 1440,
      errorCode: 0,
      errorMessage: '',
      policyHolderNumber: '0123456789',
      preaffiliationCode: 'PC',
      preaffiliationLink: 'https://example.test/p',
    });
  });

  // Each row changes one key of a reply that is otherwise readable. A number sent as text is
  // refused, not converted.
  it.each([
    ['without "preaffiliation_link"', { ...authenticationDetails, preaffiliation_link: undefined }],
    ['with "error_code" as text', { ...authenticationDetails, error_code: '0' }],
    ['with a null "access_token"', { ...authenticationDetails, access_token: null }],
  ])('cannot be read %s', (_what, json) => {
    expect(() => authResponseModelFromJson(json)).toThrow();
  });
});

describe('StoredToken', () => {
  it('builds a stored token without expiry and writes "expiration" as null', () => {
    // The delay of 30 is only recorded; no expiry moment is worked out from it.
    const model = tokenFromDelay(30, 't');

    expect(storedTokenToJson(model)).toEqual({ token: 't', expirationDelay: 30, expiration: null });
    expect(JSON.stringify(storedTokenToJson(model))).toBe(
      '{"token":"t","expirationDelay":30,"expiration":null}',
    );
  });

  it('reads a token written without "expiration" as never expired', () => {
    const entity = tokenModelToDomain(StoredToken.parse({ token: 't', expirationDelay: 30.0 }));

    expect(entity).toEqual({ token: 't', expirationDelay: 30, expiration: undefined });
    // 8.64e15 ms is the last moment a `Date` can hold, so no later time could make this token
    // expire.
    expect(isTokenExpired(entity, new Date(8.64e15))).toBe(false);
  });

  // The boundary belongs to the valid side: a token that expires exactly now still counts, and one
  // whose expiry passed 1 ms ago does not.
  it.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('with an expiry %i ms from now is expired: %s', (offset, expired) => {
    const now = new Date(2024, 0, 1, 12);
    const entity = tokenModelToDomain(
      StoredToken.parse({ token: 't', expirationDelay: 1, expiration: now.getTime() + offset }),
    );

    expect(isTokenExpired(entity, now)).toBe(expired);
  });

  // The token and its delay are both required, and a delay given as text is not converted.
  it.each([{ expirationDelay: 30 }, { token: 't' }, { token: 't', expirationDelay: '30' }])(
    'cannot read %j',
    (json) => {
      expect(() => StoredToken.parse(json)).toThrow();
    },
  );
});

describe('StoredUserInfo', () => {
  it('reads a member without e-mail and writes the e-mail as null', () => {
    const model = StoredUserInfo.parse({ policyHolderNumber: '42' });

    expect(model).toEqual({ policyHolderNumber: '42', email: undefined });
    // The null is explicit, so the stored text keeps the `email` key even without an address.
    expect(storedUserInfoToJson(model)).toEqual({ policyHolderNumber: '42', email: null });
    expect(StoredUserInfo.parse({ policyHolderNumber: '42', email: 'a@b.fr' }).email).toBe('a@b.fr');
  });

  it('cannot read a member without "policyHolderNumber"', () => {
    expect(() => StoredUserInfo.parse({ email: 'a@b.fr' })).toThrow();
  });
});
