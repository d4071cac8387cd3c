/**
 * @jest-environment node
 */
import { createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import forge from 'node-forge';

import { SETTINGS } from '../src/settings';
import { SEED_ENTRY_PROMOTIONS, SEED_PROMOTIONS } from './promotionSeed';
import { DEMO_CONSUMER, DEMO_DEALER, SEED_IDS } from './seed';
import { type LocalBackend, MAX_RECORDED_REQUESTS, startLocalBackend } from './server';
import { SERVICES } from './services';

/**
 * Starts the local backend on real ports and checks it from outside over HTTP: sign-in, private
 * paths, tokens, faults, CORS, control paths and starting promotions. One backend serves nearly
 * all tests and is reset before each, so no test may rely on what an earlier one left behind.
 * Requests go through call(), and signIn() builds on it to supply the token that private paths
 * need. The public key is derived from the backend's own private key file, so passwords encrypted
 * here can be decrypted there. Tests about start options run a backend of their own and close it
 * themselves.
 */
const publicKey = forge.pki.publicKeyFromPem(
  createPublicKey(readFileSync(join(__dirname, 'keys', 'local-private.pem')))
    .export({ type: 'spki', format: 'pem' })
    .toString(),
) as forge.pki.rsa.PublicKey;

/**
 * Forge encrypts a string of bytes, so the password is turned into UTF-8 first. The padding is
 * random, which means two calls with the same password give different texts; never compare the
 * results.
 */
function encrypt(password: string): string {
  const bytes = forge.util.encodeUtf8(password);
  return forge.util.encode64(publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}

const APP_ORIGIN = 'http://127.0.0.1:8080';

let backend: LocalBackend;

beforeAll(async () => {
  // The origin is given with a trailing slash on purpose. Browsers send Origin without one, so the
  // control path tests also show that the slash makes no difference.
  backend = await startLocalBackend({ appOrigins: [`${APP_ORIGIN}/`] });
});
afterAll(async () => {
  await backend.close();
});
// Clears recorded requests and pending faults too, so a fault set to last forever cannot leak into
// the next test.
beforeEach(() => backend.reset());

/**
 * The token is given bare, and call() puts "bearer " in front. Leaving out the body sends no
 * content type either.
 */
interface Call {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** One request through Node's own client: the preset replaces the global fetch with a stub. */
function call(method: string, url: string, { body, token, headers = {} }: Call = {}) {
  // Only undefined means "no body"; null would be sent as the JSON text null.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<{ status: number; headers: IncomingHttpHeaders; json: any }>((done, fail) => {
    // The caller's headers are spread last so that they win over the defaults. Some tests use this
    // to send a Host of their own.
    const outgoing = request(
      url,
      {
        method,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(token === undefined ? {} : { Authorization: `bearer ${token}` }),
          ...headers,
        },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', fail);
        incoming.on('end', () => {
          // The chunks are joined before decoding, since a character of several bytes may be split
          // between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // An answer that is not JSON, such as the empty body of a preflight, gives undefined
            // instead of failing the call, so tests can still look at its status and headers.
            json = undefined;
          }
          done({ status: incoming.statusCode ?? 0, headers: incoming.headers, json });
        });
      },
    );
    outgoing.on('error', fail);
    outgoing.end(payload);
  });
}

/**
 * A function rather than a constant, because the backend and its port exist only once beforeAll
 * has run.
 */
const main = (path: string) => `${backend.urls.main}${path}`;

async function signIn(
  email: string = DEMO_CONSUMER.email,
  password: string = DEMO_CONSUMER.password,
) {
  const answer = await call('POST', main('/api/security/token'), {
    body: { Username: email, Password: encrypt(password) },
  });
  // Checked here so that a failed sign-in stops the test at its cause and not at a later 401.
  expect(answer.status).toBe(200);
  return answer.json as { access_token: string; refresh_token: string };
}

