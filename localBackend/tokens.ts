import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/**
 * Opaque bearer tokens. Access tokens live until expired on demand; a refresh token buys
 * exactly one new pair and is spent by it, as the real backend rotates them.
 */
export class TokenStore {
  private readonly access = new Map<string, { userId: string; expired: boolean }>();
  private readonly refresh = new Map<string, string>();

  issue(userId: string): TokenPair {
    const pair = { access_token: newToken('la'), refresh_token: newToken('lr') };
    this.access.set(pair.access_token, { userId, expired: false });
    this.refresh.set(pair.refresh_token, userId);
    return pair;
  }

  /** The user of a live access token; nothing for an unknown or expired one. */
  userOf(accessToken: string): string | undefined {
    const entry = this.access.get(accessToken);
    return entry && !entry.expired ? entry.userId : undefined;
  }

  /** A new pair for a refresh token that has not been spent; nothing otherwise. */
  rotate(refreshToken: string): TokenPair | undefined {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  expireAccessTokens(): void {
    for (const entry of this.access.values()) entry.expired = true;
  }

  revokeUser(userId: string): void {
    for (const [token, entry] of this.access) {
      if (entry.userId === userId) this.access.delete(token);
    }
    for (const [token, owner] of this.refresh) {
      if (owner === userId) this.refresh.delete(token);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

function newToken(kind: string): string {
  return `${kind}.${randomBytes(24).toString('base64url')}`;
}
