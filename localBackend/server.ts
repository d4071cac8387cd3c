// A local stand-in for the app's backends: one HTTP server per service on 127.0.0.1, with
// in-memory seed data, request recording, fault rules and the controls tests need.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountRoutes } from './accounts';
import { brandSiteRoutes } from './brandSite';
import { customerRoutes } from './customers';
import { addBulkDealers, dealerImageRoutes } from './dealerFinder';
import { setDealerRequests } from './dealerRequests';
import { dealerRoutes } from './dealers';
import { FaultBook, faultRuleFromJson } from './faults';
import { fileRoutes } from './files';
import { seedGarage } from './garageSeed';
import { insuranceRoutes } from './insurance';
import { mileageLogRoutes } from './mileageLogs';
import { cataloguePictureRoutes, motorcycleRoutes } from './motorcycles';
import { profileRoutes } from './profile';
import { listPromotions, type PromotionListItem, setPromotions } from './promotionList';
import { promotionSharePageRoutes } from './promotionPages';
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
import { type FaultRule, type RecordedRequest, SERVICES, type ServiceName } from './services';
import { BackendState } from './state';
import { tyreRoutes } from './tyres';
import { findUserByEmail } from './users';
import { vehicleTyreRoutes } from './vehicleTyres';
import { vehicleRoutes } from './vehicles';
import { warrantyRoutes } from './warranties';

export type { FaultRule, RecordedRequest, ServiceName } from './services';

export interface LocalBackendOptions {
  /** Fixed ports; any service not named here takes a free one. */
  ports?: Partial<Record<ServiceName, number>>;
  /**
   * The web origins allowed on the control paths: the origin the web app is served from
   * ("http://127.0.0.1:8080"). Loopback callers without an Origin header (Node scripts, the
   * tests) are allowed whatever this says.
   */
  appOrigins?: readonly string[];
  /** Listed from the start and again after every reset; none unless given. */
  promotions?: readonly Partial<PromotionListItem>[];
}

/** A fixed port that another process already holds. */
export class PortInUseError extends Error {
  constructor(
    readonly service: ServiceName,
    readonly port: number,
  ) {
    super(`Port ${port} of the local backend's ${service} service is already in use.`);
    this.name = 'PortInUseError';
  }
}

export interface LocalBackend {
  /** 'http://127.0.0.1:PORT', one port per service. */
  urls: Record<ServiceName, string>;
  /** The latest requests, oldest first (at most MAX_RECORDED_REQUESTS). */
  requests: RecordedRequest[];
  /** Throws on a status outside 100-599. */
  fault(rule: FaultRule): void;
  /** Every issued access token now answers 401. */
  expireAccessTokens(): void;
  /** Reseeds the data, clears requests and faults, revokes tokens. */
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** A long demo session would otherwise grow the record without end. */
export const MAX_RECORDED_REQUESTS = 2000;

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
      warrantyRoutes(router);
      insuranceRoutes(router);
      break;
    case 'competitions':
      promotionRoutes(router);
      break;
    case 'raq':
      quoteRoutes(router);
      motorcycleRoutes(router);
      break;
    case 'halvikTyres':
      brandSiteRoutes(router);
      dealerImageRoutes(router);
      cataloguePictureRoutes(router);
      promotionSharePageRoutes(router);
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
  if (service === 'competitions') return path.startsWith('/api/private/') || path === '/files';
  return false;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, no-auth',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Max-Age': '600',
};

/**
 * The control paths hand out recorded tokens and sign-in bodies and can reset the data, so
 * unlike the service paths they are not open to every web page: a browser is told the app's
 * own origin only.
 */
function controlCors(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin === undefined) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Max-Age': '600',
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Whether a control request may go ahead: a local caller, from the app's origin or without an
 * Origin (Node scripts and tests send none). The Host check shuts out a page whose own name was
 * pointed at 127.0.0.1, since its same-origin reads carry no Origin header either.
 */
function controlAllowed(req: IncomingMessage, appOrigins: ReadonlySet<string>): boolean {
  const host = (req.headers.host ?? '').toLowerCase().replace(/:\d+$/, '');
  if (!LOOPBACK_HOSTS.has(host) || !isLoopbackAddress(req.socket.remoteAddress)) return false;
  const origin = req.headers.origin;
  return origin === undefined || appOrigins.has(origin);
}

/** "http://127.0.0.1:8080/" and "http://127.0.0.1:8080" alike, as a browser sends it. */
function originOf(given: string): string {
  const origin = new URL(given).origin;
  if (origin === 'null') throw new Error(`Not a web origin: ${given}`);
  return origin;
}

const DENIED = 'Authorization has been denied for this request.';

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const appOrigins = new Set((options.appOrigins ?? []).map(originOf));
  const requests: RecordedRequest[] = [];
  const faults = new FaultBook();
  const delays = new Set<NodeJS.Timeout>();
  const servers: Server[] = [];
  const urls = {} as Record<ServiceName, string>;
  let state: BackendState | undefined;
  const seedPromotions = (current: BackendState) => {
    if (options.promotions) listPromotions(current.store, options.promotions);
  };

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
      seedPromotions(state!);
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

  /**
   * A token pair for a seeded user, as a sign-in would issue: browser tests start signed in
   * without driving the sign-in page each time.
   */
  function sessionFor(current: BackendState, raw: Buffer): Reply {
    let email: unknown;
    try {
      email = (JSON.parse(raw.toString('utf8')) as { email?: unknown }).email;
    } catch {
      return message(400, 'The session request is not valid JSON.');
    }
    const user = typeof email === 'string' ? findUserByEmail(current.store, email) : undefined;
    if (!user) return message(404, 'No such user.');
    return ok(current.tokens.issue(user.id));
  }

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
      case '/__control/promotions':
        return setPromotions(state!.store, raw);
      case '/__control/session':
        return sessionFor(state!, raw);
      case '/__control/dealer-requests':
        return setDealerRequests(state!.store, raw);
      case '/__control/dealers':
        return addBulkDealers(state!.store, raw);
      case '/__control/vehicles':
        return seedGarage(state!.store, raw);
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
    const isControl = service === 'main' && url.pathname.startsWith('/__control/');
    if (isControl && !controlAllowed(req, appOrigins)) {
      send(
        res,
        message(403, "The control paths answer the app's own origin only."),
        controlCors(undefined),
      );
      return;
    }
    const cors = isControl ? controlCors(req.headers.origin) : CORS_HEADERS;
    if (method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: neither recorded nor subject to faults.
      send(res, { status: 204 }, cors);
      return;
    }
    const raw = await readBody(req);
    if (raw === undefined) {
      send(res, message(413, 'The request body is too large.'), cors);
      return;
    }
    if (isControl) {
      send(res, control(method, url.pathname, raw), cors);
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
    if (requests.length > MAX_RECORDED_REQUESTS) {
      requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
    }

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
      const wanted = options.ports?.[service] ?? 0;
      const port = await listen(server, wanted).catch((error: unknown) => {
        throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
          ? new PortInUseError(service, wanted)
          : error;
      });
      urls[service] = `http://127.0.0.1:${port}`;
    }
  } catch (error) {
    await backend.close();
    throw error;
  }
  try {
    const seeded = new BackendState({ ...urls });
    seedPromotions(seeded);
    state = seeded;
  } catch (error) {
    await backend.close();
    throw error;
  }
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

function send(
  res: ServerResponse,
  reply: Reply,
  cors: Record<string, string> = CORS_HEADERS,
): void {
  res.writeHead(reply.status, { ...cors, ...reply.headers });
  res.end(reply.body);
}
