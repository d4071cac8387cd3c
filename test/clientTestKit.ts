// What the backend clients' tests share: a fresh fake platform in the LOCAL environment with
// no refresh remembered, the log lines written, a stored token pair and a scripted transport.
// The scripted backend itself is the page kit's, so both read routes the same way.
import { AppConfig, Environment } from '@/appConfig';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeHttp, FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { type Fakes, installFakePlatform } from './fakes/platform';
import { type Answer, serveScripted, sentTo } from './pageTestKit';

export { routeOf } from './pageTestKit';

export interface ClientTestKit {
  readonly fakes: Fakes;
  readonly http: FakeHttp;
  /** Every line written with `console.log` since the test began, in order. */
  readonly lines: string[];
  /**
   * Answers by "METHOD /path?query" for that query alone, else "METHOD /path" for any; a route
   * nobody scripted gets `notFound`. Served once `serve` is called.
   */
  readonly answers: Map<string, Answer | Answer[]>;
  /** Answers the transport from `answers` from now on. */
  serve(notFound?: FakeReply): void;
  /** The requests sent to one route (read like `answers`), or all of them. */
  sent(route?: string): HttpRequest[];
  /** Keeps a token pair as a signed-in session does. */
  storeTokens(access?: string, refresh?: string): void;
}

const NOT_SCRIPTED: FakeReply = { status: 404, json: { Message: 'Not scripted' } };

/** Call at the top of a test file: every test starts from a fresh kit. */
export function clientTestKit(): ClientTestKit {
  let fakes: Fakes | undefined;
  let lines: string[] = [];
  let answers = new Map<string, Answer | Answer[]>();
  const current = (): Fakes => {
    if (!fakes) throw new Error('The client test kit is used outside a test');
    return fakes;
  };

  beforeEach(() => {
    fakes = installFakePlatform();
    resetRefreshState();
    AppConfig.setEnvironment(Environment.LOCAL);
    lines = [];
    answers = new Map();
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get fakes() {
      return current();
    },
    get http() {
      return current().http;
    },
    get lines() {
      return lines;
    },
    get answers() {
      return answers;
    },
    serve(notFound = NOT_SCRIPTED) {
      serveScripted(current(), (route) => answers.get(route), notFound);
    },
    sent(route) {
      return sentTo(current(), route);
    },
    storeTokens(access = 'access', refresh = 'refresh') {
      current().secureStore.values.set(ACCESS_TOKEN_KEY, access);
      current().secureStore.values.set(REFRESH_TOKEN_KEY, refresh);
    },
  };
}
