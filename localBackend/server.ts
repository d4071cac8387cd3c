// A local stand-in for the app's backends: one HTTP server per service on 127.0.0.1, with
// in-memory seed data, request recording, fault rules and the controls tests need.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountRoutes } from './accounts';
import { brandSiteRoutes } from './brandSite';
import { customerRoutes } from './customers';
import { dealerRoutes } from './dealers';
import { FaultBook, faultRuleFromJson } from './faults';
import { fileRoutes } from './files';
import { mileageLogRoutes } from './mileageLogs';
import { profileRoutes } from './profile';
import { promotionRoutes } from './promotions';
import { pushTokenRoutes } from './pushToken';
import { quoteRoutes } from './quotes';
import {
  HttpError,
  json,
  message,
  ok,
  type Reply,
  type RequestContext,
  Router,
  text,
} from './router';
import { securityRoutes } from './security';
import { BackendState } from './state';
import { tyreRoutes } from './tyres';
import { vehicleTyreRoutes } from './vehicleTyres';
import { vehicleRoutes } from './vehicles';

export type ServiceName = 'main' | 'competitions' | 'raq' | 'halvikTyres' | 'pushToken';

export interface RecordedRequest {
  service: ServiceName;
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names lower case. */
  headers: Record<string, string>;
  /** Raw text ('' when none). */
  body: string;
}

export interface FaultRule {
  /** Default 'main'. */
  service?: ServiceName;
  /** Any when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends in '*'. */
  path: string;
  /** Answer this status (with `body`, or an empty JSON object). */
  status?: number;
  /** JSON body for that answer. */
  body?: unknown;
  /** Wait this long first (then answer normally unless status is set). */
  delayMs?: number;
  /** How many matching requests it applies to (default 1; Infinity allowed). */
  times?: number;
}

export interface LocalBackend {
  /** 'http://127.0.0.1:PORT', one port per service. */
  urls: Record<ServiceName, string>;
  requests: RecordedRequest[];
  fault(rule: FaultRule): void;
  /** Every issued access token now answers 401. */
  expireAccessTokens(): void;
  /** Reseeds the data, clears requests and faults, revokes tokens. */
  reset(): void;
  close(): Promise<void>;
}

const SERVICES: ServiceName[] = ['main', 'competitions', 'raq', 'halvikTyres', 'pushToken'];

const MAX_BODY_BYTES = 25 * 1024 * 1024;

function routesOf(service: ServiceName): Router {
  const router = new Router();
  switch (service) {
    case 'main':
      securityRoutes(router);
      accountRoutes(router);
      profileRoutes(router);
      customerRoutes(router);
      dealerRoutes(router);
      tyreRoutes(router);
      vehicleRoutes(router);
      vehicleTyreRoutes(router);
      mileageLogRoutes(router);
      fileRoutes(router);
      break;
    case 'competitions':
      promotionRoutes(router);
      break;
    case 'raq':
      quoteRoutes(router);
      break;
    case 'halvikTyres':
      brandSiteRoutes(router);
      break;
    case 'pushToken':
      pushTokenRoutes(router);
      break;
  }
  return router;
}

/** Paths that need a live bearer token: checked before routing, so an unknown one is 401 too. */
function needsToken(service: ServiceName, path: string): boolean {
  if (service === 'main') return path.startsWith('/api/private/') || path === '/files';
  if (service === 'competitions') return path.startsWith('/api/private/');
  return false;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, no-auth',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Max-Age': '600',
};

const DENIED = 'Authorization has been denied for this request.';

