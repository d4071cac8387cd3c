/**
 * The app's only log. Every line passes through `redact` first, so a token, password, pin,
 * code or e-mail address that reaches a log line (a backend quoting a request back, a URL
 * with an address in its query) is masked wherever it sits in the text.
 */

const MASK = '***';

/**
 * Key names whose values never reach the log, compared in lower case without "_" and "-":
 * "refresh_token", "RefreshToken" and "refresh-token" are one key.
 */
const SECRET_KEYS = new Set([
  'password',
  'pin',
  'passcode',
  'code',
  'resetcode',
  'verificationcode',
  'otp',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authtoken',
  'secret',
  'clientsecret',
  'email',
  'emailaddress',
  'username',
  'authorization',
]);

function isSecretKey(name: string): boolean {
  const key = name.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(key) || key.endsWith('password') || key.endsWith('token');
}

// `\\*` before a quote also finds keys in JSON that was itself quoted into a JSON text.
const JSON_MEMBER =
  /(\\*)"([A-Za-z0-9_-]+)\1"(\s*:\s*)(?:\1"(?:[^"\\]|\\.)*?\1"|\[[^[\]{}]*\]|-?[0-9][0-9.eE+-]*|true|false)/g;

// A query or form value: "?emailAddress=…", "&refresh_token=…", "code=…" at a word start.
const QUERY_MEMBER = /(^|[?&;\s"'(,])([A-Za-z0-9_-]+)=([^&\s"'#;,)]*)/g;

// "password: …", "token=…", "refresh token …" written into a free text.
const TEXT_MEMBER =
  /\b((?:refresh|access|id|bearer)?[ _-]?token|password|passcode|pin|otp|secret)(["']?[ \t]*[:=][ \t]*["']?)([^\s"',;&}\]]+)/gi;
// "code 739201", "PIN: 4321": a value of four or more characters with a digit in it, so a
// status ("code 401") stays readable.
const TEXT_CODE = /\b(code|pin|otp|passcode)(\s*[:=]?\s*["']?)([A-Za-z0-9-]*[0-9][A-Za-z0-9-]*)/gi;
const TEXT_TOKEN = /\b((?:refresh|access|id)[ _-]?token)(\s+)([A-Za-z0-9._~+/=-]{8,})/gi;

const AUTH_SCHEME = /\b(bearer|basic)(\s+)[A-Za-z0-9._~+/=-]+/gi;

// A JSON web token: its Base64url header always opens with "eyJ" ('{"').
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g;

// Also the URL-encoded form ("%40") of the at sign, as a query value carries it.
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;

// A long run of Base64 characters (an opaque token, an encrypted password) outside any key.
const OPAQUE = /[A-Za-z0-9+/_-]{32,}={0,2}/g;

/**
 * Random Base64 changes between upper case, lower case and digits at most characters;
 * words, paths and record ids (hexadecimal GUIDs) change far less often.
 */
function looksRandom(run: string): boolean {
  if (!/[a-z]/.test(run) || !/[A-Z]/.test(run) || !/[0-9]/.test(run)) return false;
  let changes = 0;
  for (let i = 1; i < run.length; i++) {
    if (charClass(run[i]) !== charClass(run[i - 1])) changes++;
  }
  return changes / run.length > 0.4;
}

function charClass(char: string): number {
  if (char >= 'a' && char <= 'z') return 0;
  if (char >= 'A' && char <= 'Z') return 1;
  if (char >= '0' && char <= '9') return 2;
  return 3;
}

/** The text with every secret in it masked; the rest of the line keeps its shape. */
export function redact(text: string): string {
  return text
    .replace(JSON_MEMBER, (whole, quote: string, key: string, colon: string) =>
      isSecretKey(key) ? `${quote}"${key}${quote}"${colon}${quote}"${MASK}${quote}"` : whole,
    )
    .replace(QUERY_MEMBER, (whole, start: string, key: string) =>
      isSecretKey(key) ? `${start}${key}=${MASK}` : whole,
    )
    .replace(AUTH_SCHEME, (_whole, scheme: string, space: string) => `${scheme}${space}${MASK}`)
    .replace(TEXT_MEMBER, (whole, key: string, separator: string, value: string) =>
      value === MASK || value.startsWith(`${MASK}`) ? whole : `${key}${separator}${MASK}`,
    )
    .replace(TEXT_CODE, (whole, key: string, separator: string, value: string) =>
      value.length >= 4 ? `${key}${separator}${MASK}` : whole,
    )
    .replace(TEXT_TOKEN, (_whole, key: string, space: string) => `${key}${space}${MASK}`)
    .replace(JWT, MASK)
    .replace(EMAIL, MASK)
    .replace(OPAQUE, (run) => (looksRandom(run) ? MASK : run));
}

/**
 * An error as one line: its message (for an Error), or its text. `named` puts the error's
 * name first ("TypeError: Network request failed"), as the endpoint failure lines read.
 */
export function errorText(error: unknown, { named = false }: { named?: boolean } = {}): string {
  if (!(error instanceof Error)) return String(error);
  return named ? `${error.name}: ${error.message}` : error.message;
}

function errorDetail(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export const log = {
  info(text: string): void {
    console.log(redact(text));
  },
  warn(text: string): void {
    console.warn(redact(text));
  },
  /** The error's stack (or text) goes out redacted too: messages can quote a request. */
  error(text: string, error?: unknown): void {
    if (error === undefined) console.error(redact(text));
    else console.error(redact(text), redact(errorDetail(error)));
  },
};
