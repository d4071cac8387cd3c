/**
 * @jest-environment node
 */
import { CompetitionsApi } from '@/promotions/network/competitionsApi';
import { UnauthorisedException } from '@/models/exceptions';
import { login } from '@/network/signIn';
import { RAQApi } from '@/quotes/network/raqApi';
import { installSettings } from '@/settings';
import { WarrantyApi } from '@/warranty/network/warrantyApi';

import { localBackendSession } from '../test/localBackendSession';
import { nodeTransport } from '../test/nodeTransport';
import { DEMO_CONSUMER, DEMO_DEALER, SEED_IDS } from './seed';
import { installMenuIn } from '../test/pageTestKit';

/**
 * Runs the app's own warranty, promotion and quote clients against a running local backend and
 * checks what they make of its answers. One session supplies the backend, its service addresses
 * and the requests it recorded. Settings carry those addresses to the clients, so they must be
 * installed before a client is called. Tests change what is served through sign-ins, control posts
 * and the installed country, then read it back through a client.
 */
const session = localBackendSession();

beforeAll(() => {
  // The session points the main backend at this server; the other two services too.
  const urls = session.backend().urls;
  installSettings({
    settings: {
      localBaseUrl: urls.main,
      localCompetitionsUrl: urls.competitions,
      localRaqUrl: urls.raq,
      pushTokenUrl: urls.pushToken,
    },
  });
});

/**
 * Posts to the main service even when the data set is served by another one, and returns the bare
 * status so that a refusal can be asserted like a success.
 */
async function control(path: string, body: unknown): Promise<number> {
  const answer = await nodeTransport.send({
    method: 'POST',
    url: `${session.backend().urls.main}/__control/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

describe('the local backend serves what the subsystem clients read', () => {
  it("lists a user's own warranties only, and none without a sign-in", async () => {
    // Signed out gives undefined, which differs from the empty list a signed-in user without
    // warranties gets below.
    await expect(new WarrantyApi().getWarranties()).resolves.toBeUndefined();
    await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
    const mine = await new WarrantyApi().getWarranties();
    // The order is that of the seed: the active Hilux warranty, the one awaiting correction, then
    // the declined Corolla one.
    expect(mine?.map((w) => w.vehicleId)).toEqual([
      SEED_IDS.annHilux,
      SEED_IDS.annHilux,
      'vehicle-ann-old-corolla',
    ]);
    await login(DEMO_DEALER.email, DEMO_DEALER.password);
    await expect(new WarrantyApi().getWarranties()).resolves.toEqual([]);
  });

  it('lists no promotions until a test sets some, on both paths, until a reset', async () => {
    await expect(new CompetitionsApi().getCompetitions(false)).resolves.toEqual([]);
    expect(
      await control('promotions', {
        Items: [{ CompetitionName: 'Win a set' }, { AlreadyEntered: true, TotalEntrySteps: 2 }],
      }),
    ).toBe(200);

    // Left-out keys come back filled: the first item has no AlreadyEntered and reads false, the
    // second has no name and is called "Promotion 2" after its position.
    const guest = await new CompetitionsApi().getCompetitions(false);
    expect(guest?.map((p) => [p.competitionName, p.alreadyEntered])).toEqual([
      ['Win a set', false],
      ['Promotion 2', true],
    ]);
    await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
    // Passing true takes the private path, hence the sign-in first; the recorded query must hold v
    // and nothing else.
    await expect(new CompetitionsApi().getCompetitions(true)).resolves.toHaveLength(2);
    expect(session.hits('GET', '/api/private/competitions', 'competitions')[0].query).toEqual({
      v: '4',
    });

    session.backend().reset();
    await expect(new CompetitionsApi().getCompetitions(false)).resolves.toEqual([]);
  });

  it('refuses promotions whose keys or kinds the real backend would never send', async () => {
    // Each body breaks one rule: a key with the wrong letter case, a fractional step count, and a
    // bare array in place of an object with Items.
    expect(await control('promotions', { Items: [{ Alreadyentered: true }] })).toBe(400);
    expect(await control('promotions', { Items: [{ TotalEntrySteps: 1.5 }] })).toBe(400);
    expect(await control('promotions', [{}])).toBe(400);
  });

  it('refuses the private promotions without a sign-in', async () => {
    await expect(new CompetitionsApi().getCompetitions(true)).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
  });

  it("reads the quote service's provinces by country and areas by province name", async () => {
    // getProvinces takes no argument, so the installed menu's country decides the answer.
    installMenuIn('Swaziland');
    const provinces = await new RAQApi().getProvinces();
    expect(provinces?.map((p) => p.name)).toEqual(['Hhohho', 'Manzini']);
    installMenuIn('South Africa');
    const areas = await new RAQApi().getAreas('Western Cape');
    expect(areas?.map((a) => a.id)).toEqual(['Cape Town', 'Stellenbosch']);
  });
});
