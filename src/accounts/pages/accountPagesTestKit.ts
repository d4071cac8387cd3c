// Shared by the sign-in, registration and reset page tests: a scripted main backend over the
// fake transport, and the console kept for the check that no secret reaches it.
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { CURRENT_USER_PREFERENCE } from '@/helpers/userHelper';
import { User } from '@/models/user';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

export const PAIR = {
  access_token: 'eyJhbGciOiJIUzI1NiJ9.access-Qx81ZkLw',
  refresh_token: 'refresh-Vb72NmPq4Rt9',
};

export const ANN_PROFILE = {
  UserType: 1,
  Id: 'u-ann',
  FirstName: 'Ann',
  LastName: 'Botha',
  Email: 'ann@quorvi.test',
  ContactNumber: '0821234567',
  CountryId: 'za',
};

const vehicle = (id: string, licence: string) => ({
  Id: id,
  Name: `Car ${id}`,
  LicenseNumber: licence,
  ExpiryDate: '2030-05-31T00:00:00',
});

export const ANN_VEHICLES = {
  Items: [vehicle('v1', 'CA111'), vehicle('v2', 'CA222')],
  ItemCount: 2,
  Skip: 0,
  Take: 50,
};

/** A scripted answer of the fake transport. */
type FakeReply = Parameters<Fakes['http']['reply']>[0];

export type Route = FakeReply | ((request: HttpRequest) => FakeReply | Promise<FakeReply>);

/** "METHOD /path" of a request, as the routes are keyed. */
export function routeKey(request: HttpRequest): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}

export interface AccountPagesHarness {
  fakes: Fakes;
  dialogs: HeadlessDialogs;
  /** Replaces or adds answers by "METHOD /path"; unknown paths answer 404. */
  routes: Record<string, Route>;
  /** "METHOD /path" of every request sent, in order. */
  sent(): string[];
  /** The JSON body of the first request to "METHOD /path". */
  body(key: string): Record<string, unknown>;
  /** Every console line so far, as one text. */
  console(): string;
  pushReplacementNamed: jest.SpyInstance;
  pushNamed: jest.SpyInstance;
  storedUser(): User | undefined;
}

/** Installs fakes, a headless dialog host, a scripted backend that signs Ann in, and spies. */
export function accountPagesHarness(os: 'android' | 'ios' = 'android'): AccountPagesHarness {
  const fakes = installFakePlatform();
  fakes.deviceInfo.os = os;
  AppConfig.setEnvironment(Environment.LOCAL);
  const dialogs = new HeadlessDialogs(os).install();
  const routes: Record<string, Route> = {
    'POST /api/security/token': { status: 200, json: PAIR },
    'GET /api/private/profile': { status: 200, json: ANN_PROFILE },
    'GET /api/private/vehicles': { status: 200, json: ANN_VEHICLES },
    'PUT /api/private/vehicles': { status: 201, json: vehicle('v9', 'CA999') },
    'POST /api/public/accounts': { status: 200, body: '' },
    'POST /api/public/social-auth/google': { status: 200, json: PAIR },
    'POST /api/public/social-auth/facebook': { status: 200, json: PAIR },
    'POST /api/public/social-auth/apple': { status: 200, json: PAIR },
    'POST /api/security/forgot-password/request': { status: 200, body: '' },
    'POST /api/security/forgot-password/complete': { status: 200, json: PAIR },
    'GET /api/public/countries': {
      status: 200,
      json: {
        Items: [
          { Id: 'za', SourceId: 1, Name: 'South Africa' },
          { Id: 'na', SourceId: 2, Name: 'Namibia' },
        ],
        ItemCount: 2,
        Skip: 0,
        Take: 50,
      },
    },
  };
  fakes.http.respond = (request) => {
    const route = routes[routeKey(request)];
    if (!route) return { status: 404, body: '' };
    return typeof route === 'function' ? route(request) : route;
  };

  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
      );
    });
  }

  return {
    fakes,
    dialogs,
    routes,
    sent: () => fakes.http.requests.map(routeKey),
    body: (key) => {
      const request = fakes.http.requests.find((r) => routeKey(r) === key);
      if (!request) throw new Error(`Nothing was sent to ${key}`);
      return JSON.parse(request.body as string) as Record<string, unknown>;
    },
    console: () => lines.join('\n'),
    pushReplacementNamed: jest
      .spyOn(navigator, 'pushReplacementNamed')
      .mockResolvedValue(undefined),
    pushNamed: jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined),
    storedUser: () => {
      const text = fakes.preferences.values.get(CURRENT_USER_PREFERENCE);
      return typeof text === 'string' ? User.fromJson(JSON.parse(text)) : undefined;
    },
  };
}

/** Lets every answer already given run its continuations. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

/** A reply the test gives later: the request waits until `release` is called. */
export function heldReply(reply: FakeReply): { route: Route; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  return {
    route: async () => {
      await released;
      return reply;
    },
    release,
  };
}
