import { randomBytes } from 'node:crypto';

/** A value a test can give a scenario switch through POST /__stand-in/scenario. */
export type ScenarioValue = string | number | boolean | null;

export type TokenKind = 'access' | 'refresh';

export interface IssuedToken {
  readonly value: string;
  readonly kind: TokenKind;
  /** Who the token was issued to (the demo member's login, for instance). */
  readonly subject: string;
  /** True once the token has run out (its lifetime passed, or a test expired it). */
  readonly expired: boolean;
  /** When the token runs out, in milliseconds since the epoch; null: it never does by itself. */
  readonly expiresAt: number | null;
}

/** A sign-in's pair of tokens, with the lifetimes the service announces in minutes. */
export interface IssuedTokenPair {
  readonly access: IssuedToken;
  readonly refresh: IssuedToken;
  readonly accessExpiresMin: number;
  readonly refreshExpiresMin: number;
}

/** What a bearer header is worth to the member web services. */
export type AccessCheck =
  | { readonly status: 'valid'; readonly token: IssuedToken }
  | { readonly status: 'expired' }
  | { readonly status: 'invalid' };

/**
 * Scenario switch: the lifetime, in seconds, of the access tokens issued from then on (a
 * number; 0 issues tokens that are already expired). Unset: the normal lifetime.
 */
export const accessTokenLifetimeScenario = 'access-token-lifetime-seconds';

/** Normal lifetimes the service announces, in minutes. */
export const accessTokenLifetimeMinutes = 15;
export const refreshTokenLifetimeMinutes = 60 * 24;

const minute = 60_000;

/** The token of an "Authorization: Bearer …" header value, if any. */
export function bearerValue(header: string | undefined): string | undefined {
  if (header === undefined || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

/**
 * What the stand-in remembers between requests: scenario switches that tests flip to make an
 * endpoint answer differently, the tokens it issued, and whatever an area keeps (submitted
 * claims, changed contact details, ...) through `area`. `reset` brings it back to a fresh start.
 */
export class DemoState {
  private readonly switches = new Map<string, ScenarioValue>();
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly areas = new Map<string, unknown>();

  setScenario(name: string, value: ScenarioValue): void {
    this.switches.set(name, value);
  }

  /** The switch's value, or undefined when no test set it. */
  scenario(name: string): ScenarioValue | undefined {
    return this.switches.get(name);
  }

  /** True only when the switch was set to `true`. */
  isOn(name: string): boolean {
    return this.switches.get(name) === true;
  }

  scenarios(): Readonly<Record<string, ScenarioValue>> {
    return Object.fromEntries(this.switches);
  }

  /**
   * Issues a token. `lifetimeMs` is how long it stays valid; without one it stays valid until
   * a test expires it.
   */
  issueToken(kind: TokenKind, subject: string, lifetimeMs?: number): IssuedToken {
    const token: IssuedToken = {
      value: `demo-${kind}-${randomBytes(24).toString('hex')}`,
      kind,
      subject,
      expired: lifetimeMs !== undefined && lifetimeMs <= 0,
      expiresAt: lifetimeMs === undefined ? null : Date.now() + lifetimeMs,
    };
    this.tokens.set(token.value, token);
    return token;
  }

  /**
   * Issues the access and refresh tokens of a sign-in or a renewal. The access token lives as
   * long as the scenario switch `access-token-lifetime-seconds` says, else the normal lifetime.
   * The member's tokens have the member's policy-holder number as subject: a renewal answers
   * it as "policyholder_number".
   */
  issueTokenPair(subject: string): IssuedTokenPair {
    const seconds = this.scenario(accessTokenLifetimeScenario);
    const accessMs =
      typeof seconds === 'number' ? Math.max(0, seconds) * 1000 : accessTokenLifetimeMinutes * minute;
    return {
      access: this.issueToken('access', subject, accessMs),
      refresh: this.issueToken('refresh', subject, refreshTokenLifetimeMinutes * minute),
      accessExpiresMin: Math.floor(accessMs / minute),
      refreshExpiresMin: refreshTokenLifetimeMinutes,
    };
  }

  /** The token with that value, `expired` telling whether it has run out by now. */
  findToken(value: string): IssuedToken | undefined {
    const token = this.tokens.get(value);
    if (token === undefined) return undefined;
    const expired = token.expired || (token.expiresAt !== null && Date.now() >= token.expiresAt);
    return expired === token.expired ? token : { ...token, expired };
  }

  /**
   * Checks an "Authorization" header value as the member web services do: valid when it
   * carries a still valid access token this state issued; expired when that token ran out;
   * invalid otherwise (no header, another scheme, an unknown or a refresh token).
   */
  checkAccessToken(authorization: string | undefined): AccessCheck {
    return this.checkToken('access', authorization);
  }

  /** The same check for the refresh token that a renewal carries. */
  checkRefreshToken(authorization: string | undefined): AccessCheck {
    return this.checkToken('refresh', authorization);
  }

  private checkToken(kind: TokenKind, authorization: string | undefined): AccessCheck {
    const value = bearerValue(authorization);
    const token = value === undefined ? undefined : this.findToken(value);
    if (token === undefined || token.kind !== kind) return { status: 'invalid' };
    if (token.expired) return { status: 'expired' };
    return { status: 'valid', token };
  }

  /** Marks every access token issued so far as expired, as the real service does after a while. */
  expireAccessTokens(): void {
    for (const token of this.tokens.values()) {
      if (token.kind === 'access') this.tokens.set(token.value, { ...token, expired: true });
    }
  }

  revokeToken(value: string): void {
    this.tokens.delete(value);
  }

  /** Data an area keeps for this state, created on first use and dropped by `reset`. */
  area<T>(key: string, create: () => T): T {
    if (!this.areas.has(key)) this.areas.set(key, create());
    return this.areas.get(key) as T;
  }

  reset(): void {
    this.switches.clear();
    this.tokens.clear();
    this.areas.clear();
  }
}

/** Cookie that gives a browser context a state of its own, so parallel e2e tests don't mix. */
export const sessionCookieName = 'stand-in-session';

const sessionIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The states of the stand-in: one shared state for requests without a session cookie (a person
 * trying the app with `npm start`) and one per session cookie value.
 */
export class DemoSessions {
  readonly shared = new DemoState();
  private readonly bySession = new Map<string, DemoState>();

  /** The state of a session id, or the shared state when the id is absent or malformed. */
  forSession(sessionId: string | undefined): DemoState {
    if (sessionId === undefined || !sessionIdPattern.test(sessionId)) return this.shared;
    let state = this.bySession.get(sessionId);
    if (state === undefined) {
      state = new DemoState();
      this.bySession.set(sessionId, state);
    }
    return state;
  }

  /** Resets the shared state and forgets every session. */
  resetAll(): void {
    this.shared.reset();
    this.bySession.clear();
  }
}

/** Reads one cookie's value from a Cookie request header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() === name) return part.slice(separator + 1).trim();
  }
  return undefined;
}