describe('sign-in', () => {
  it('holds the private half of the LOCAL map public key', () => {
    // The app encrypts with the modulus from its settings and the backend decrypts with the key
    // file. If one is replaced without the other, no password can be read any more.
    expect(publicKey.n.toString(10)).toBe(SETTINGS.localRsaModulus.value);
  });

  it('gives a token pair for an encrypted password', async () => {
    const pair = await signIn();
    expect(pair).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    expect(pair.access_token).not.toBe(pair.refresh_token);
  });

  // The table is built while the tests are being collected, before beforeAll runs. encrypt() works
  // there because the key is loaded with the module; anything that needs the backend would not.
  it.each([
    ['a wrong password', { Username: DEMO_CONSUMER.email, Password: encrypt('Tyres4Bob!') }],
    ['an unknown user', { Username: 'nobody@quorvi.test', Password: encrypt('Tyres4Ann!') }],
    ['a password in plain text', { Username: DEMO_CONSUMER.email, Password: 'Tyres4Ann!' }],
    ['no password', { Username: DEMO_CONSUMER.email }],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await call('POST', main('/api/security/token'), { body });
    expect(answer.status).toBe(400);
    // The same error for every case, so the answer does not tell whether the name or the password
    // was wrong.
    expect(answer.json).toEqual(expect.objectContaining({ error: 'invalid_grant' }));
  });
});

describe('private paths', () => {
  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'la.made-up'],
  ])('answer 401 %s', async (_, token) => {
    expect((await call('GET', main('/api/private/profile'), { token })).status).toBe(401);
    // An unknown private path also gives 401 and not 404: the token is checked before the path is
    // looked up.
    expect((await call('GET', main('/api/private/no-such-path'), { token })).status).toBe(401);
  });

  it('give the signed-in user their profile', async () => {
    const { access_token } = await signIn();
    const answer = await call('GET', main('/api/private/profile'), { token: access_token });
    expect(answer.status).toBe(200);
    // The null entries matter: toEqual does not accept a missing key in place of null, so the
    // service has to send ImageUrl and DealerName even when they are empty.
    expect(answer.json).toEqual({
      Id: DEMO_CONSUMER.id,
      UserType: 1,
      FirstName: 'Ann',
      LastName: DEMO_CONSUMER.lastName,
      Email: DEMO_CONSUMER.email,
      ContactNumber: expect.any(String),
      ImageUrl: null,
      PreferredDealerId: SEED_IDS.centurionDealer,
      CountryId: SEED_IDS.southAfrica,
      DateOfBirth: '1990-04-12T00:00:00',
      Gender: 'Female',
      DealerName: null,
    });
  });

  // Three rules meet here: a plain read gives one's own garage, a dealer may name a customer to
  // read theirs, and a consumer may not name someone else.
  it("keep each user's garage their own, readable by their dealer", async () => {
    const ann = await signIn();
    const dealer = await signIn(DEMO_DEALER.email, DEMO_DEALER.password);
    const vehicles = (token: string, query = '') =>
      call('GET', main(`/api/private/vehicles${query}`), { token });

    const annGarage = await vehicles(ann.access_token);
    expect(annGarage.json.Items.map((v: { Id: string }) => v.Id)).toEqual(DEMO_CONSUMER.vehicleIds);
    // Without the query the dealer sees their own empty garage, so access to Ann's vehicles comes
    // only from naming her.
    expect((await vehicles(dealer.access_token)).json.Items).toEqual([]);
    const asDealer = await vehicles(dealer.access_token, `?customerprofileid=${DEMO_CONSUMER.id}`);
    expect(asDealer.json.Items).toEqual(annGarage.json.Items);
    expect((await vehicles(ann.access_token, `?customerprofileid=${DEMO_DEALER.id}`)).status).toBe(
      403,
    );
    const hilux = `/api/private/vehicles/${SEED_IDS.annHilux}`;
    // Deleting answers 404, as if the vehicle did not exist, while the same dealer may read its
    // tyres on the next line.
    expect((await call('DELETE', main(hilux), { token: dealer.access_token })).status).toBe(404);
    expect((await call('GET', main(`${hilux}/tyres`), { token: dealer.access_token })).status).toBe(
      200,
    );
  });

  it('take a trip distance as text and answer it as a number', async () => {
    const { access_token } = await signIn();
    const trips = main(`/api/private/vehicles/${SEED_IDS.annPolo}/mileage-logs`);
    const body = {
      Name: 'Airport',
      OdometerReading: 30200,
      Note: null,
      DistanceInKm: '12.0',
      TripDate: '2025-12-01T09:15:00',
    };
    const created = await call('PUT', trips, { token: access_token, body });
    expect(created.status).toBe(201);
    // The later DistanceInKm replaces the one spread from the body: "12.0" goes in and the number
    // 12 comes out, with the other fields unchanged.
    expect(created.json).toEqual({ Id: expect.any(String), ...body, DistanceInKm: 12 });
    // Trip dates are local times without a zone, so a date ending in Z is refused instead of being
    // converted.
    const zoned = { ...body, TripDate: '2025-12-01T07:15:00Z' };
    expect((await call('PUT', trips, { token: access_token, body: zoned })).status).toBe(400);
  });
});

