import { type FaultRule, isServiceName, SERVICES, type ServiceName } from './services';

interface LiveRule {
  service: ServiceName;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  left: number;
}

/** The fault rules a test has set; each applies to its next `times` matching requests. */
export class FaultBook {
  private rules: LiveRule[] = [];

  /** Throws on a status no HTTP answer can carry, which would otherwise fail at send time. */
  add(rule: FaultRule): void {
    if (rule.status !== undefined && !isHttpStatus(rule.status)) {
      throw new RangeError(`A fault status is a whole number from 100 to 599, not ${rule.status}.`);
    }
    this.rules.push({
      service: rule.service ?? 'main',
      method: rule.method?.toUpperCase(),
      path: rule.path,
      status: rule.status,
      body: rule.body,
      delayMs: rule.delayMs,
      left: rule.times ?? 1,
    });
  }

  /** The first live rule for this request, spending one of its uses. */
  take(service: ServiceName, method: string, path: string): LiveRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.left > 0 &&
        r.service === service &&
        (r.method === undefined || r.method === method.toUpperCase()) &&
        pathMatches(r.path, path),
    );
    if (!rule) return undefined;
    rule.left -= 1;
    this.rules = this.rules.filter((r) => r.left > 0);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function isHttpStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599;
}

/**
 * A fault rule sent as JSON to the control path. JSON has no Infinity, so "times" may also be
 * the text "Infinity" (or null) there. Gives a description of the problem instead when invalid.
 */
export function faultRuleFromJson(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'A fault rule is a JSON object.';
  }
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || v.path === '') return '"path" is required.';
  if (v.service !== undefined && !isServiceName(v.service)) {
    return `"service" is one of ${SERVICES.join(', ')}.`;
  }
  if (v.method !== undefined && typeof v.method !== 'string') return '"method" is a text.';
  if (v.status !== undefined && !isHttpStatus(v.status)) {
    return '"status" is an HTTP status, 100 to 599.';
  }
  if (v.delayMs !== undefined && !(typeof v.delayMs === 'number' && v.delayMs >= 0)) {
    return '"delayMs" is a number of milliseconds.';
  }
  let times: number | undefined;
  if (v.times === 'Infinity' || v.times === null) times = Infinity;
  else if (v.times === undefined) times = undefined;
  else if (Number.isInteger(v.times) && (v.times as number) > 0) times = v.times as number;
  else return '"times" is a whole number above 0, or "Infinity".';
  return {
    service: v.service as ServiceName | undefined,
    method: v.method as string | undefined,
    path: v.path,
    status: v.status as number | undefined,
    body: v.body,
    delayMs: v.delayMs as number | undefined,
    times,
  };
}
