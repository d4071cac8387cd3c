import { DecodingException } from '@/models/exceptions';

/** The backend's token pair. */
export class Token {
  constructor(
    readonly accessToken?: string,
    readonly refreshToken?: string,
  ) {}

  /** Absent keys (or null) give absent tokens; anything but an object, or a non-text token, fails. */
  static fromJson(json: unknown): Token {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodingException('A token answer must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new Token(optionalText(map, 'access_token'), optionalText(map, 'refresh_token'));
  }

  toJson(): Record<string, string | null> {
    return { access_token: this.accessToken ?? null, refresh_token: this.refreshToken ?? null };
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodingException(`"${key}" must be a text`);
  return value;
}