describe("a vehicle's child records", () => {
  // Both kinds of child record must follow the same rules. The columns are the path segment, a
  // record id from another vehicle, the message for a missing record, a full body and a partial
  // change.
  it.each([
    [
      'tyres',
      'tyres-hilux-1',
      'No such tyre set.',
      {
        RangeName: 'passenger',
        SectionWidth: '185',
        AspectRatio: '65',
        RimSize: '15',
        SetCount: 2,
        FitmentDateUtc: '2025-12-01T00:00:00',
      },
      { SetCount: 4 },
    ],
    [
      'mileage-logs',
      'trip-hilux-1',
      'No such trip.',
      {
        Name: 'Airport',
        OdometerReading: 30200,
        Note: null,
        DistanceInKm: 12,
        TripDate: '2025-12-01T09:15:00',
      },
      { Note: 'Parking' },
    ],
  ])(
    'under %s are created, changed and deleted by the owner only',
    async (segment, hiluxChild, missing, body, change) => {
      const ann = (await signIn()).access_token;
      const dealer = (await signIn(DEMO_DEALER.email, DEMO_DEALER.password)).access_token;
      const polo = main(`/api/private/vehicles/${SEED_IDS.annPolo}/${segment}`);
      // Reads the list afresh on each call, so the comparisons below see what the backend holds
      // now.
      const ids = async () =>
        (await call('GET', polo, { token: ann })).json.Items.map((i: { Id: string }) => i.Id);
      const before = await ids();

      const created = await call('PUT', polo, { token: ann, body });
      // PUT on the list creates and answers 201 with a new id; POST on a single record changes it
      // and answers 200.
      expect([created.status, created.json]).toEqual([201, { Id: expect.any(String), ...body }]);
      const one = `${polo}/${created.json.Id}`;
      const changed = await call('POST', one, { token: ann, body: change });
      // The change holds one field, and the others must keep their values. A handler that replaced
      // the record would fail here.
      expect([changed.status, changed.json]).toEqual([200, { ...created.json, ...change }]);
      // A new record goes to the end of the list, and changing it does not move it.
      expect(await ids()).toEqual([...before, created.json.Id]);

      // The dealer may read these records but not write them, and gets 404 rather than 403.
      expect((await call('PUT', polo, { token: dealer, body })).status).toBe(404);
      expect((await call('DELETE', one, { token: dealer })).status).toBe(404);
      // A record is looked up under the vehicle in the path, so even the owner cannot reach one
      // through another vehicle.
      const elsewhere = await call('POST', `${polo}/${hiluxChild}`, { token: ann, body: change });
      expect([elsewhere.status, elsewhere.json]).toEqual([404, { Message: missing }]);

      expect((await call('DELETE', one, { token: ann })).status).toBe(200);
      expect(await ids()).toEqual(before);
      // The second delete finds nothing, so deleting is not silently repeatable.
      expect((await call('DELETE', one, { token: ann })).status).toBe(404);
    },
  );
});

