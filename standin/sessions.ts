import { randomBytes } from 'node:crypto';

/** How the stand-in's sign-in behaves; each has a default that `npm start` uses. */
export interface SessionSettings {
  /** How long an access token is accepted after it was issued. */
  accessTokenTtlMs: number;
  /** Failed sign-ins in a row (per e-mail) after which sign-in is refused for a while. */
  signInMaxFailures: number;
  /** How long sign-in stays refused after too many failures. */
  signInLockMs: number;
  /** The app's origins: the only windows the web client hands tokens or storage to. */
  appOrigins: string[];
  /** The clock, in milliseconds since the epoch. */
  now: () => number;
}

export const DEFAULT_SESSION_SETTINGS: Omit<SessionSettings, 'appOrigins' | 'now'> = {
  // As long as the app keeps a pair in memory, so a running app refreshes before it is refused.
  accessTokenTtlMs: 86_400_000,
  signInMaxFailures: 5,
  signInLockMs: 900_000,
};

interface AccessGrant {
  userId: number;
  expiresAt: number;
}

interface RefreshGrant {
  userId: number;
  /** The access token issued with it, revoked when this one is traded. */
  accessToken: string;
}

interface SignInFailures {
  count: number;
  lockedUntil: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Access and refresh tokens and the sign-in throttle, with expiry and revocation. */
export class Sessions {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  private readonly failures = new Map<string, SignInFailures>();

  constructor(readonly settings: SessionSettings) {}

  /** Registers a fixed pair (seeded patients' tokens), valid from now on like any other. */
  seed(userId: number, pair: TokenPair): void {
    this.grant(userId, pair);
  }

  issue(userId: number): TokenPair {
    const pair = {
      accessToken: `standin-access-${randomBytes(24).toString('base64url')}`,
      refreshToken: `standin-refresh-${randomBytes(24).toString('base64url')}`,
    };
    this.grant(userId, pair);
    return pair;
  }

  /** The user of a live access token; an expired or revoked one has none. */
  userOf(accessToken: string): number | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.settings.now()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return grant.userId;
  }

  /** The user a refresh token was issued to, while it can still be traded. */
  refreshUserOf(refreshToken: string): number | undefined {
    return this.refresh.get(refreshToken)?.userId;
  }

  /** Trades a refresh token for a new pair: the old refresh token and its access token end. */
  trade(refreshToken: string): TokenPair | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    this.access.delete(grant.accessToken);
    return this.issue(grant.userId);
  }

  /** Ends a session: its access token and every refresh token issued with it. */
  revoke(accessToken: string): void {
    this.access.delete(accessToken);
    for (const [token, grant] of this.refresh) {
      if (grant.accessToken === accessToken) this.refresh.delete(token);
    }
  }

  get liveAccessTokens(): number {
    return this.access.size;
  }

  /** Milliseconds until `email` may try to sign in again; 0 when it may now. */
  lockedFor(email: string): number {
    const entry = this.failures.get(email);
    return entry ? Math.max(0, entry.lockedUntil - this.settings.now()) : 0;
  }

  /** Counts a failed sign-in; enough of them in a row lock the e-mail for a while. */
  failedSignIn(email: string): void {
    const entry = this.failures.get(email) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.settings.signInMaxFailures) {
      entry.count = 0;
      entry.lockedUntil = this.settings.now() + this.settings.signInLockMs;
    }
    this.failures.set(email, entry);
  }

  succeededSignIn(email: string): void {
    this.failures.delete(email);
  }

  private grant(userId: number, pair: TokenPair): void {
    this.access.set(pair.accessToken, {
      userId,
      expiresAt: this.settings.now() + this.settings.accessTokenTtlMs,
    });
    this.refresh.set(pair.refreshToken, { userId, accessToken: pair.accessToken });
  }
}
