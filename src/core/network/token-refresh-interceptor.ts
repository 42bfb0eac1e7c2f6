import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { StoredToken } from '../data/stored-records';
import { CacheException, ExpiredRefreshTokenException } from '../error/exceptions';
import { isJsonObject } from '../util/is-json-object';
import { unreachable } from '../util/unreachable';
import type { HttpClient } from './http-client';
import type { SessionTokens } from '../session/session-tokens';

/** The message with which the member web services refuse, with status 401, an access token that ran out. */
export const tokenExpiredMessage = 'Security token expired';

/**
 * Marks a request that was already sent again after a renewal: it is never sent a third time.
 * A plain key, since axios copies a request's own keys into the config of the resent one.
 */
const resentMark = 'resentAfterRenewal';

type ResendableConfig = InternalAxiosRequestConfig & { [resentMark]?: true };

/**
 * The token handler. In the chain of every data source built with it, it answers a refusal
 * "Security token expired" of the member web services by renewing the token pair with the
 * stored refresh token, storing the new pair and sending the refused request again with the
 * new access token; the caller receives the answer to that second request.
 *
 * Renewals are single-flight: requests refused while a renewal runs wait for that renewal, and
 * a request refused after another one renewed the pair is sent again with the stored token
 * without renewing once more. Each request is sent again at most once.
 *
 * When the pair cannot be renewed (the server refuses or the renewal request fails), the
 * refused request fails with an `ExpiredRefreshTokenException` recorded as the cause of the
 * client's failure; any other failure of the renewal leaves the refusal as it was.
 */
export class TokenRefreshInterceptor {
  /** The renewal under way, shared by every request refused meanwhile. */
  #renewal: Promise<StoredToken> | null = null;
  /** How many renewals succeeded so far. */
  #renewalsDone = 0;
  /** The access token whose renewal was last refused, until a renewal succeeds. */
  #refusedFor: string | undefined = undefined;

  constructor(private readonly session: SessionTokens) {}

  /** The stored access token, null when none is stored. */
  storedAccessToken(): Promise<StoredToken | null> {
    return this.session.storedAccessToken();
  }

  /** Adds the token interceptor at the end of a data source's chain. */
  requireToken(http: AxiosInstance, client: HttpClient): void {
    http.interceptors.response.use(undefined, (error: unknown) => this.onFailure(http, client, error));
  }

  private async onFailure(http: AxiosInstance, client: HttpClient, error: unknown): Promise<unknown> {
    if (!axios.isAxiosError(error) || error.config === undefined) throw error;
    const config = error.config as ResendableConfig;
    // Only the member web services' refusals are answered: the member's token goes nowhere else.
    if (!isTokenExpiredRefusal(error) || !client.isMemberApiAddress(config.url) || config[resentMark])
      throw error;

    const sentToken = bearerOf(config);
    let accessToken: StoredToken;
    try {
      accessToken = await this.renewedAccessToken(sentToken);
    } catch (renewalError) {
      if (!(renewalError instanceof ExpiredRefreshTokenException)) throw error;
      const failure = new AxiosError(
        'The sign-in can no longer be renewed',
        undefined,
        config,
        error.request,
      );
      failure.cause = renewalError;
      throw failure;
    }

    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken.token}`);
    config.headers = headers;
    config[resentMark] = true;
    return http.request(config);
  }

  /**
   * The access token to send the refused request again with: the stored one when another
   * request renewed the pair since this one was sent, else the result of the running renewal,
   * or of a new one. A request sent with the token whose renewal was just refused shares that
   * refusal instead of asking again.
   */
  private async renewedAccessToken(sentToken: string | undefined): Promise<StoredToken> {
    if (this.#renewal === null) {
      const renewalsBefore = this.#renewalsDone;
      const stored = await this.session.storedAccessToken().catch(() => null);
      // A renewal that ended while the store was read wrote a token this request never had.
      if (this.#renewalsDone !== renewalsBefore) return this.renewedAccessToken(sentToken);
      if (this.#renewal === null) {
        if (stored !== null && sentToken !== undefined && stored.token !== sentToken) return stored;
        if (this.#refusedFor !== undefined && this.#refusedFor === sentToken)
          throw new ExpiredRefreshTokenException();
      }
    }
    this.#renewal ??= this.startRenewal(sentToken);
    return this.#renewal;
  }

  private startRenewal(sentToken: string | undefined): Promise<StoredToken> {
    return this._refreshedToken()
      .then(
        (token) => {
          this.#renewalsDone++;
          this.#refusedFor = undefined;
          return token;
        },
        (error: unknown) => {
          if (error instanceof ExpiredRefreshTokenException) this.#refusedFor = sentToken;
          throw error;
        },
      )
      .finally(() => {
        this.#renewal = null;
      });
  }

  /**
   * Renews the pair through the session; gives the new access token. A refused or expired
   * renewal, and a new pair the store could not keep, end the sign-in
   * (`ExpiredRefreshTokenException`); a missing refresh token leaves the refusal as it was.
   */
  private async _refreshedToken(): Promise<StoredToken> {
    const renewal = await this.session.renew();
    switch (renewal.kind) {
      case 'renewed':
        return renewal.accessToken;
      case 'expired':
      case 'refused':
        throw new ExpiredRefreshTokenException();
      case 'notStored':
        if (renewal.error instanceof CacheException) throw new ExpiredRefreshTokenException();
        throw renewal.error;
      case 'noRefreshToken':
        throw renewal.error;
      default:
        return unreachable(renewal);
    }
  }
}

function isTokenExpiredRefusal(error: AxiosError): boolean {
  const response = error.response;
  if (response === undefined || response.status !== 401) return false;
  const body = decodedBody(response.data);
  return isJsonObject(body) && body['message'] === tokenExpiredMessage;
}

/** A reply body as JSON: downloads receive bytes, which are decoded here. */
function decodedBody(data: unknown): unknown {
  let text: string | undefined;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    const view =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    text = new TextDecoder().decode(view);
  }
  if (text === undefined) return data;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return undefined;
  return value.slice('Bearer '.length);
}