describe('tokens', () => {
  it('expire on demand, and a refresh rotates the pair once', async () => {
    const first = await signIn();
    const profile = (token: string) => call('GET', main('/api/private/profile'), { token });
    const refresh = (token: string) =>
      call('POST', main('/api/security/refresh'), { body: { refresh_token: token } });

    // Only access tokens expire; the refresh token from the same pair must still work on the next
    // call.
    backend.expireAccessTokens();
    expect((await profile(first.access_token)).status).toBe(401);

    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.json.refresh_token).not.toBe(first.refresh_token);
    expect((await profile(renewed.json.access_token)).status).toBe(200);

    // A refresh token is spent by its first use. Trying it again is refused but does not revoke
    // the pair issued in its place, as the last line shows.
    expect((await refresh(first.refresh_token)).status).toBe(400);
    expect((await refresh(renewed.json.refresh_token)).status).toBe(200);
  });
});

describe('faults', () => {
  it('answer a status the given number of times, then normally', async () => {
    const countries = main('/api/public/countries');
    // Without times a fault answers one request, and without a body it answers an empty object.
    backend.fault({ path: '/api/public/countries', status: 401 });
    // The star covers any dealer id. The body is sent as JSON, so the text "down" arrives as a
    // JSON string and call() can parse it.
    backend.fault({ path: '/api/public/dealers/*', status: 500, body: 'down', times: 2 });

    const faulted = await call('GET', countries);
    expect([faulted.status, faulted.json]).toEqual([401, {}]);
    // Faulted answers need the CORS header as well, or a browser would report a network error and
    // the app would never see the status.
    expect(faulted.headers['access-control-allow-origin']).toBe('*');
    expect((await call('GET', countries)).status).toBe(200);

    const dealer = main(`/api/public/dealers/${SEED_IDS.durbanDealer}`);
    expect((await call('GET', dealer)).json).toBe('down');
    expect((await call('GET', dealer)).status).toBe(500);
    // The third request is past times: 2 and gets the real dealer again.
    expect((await call('GET', dealer)).json).toEqual(
      expect.objectContaining({ Name: 'Durban Tyre Depot', PositionLatitude: null }),
    );
  });

  it('delay a request of the named service and method only', async () => {
    // With a delay and no status, the request waits and is then answered as usual, so the
    // provinces are still checked at the end.
    backend.fault({ service: 'raq', method: 'GET', path: '/api/RequestAQuote/*', delayMs: 300 });
    const provinces = `${backend.urls.raq}/api/RequestAQuote/GetDealerProvinces?countryId=16`;

    let started = Date.now();
    await call('GET', main('/api/public/countries'));
    // The limit lies below the 300 ms delay, so a fault that also held up the main service would
    // fail here.
    expect(Date.now() - started).toBeLessThan(250);

    started = Date.now();
    const slow = await call('GET', provinces);
    // Ten milliseconds of slack, because a timer and Date.now() need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json).toEqual(expect.arrayContaining([{ ID: '1', Province: 'Gauteng' }]));
  });
});

