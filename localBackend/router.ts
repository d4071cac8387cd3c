import type { UserRecord } from './data';
import type { ServiceName } from './services';
import type { BackendState } from './state';

/** What a handler answers; the server adds the CORS headers. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface RequestContext {
  service: ServiceName;
  method: string;
  /** Without the query. */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Header names lower case. */
  headers: Record<string, string>;
  rawBody: Buffer;
  state: BackendState;
  /** Set on private paths: the server has checked the bearer token before the handler runs. */
  user?: UserRecord;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by a handler to answer at once with `reply`. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export function json(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function ok(value: unknown = {}): Reply {
  return json(200, value);
}

export function text(status: number, value: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: value };
}

/** The main backend's refusal of a write: {"Errors":[{"Description": …}, …]}. */
export function errors(status: number, ...descriptions: string[]): Reply {
  return json(status, { Errors: descriptions.map((Description) => ({ Description })) });
}

export function message(status: number, value: string): Reply {
  return json(status, { Message: value });
}

export function fail(reply: Reply): never {
  throw new HttpError(reply);
}

export function notFound(what = 'No HTTP resource was found that matches the request URI.'): never {
  fail(message(404, what));
}

export function forbidden(): never {
  fail(message(403, 'Authorization has been denied for this request.'));
}

/** The signed-in user of a private path. */
export function signedIn(ctx: RequestContext): UserRecord {
  if (!ctx.user) fail(message(401, 'Authorization has been denied for this request.'));
  return ctx.user;
}

type Segment = { literal: string } | { param: string };

interface Route {
  method: string;
  segments: Segment[];
  literals: number;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Method plus path pattern to handler. Patterns are literal segments and ":name" parameters
 * ("/api/private/vehicles/:vehicleId/tyres"); where several patterns fit a path, the one with
 * more literal segments wins, so "/vehicles/manufacturers" beats "/vehicles/:vehicleId".
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): void {
    const segments: Segment[] = splitPath(pattern).map((part) =>
      part.startsWith(':') ? { param: part.slice(1) } : { literal: part },
    );
    const literals = segments.filter((s) => 'literal' in s).length;
    this.routes.push({ method: method.toUpperCase(), segments, literals, handler });
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    let best: { route: Route; params: Record<string, string> } | undefined;
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      allowed.add(route.method);
      if (route.method !== method.toUpperCase()) continue;
      if (!best || route.literals > best.route.literals) best = { route, params };
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    let part: string;
    try {
      part = decodeURIComponent(parts[i]);
    } catch {
      return undefined;
    }
    if ('literal' in segment) {
      // Case-sensitive on purpose: a path the app misspells must fail here, not in production.
      if (segment.literal !== part) return undefined;
    } else {
      params[segment.param] = part;
    }
  }
  return params;
}
