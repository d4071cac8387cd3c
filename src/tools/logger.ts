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

// A member's key at any depth of quoting: the backslashes before its quote tell the depth
// ("Password" at the top, \"Password\" in JSON quoted into a text, \\\"Password\\\" deeper).
// Starting only where a run of backslashes starts keeps each run from being walked again. The
// patterns here take the character before a run instead of looking behind, which older Safari
// cannot parse.
const JSON_KEY = /(^|[^\\])(\\*)"([A-Za-z0-9_-]+)\2"(\s*:\s*)/g;
const JSON_SCALAR = /-?[0-9][0-9.eE+-]*|true|false/y;

/** Where a string opened at `open` (just past its quote) ends, at the depth of `escapes`. */
function jsonStringEnd(text: string, open: number, escapes: number): number {
  // One level of quoting doubles every backslash and adds one before each quote, so a quote
  // closes this depth when the backslashes before it leave `escapes` over 2 * (escapes + 1).
  const period = 2 * (escapes + 1);
  for (let quote = text.indexOf('"', open); quote !== -1; quote = text.indexOf('"', quote + 1)) {
    let run = 0;
    while (quote - run - 1 >= open && text[quote - run - 1] === '\\') run++;
    const depth = run % period;
    if (depth === escapes) return quote + 1;
    // A shallower quote: the value was cut short there, and the quote belongs to the text.
    if (depth < escapes) return quote;
  }
  // Never closed (a body cut short): the rest of the text is the value.
  return text.length;
}

/** The end of the value at `start`, or undefined when no maskable value starts there. */
function jsonValueEnd(text: string, start: number, escapes: string): number | undefined {
  if (text.startsWith(`${escapes}"`, start)) {
    return jsonStringEnd(text, start + escapes.length + 1, escapes.length);
  }
  if (text[start] === '[') {
    // A flat list ("Password": ["too short"]); the scan stops at the first bracket or brace.
    for (let i = start + 1; i < text.length; i++) {
      const char = text[i];
      if (char === ']') return i + 1;
      if (char === '[' || char === '{' || char === '}') return undefined;
    }
    return undefined;
  }
  JSON_SCALAR.lastIndex = start;
  return JSON_SCALAR.test(text) ? JSON_SCALAR.lastIndex : undefined;
}

/**
 * Masks the value of every secret member. A harmless member's value is scanned on, never
 * skipped, so a secret inside JSON quoted into it (a refusal echoing its request) is found.
 */
function maskJsonMembers(text: string): string {
  const keys = new RegExp(JSON_KEY);
  let shown = '';
  let from = 0;
  for (let match = keys.exec(text); match !== null; match = keys.exec(text)) {
    const [whole, before, escapes, key, colon] = match;
    if (!isSecretKey(key)) continue;
    const end = jsonValueEnd(text, match.index + whole.length, escapes);
    if (end === undefined) continue;
    shown += `${text.slice(from, match.index)}${before}${escapes}"${key}${escapes}"${colon}`;
    shown += `${escapes}"${MASK}${escapes}"`;
    from = end;
    keys.lastIndex = end;
  }
  return shown + text.slice(from);
}

// A query or form value: "?emailAddress=…", "&refresh_token=…", "code=…" at a word start.
const QUERY_MEMBER = /(^|[?&;\s"'(,])([A-Za-z0-9_-]+)=([^&\s"'#;,)]*)/g;

// "password: …", "token=…", "refresh token …" written into a free text.
const TEXT_MEMBER =
  /\b((?:refresh|access|id|bearer)?[ _-]?token|password|passcode|pin|otp|secret)(["']?[ \t]*[:=][ \t]*["']?)([^\s"',;&}\]]+)/gi;
// "code 739201", "PIN: 4321": a value of four or more characters with a digit in it, so a
// status ("code 401") stays readable.
const TEXT_CODE =
  /\b(code|pin|otp|passcode)(\s*(?:[:=]\s*)?["']?)([A-Za-z0-9-]*[0-9][A-Za-z0-9-]*)/gi;
const TEXT_TOKEN = /\b((?:refresh|access|id)[ _-]?token)(\s+)([A-Za-z0-9._~+/=-]{8,})/gi;

const AUTH_SCHEME = /\b(bearer|basic)(\s+)[A-Za-z0-9._~+/=-]+/gi;

// A JSON web token: its Base64url header always opens with "eyJ" ('{"'). It starts only where
// its run of characters starts, so a run is not walked again from every "eyJ" inside it.
const JWT = /(^|[^A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g;

// Also the URL-encoded form ("%40") of the at sign, as a query value carries it. It starts only
// where a run of address characters starts: tried from every character of a long run without
// an at sign, the pattern took time that grew with the square of the run.
const EMAIL =
  /(^|[^A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;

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

/** Longer lines are cut after this many characters, once their secrets are masked. */
export const MAX_LOGGED_CHARS = 4000;

function cut(text: string): string {
  if (text.length <= MAX_LOGGED_CHARS) return text;
  const left = text.length - MAX_LOGGED_CHARS;
  return `${text.slice(0, MAX_LOGGED_CHARS)}... (${left} more characters left out)`;
}

/**
 * The text with every secret in it masked; the rest of the line keeps its shape. Every step
 * takes time in proportion to the text's length, and a very long text is cut after masking,
 * so no secret is split at the cut.
 */
export function redact(text: string): string {
  const masked = maskJsonMembers(text)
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
    .replace(JWT, (_whole, before: string) => `${before}${MASK}`)
    .replace(EMAIL, (_whole, before: string) => `${before}${MASK}`)
    .replace(OPAQUE, (run) => (looksRandom(run) ? MASK : run));
  return cut(masked);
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