describe('CORS', () => {
  it.each(SERVICES)(
    'answers the preflight on the %s port without recording it',
    async (service) => {
      // No route matches "/anything", so the preflight has to be answered before the path is
      // looked up.
      const answer = await call('OPTIONS', `${backend.urls[service]}/anything`, {
        headers: {
          Origin: 'http://elsewhere.test',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization, content-type, no-auth',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
      // Familiar header names come back in their usual spelling, and the additional no-auth header
      // that was asked for is allowed as well.
      expect(answer.headers['access-control-allow-headers']).toBe(
        'Authorization, Content-Type, no-auth',
      );
      // Preflights stay out of the record, so tests that count requests see only the calls
      // themselves.
      expect(backend.requests).toEqual([]);
    },
  );
});

describe('control paths', () => {
  const control = (path: string, body?: unknown) =>
    call('POST', main(`/__control/${path}`), { body });

  it('record requests, set faults, expire tokens and reset, without being recorded', async () => {
    const { access_token } = await signIn();
    await call('POST', `${backend.urls.pushToken}/recordToken`, {
      body: { user_id: 'u', token: 't', device_id: 'd', device_type: 'x', package_name: 'p' },
    });

    const seen = await call('GET', main('/__control/requests'));
    // One record covers all services in order of arrival, and reading it through the control path
    // adds no entry.
    expect(seen.json.map((r: { service: string; path: string }) => [r.service, r.path])).toEqual([
      ['main', '/api/security/token'],
      ['pushToken', '/recordToken'],
    ]);
    expect(seen.json[0].headers['content-type']).toBe('application/json');
    // The record keeps the body as it was sent, in which the password is encrypted.
    expect(JSON.parse(seen.json[0].body).Password).not.toBe(DEMO_CONSUMER.password);

    expect(
      (await control('fault', { path: '/api/public/countries', times: 'Infinity', status: 503 }))
        .status,
    ).toBe(200);
    expect((await call('GET', main('/api/public/countries'))).status).toBe(503);
    expect((await call('GET', main('/api/public/countries'))).status).toBe(503);
    // A fault without a path is refused, since nothing would say which requests it applies to.
    expect((await control('fault', { status: 500 })).status).toBe(400);

    expect((await control('expire-tokens')).status).toBe(200);
    expect((await call('GET', main('/api/private/profile'), { token: access_token })).status).toBe(
      401,
    );

    expect((await control('reset')).status).toBe(200);
    // The reset empties the record and is not recorded itself. It also removes the endless fault,
    // or the next read would still give 503.
    expect(backend.requests).toEqual([]);
    expect((await call('GET', main('/api/public/countries'))).status).toBe(200);
    await signIn();
  });

  it.each([
    ['a foreign Origin', { Origin: 'http://elsewhere.test' }],
    ['the app origin on another port', { Origin: 'http://127.0.0.1:8081' }],
    ['an opaque Origin', { Origin: 'null' }],
    ['a Host that is not loopback', { Host: 'rebound.test' }],
  ])('refuse %s with 403, changing nothing and telling the browser nothing', async (_, headers) => {
    // Leaves exactly one recorded request. The count at the end is then still 1 only if the
    // refused reset did not run and none of the refused calls was recorded.
    await signIn();
    for (const [method, path] of [
      ['GET', 'requests'],
      ['POST', 'reset'],
      ['POST', 'expire-tokens'],
      ['OPTIONS', 'requests'],
    ]) {
      const answer = await call(method, main(`/__control/${path}`), {
        headers: { ...headers, 'Access-Control-Request-Method': 'GET' },
      });
      // Method and path are compared along with the status so that a failure inside the loop names
      // the case.
      expect([method, path, answer.status]).toEqual([method, path, 403]);
      // Ordinary paths answer "*" to any origin. Without this header a browser keeps the answer
      // from the page that asked.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(backend.requests).toHaveLength(1);
  });

  it("answer the app's own origin by name, and local callers without an Origin", async () => {
    const fromApp = await call('GET', main('/__control/requests'), {
      headers: { Origin: APP_ORIGIN },
    });
    expect(fromApp.status).toBe(200);
    // The control paths name the one allowed origin instead of answering "*", for the request
    // itself and for its preflight.
    expect(fromApp.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const preflight = await call('OPTIONS', main('/__control/fault'), {
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(APP_ORIGIN);

    const local = await call('GET', main('/__control/requests'), {
      headers: { Host: `localhost:${new URL(backend.urls.main).port}` },
    });
    expect(local.status).toBe(200);
    expect(local.headers['access-control-allow-origin']).toBeUndefined();
  });

  // 99 and 600 lie just outside the accepted range; 200.5 is not whole, and "500" is text and not
  // a number.
  it.each([1000, 99, 600, 200.5, '500'])('refuse a fault status of %p with 400', async (status) => {
    const answer = await control('fault', { path: '/api/public/countries', status });
    expect(answer.status).toBe(400);
    // A refused fault must not be stored either, or this read would meet it.
    expect((await call('GET', main('/api/public/countries'))).status).toBe(200);
    // The method on the backend applies the same rule as the control path but throws instead of
    // answering 400. The cast only lets the text case past the type checker.
    expect(() =>
      backend.fault({ path: '/api/public/countries', status: status as number }),
    ).toThrow(RangeError);
  });

  it('keep only the latest requests', async () => {
    const extra = 5;
    // Each path is different, so the dropped requests can be told from the kept ones. Five more
    // than the limit means exactly five are lost.
    const paths = Array.from({ length: MAX_RECORDED_REQUESTS + extra }, (_, i) => `/n/${i}`);
    for (let at = 0; at < paths.length; at += 100) {
      // Each batch finishes before the next begins, which bounds the number of open connections
      // and keeps the batches in order. Within a batch the order of arrival is not fixed.
      await Promise.all(
        paths.slice(at, at + 100).map((path) => call('GET', `${backend.urls.raq}${path}`)),
      );
    }
    expect(backend.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    const recorded = new Set(backend.requests.map((r) => r.path));
    const dropped = paths.filter((path) => !recorded.has(path));
    // Sent a hundred at a time, so the oldest are those of the first hundred.
    expect(dropped).toHaveLength(extra);
    // Checks the batch and not the exact five paths, since any of the first hundred may have
    // arrived first.
    expect(dropped.every((path) => paths.indexOf(path) < 100)).toBe(true);
  });
});

describe('promotions given at the start', () => {
  // Takes the backend as an argument because these tests compare the shared one with others
  // started on their own.
  const listed = async (started: LocalBackend) => {
    const answer = await call('GET', `${started.urls.competitions}/api/public/competitions?v=4`);
    return (answer.json.Items as { CompetitionId: string }[]).map((item) => item.CompetitionId);
  };

  it('are listed from the start, again after a reset, and a test can still replace them', async () => {
    const started = await startLocalBackend({
      promotions: [...SEED_PROMOTIONS, ...SEED_ENTRY_PROMOTIONS],
    });
    // The finally block closes this extra backend even when an expectation fails; afterAll knows
    // only about the shared one.
    try {
      const ids = [...SEED_PROMOTIONS, ...SEED_ENTRY_PROMOTIONS].map((p) => p.CompetitionId);
      // The order counts: the list is served in the order in which it was given at the start.
      expect(await listed(started)).toEqual(ids);
      const replaced = await call('POST', `${started.urls.main}/__control/promotions`, {
        body: { Items: [{ CompetitionId: 'promo-other' }] },
      });
      expect(replaced.status).toBe(200);
      // The control path replaces the whole list and does not add to it.
      expect(await listed(started)).toEqual(['promo-other']);
      started.reset();
      // A reset returns to the promotions given at the start, neither to the replaced list nor to
      // an empty one.
      expect(await listed(started)).toEqual(ids);
    } finally {
      await started.close();
    }
  });

  it('refuses a promotion the control path would refuse, and leaves no port held', async () => {
    const port = await new Promise<number>((done) => {
      // Port 0 lets the system pick a free port. The promise resolves only after the probe has
      // closed, so the port can be taken again.
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as AddressInfo;
        probe.close(() => done(free));
      });
    });
    // Entered is not a key a promotion may carry. The cast gets the bad entry past the type
    // checker so that the check at run time is what refuses it.
    const bad = [{ CompetitionId: 'promo-bad', Entered: true }] as never[];
    await expect(startLocalBackend({ ports: { main: port }, promotions: bad })).rejects.toThrow(
      'no key "Entered"',
    );
    // Starting on the same port is the proof: had the refused start kept it open, this one would
    // fail because the address is in use.
    const again = await startLocalBackend({ ports: { main: port } });
    await again.close();
  });

  it('leave a backend started without them with an empty list', async () => {
    expect(await listed(backend)).toEqual([]);
  });
});