export async function startLocalBackend(
  options: { ports?: Partial<Record<ServiceName, number>> } = {},
): Promise<LocalBackend> {
  const requests: RecordedRequest[] = [];
  const faults = new FaultBook();
  const delays = new Set<NodeJS.Timeout>();
  const servers: Server[] = [];
  const urls = {} as Record<ServiceName, string>;
  let state: BackendState | undefined;

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        done();
      }, ms);
      delays.add(timer);
    });

  const backend: LocalBackend = {
    urls,
    requests,
    fault: (rule) => faults.add(rule),
    expireAccessTokens: () => state!.tokens.expireAccessTokens(),
    reset: () => {
      state!.reset();
      requests.length = 0;
      faults.clear();
    },
    close: async () => {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              server.close(() => done());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };

  function control(method: string, path: string, raw: Buffer): Reply {
    if (method === 'GET' && path === '/__control/requests') return json(200, requests);
    if (method !== 'POST') return message(404, 'No such control.');
    switch (path) {
      case '/__control/fault': {
        let rule: ReturnType<typeof faultRuleFromJson>;
        try {
          rule = faultRuleFromJson(JSON.parse(raw.toString('utf8')));
        } catch {
          rule = 'The fault rule is not valid JSON.';
        }
        if (typeof rule === 'string') return message(400, rule);
        faults.add(rule);
        return ok();
      }
      case '/__control/expire-tokens':
        backend.expireAccessTokens();
        return ok();
      case '/__control/reset':
        backend.reset();
        return ok();
      default:
        return message(404, 'No such control.');
    }
  }

  async function dispatch(
    service: ServiceName,
    router: Router,
    base: Omit<RequestContext, 'params' | 'state' | 'user'>,
  ): Promise<Reply> {
    const current = state!;
    let user: RequestContext['user'];
    if (needsToken(service, base.path)) {
      const found = /^bearer\s+(\S+)$/i.exec(base.headers.authorization ?? '');
      const userId = found ? current.tokens.userOf(found[1]) : undefined;
      user = current.store.users.find((u) => u.id === userId);
      if (!user) return message(401, DENIED);
    }
    // HEAD is GET without a body; node leaves the body out by itself.
    const method = base.method === 'HEAD' ? 'GET' : base.method;
    const match = router.match(method, base.path);
    if (match.kind === 'none') {
      return service === 'halvikTyres' ? text(404, 'Not Found') : message(404, 'Not Found');
    }
    if (match.kind === 'wrong-method') {
      return {
        ...message(405, 'The requested resource does not support this method.'),
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Allow: match.allowed.join(', '),
        },
      };
    }
    try {
      return await match.handler({ ...base, params: match.params, state: current, user });
    } catch (error) {
      if (error instanceof HttpError) return error.reply;
      console.error(`local backend: ${base.method} ${base.path} failed:`, error);
      return message(500, 'An error has occurred.');
    }
  }

  async function handle(
    service: ServiceName,
    router: Router,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!state) {
      // Listening, but not seeded yet: the other services are still starting.
      send(res, message(503, 'Starting.'));
      return;
    }
    if (method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: neither recorded nor subject to faults.
      send(res, { status: 204 });
      return;
    }
    const raw = await readBody(req);
    if (raw === undefined) {
      send(res, message(413, 'The request body is too large.'));
      return;
    }
    if (service === 'main' && url.pathname.startsWith('/__control/')) {
      send(res, control(method, url.pathname, raw));
      return;
    }
    const recorded: RecordedRequest = {
      service,
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headerTexts(req),
      body: raw.toString('utf8'),
    };
    requests.push(recorded);

    const rule = faults.take(service, method, recorded.path);
    if (rule?.delayMs) await wait(rule.delayMs);
    if (rule?.status !== undefined) {
      send(res, json(rule.status, rule.body ?? {}));
      return;
    }
    send(
      res,
      await dispatch(service, router, {
        service,
        method,
        path: recorded.path,
        query: recorded.query,
        headers: recorded.headers,
        rawBody: raw,
      }),
    );
  }

  try {
    for (const service of SERVICES) {
      const router = routesOf(service);
      const server = createServer((req, res) => {
        handle(service, router, req, res).catch((error) => {
          console.error(`local backend (${service}):`, error);
          if (!res.headersSent) send(res, message(500, 'An error has occurred.'));
        });
      });
      servers.push(server);
      const port = await listen(server, options.ports?.[service] ?? 0);
      urls[service] = `http://127.0.0.1:${port}`;
    }
  } catch (error) {
    await backend.close();
    throw error;
  }
  state = new BackendState({ ...urls });
  return backend;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

/** The whole body, or nothing when it is larger than the limit. */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => done(tooLarge ? undefined : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function headerTexts(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
  res.end(reply.body);
}
