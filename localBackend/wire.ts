import { errors, fail, type RequestContext } from './router';

export type JsonObject = Record<string, unknown>;

/** The backend's list envelope; nothing pages here, so everything comes in one page. */
export function envelope<T>(items: T[]): {
  Items: T[];
  ItemCount: number;
  Skip: number;
  Take: number;
} {
  return { Items: items, ItemCount: items.length, Skip: 0, Take: items.length };
}

// Dates travel as local wall-clock time without a zone; a zone or "Z" is a client fault.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,7})?$/;

export function isLocalDateTime(value: string): boolean {
  const m = LOCAL_DATE_TIME.exec(value);
  if (!m) return false;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

export function bodyText(ctx: RequestContext): string {
  return ctx.rawBody.toString('utf8');
}

/**
 * Whether `value` nests arrays and objects no deeper than `limit`; walked with a stack of its
 * own, so a body thousands of levels deep cannot exhaust the call stack on its way back out.
 */
export function nestsWithin(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return true;
}

/** The body as a JSON object; anything else is refused with 400. */
export function jsonObjectBody(ctx: RequestContext): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(bodyText(ctx));
  } catch {
    fail(errors(400, 'The request body is not valid JSON.'));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(errors(400, 'The request body must be a JSON object.'));
  }
  return value as JsonObject;
}

/**
 * Typed reads of a request body that gather every problem, so one 400 answer lists them all.
 * Each read gives undefined when the key is absent, null when it is JSON null.
 */
export class BodyReader {
  readonly problems: string[] = [];

  constructor(readonly body: JsonObject) {}

  has(key: string): boolean {
    return key in this.body;
  }

  text(key: string): string | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return value;
    if (typeof value === 'string') return value;
    return this.problem(`"${key}" must be a text.`);
  }

  /** A text field where the empty text means nothing. */
  optionalText(key: string): string | null | undefined {
    const value = this.text(key);
    return value === '' ? null : value;
  }

  integer(key: string): number | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.problem(`"${key}" must be a whole number.`);
  }

  boolean(key: string): boolean | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return value;
    if (typeof value === 'boolean') return value;
    return this.problem(`"${key}" must be true or false.`);
  }

  /** A number the client may send as its decimal text ("12.0"); the text "null" means none. */
  numberOrNumericText(key: string): number | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null || value === 'null') {
      return value === 'null' ? null : value;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
    return this.problem(`"${key}" must be a number.`);
  }

  /** A date as "yyyy-MM-ddTHH:mm:ss", local time without a zone. */
  localDateTime(key: string): string | null | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return value;
    if (typeof value === 'string' && isLocalDateTime(value)) return value;
    return this.problem(`"${key}" must be a local date and time as yyyy-MM-ddTHH:mm:ss.`);
  }

  require(condition: boolean, problem: string): void {
    if (!condition) this.problems.push(problem);
  }

  /** Answers 400 with every gathered problem, if there is one. */
  finish(): void {
    if (this.problems.length > 0) fail(errors(400, ...this.problems));
  }

  private problem(text: string): undefined {
    this.problems.push(text);
    return undefined;
  }
}

/** Keeps `current` where the body left a key out; takes the body's value (null included) otherwise. */
export function keep<T>(given: T | undefined, current: T): T {
  return given === undefined ? current : given;
}
