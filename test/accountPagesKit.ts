// The sign-in, registration and reset pages start signed out, so their tests build on the
// page kit with a backend that signs Ann in, and keep the console for the check that no
// secret reaches it.
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import type { User } from '@/models/user';

import { HeadlessDialogs } from './fakes/dialogs';
import { type Fakes, installFakePlatform } from './fakes/platform';
import {
  type Answer,
  bodyOf,
  deferred,
  envelope,
  type FakeReply,
  pathOf,
  serveScripted,
  storedUser,
} from './pageTestKit';

export { settle } from './pageTestKit';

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

export const ANN_VEHICLES = envelope([vehicle('v1', 'CA111'), vehicle('v2', 'CA222')], 50);

export type Route = Answer;

/** "METHOD /path" of a request, as the routes are keyed. */
export const routeKey = pathOf;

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
      json: envelope(
        [
          { Id: 'za', SourceId: 1, Name: 'South Africa' },
          { Id: 'na', SourceId: 2, Name: 'Namibia' },
        ],
        50,
      ),
    },
  };
  serveScripted(fakes, (key) => routes[key], { status: 404, body: '' });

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
      return bodyOf(request);
    },
    console: () => lines.join('\n'),
    pushReplacementNamed: jest
      .spyOn(navigator, 'pushReplacementNamed')
      .mockResolvedValue(undefined),
    pushNamed: jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined),
    storedUser: () => storedUser(fakes),
  };
}

/** A reply the test gives later: the request waits until `release` is called. */
export function heldReply(reply: FakeReply): { route: Route; release: () => void } {
  const held = deferred();
  return { route: () => held.reply, release: () => held.answer(reply) };
}
