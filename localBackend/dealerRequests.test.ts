/**
 * @jest-environment node
 */
import { DealerHelper } from '@/helpers/dealerHelper';
import { UserHelper } from '@/helpers/userHelper';
import { DealerRequestResponse } from '@/models/dealerRequest';
import { UserType } from '@/models/user';
import { login } from '@/network/signIn';

import { localBackendSession } from '../test/localBackendSession';
import { nodeTransport } from '../test/nodeTransport';
import { DEMO_CONSUMER, DEMO_DEALER, DEMO_NAMIBIAN_DEALER, SEED_IDS } from './seed';

const session = localBackendSession();

/**
 * A string body goes out as it stands, so that broken JSON can be sent; anything else is
 * serialised first. Returns only the HTTP status.
 */
async function setRequests(body: unknown): Promise<number> {
  const answer = await nodeTransport.send({
    method: 'POST',
    url: `${session.backend().urls.main}/__control/dealer-requests`,
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return answer.status;
}

/**
 * Reads the list of whoever is signed in, so a login has to come first. A missing list stays
 * undefined and fails a comparison with [], so it cannot pass for an empty one.
 */
const pending = async () =>
  (await UserHelper.getDealerRequests())?.map((r) => [r.dealerId, r.dealerName]);

const answer = (dealerId: string, accepted: boolean) =>
  UserHelper.respondToDealer(new DealerRequestResponse({ dealerId, accepted }));

describe('pending dealer requests', () => {
  it('are none in the seed, and a test sets them per user, in order, until a reset', async () => {
    await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
    await expect(pending()).resolves.toEqual([]);

    // One dealer is given by name and the other by id; both must come back with id and name, in
    // the order sent.
    const status = await setRequests({
      Email: DEMO_CONSUMER.email,
      Requests: [{ DealerName: 'Tyre Co' }, { DealerId: SEED_IDS.wheelHubDealer }],
    });
    expect(status).toBe(200);
    await expect(pending()).resolves.toEqual([
      [SEED_IDS.tyreCoDealer, 'Tyre Co'],
      [SEED_IDS.wheelHubDealer, 'Wheel Hub'],
    ]);

    // A second user still has no requests, which shows that the list belongs to the consumer
    // alone.
    await login(DEMO_DEALER.email, DEMO_DEALER.password);
    await expect(pending()).resolves.toEqual([]);

    session.backend().reset();
    // The dealer is signed in at this point, so the consumer has to sign in again before the empty
    // list says anything about the reset.
    await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
    await expect(pending()).resolves.toEqual([]);
  });

  it('drop each request once answered; a yes makes that dealer the preferred one', async () => {
    await setRequests({
      Email: DEMO_CONSUMER.email,
      Requests: [{ DealerName: 'Tyre Co' }, { DealerName: 'Wheel Hub' }],
    });
    await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);

    await expect(answer(SEED_IDS.tyreCoDealer, true)).resolves.toBe(200);
    await expect(pending()).resolves.toEqual([[SEED_IDS.wheelHubDealer, 'Wheel Hub']]);
    // The refusal comes after the acceptance on purpose: the profile read below must still name
    // Tyre Co, so a no leaves the preferred dealer alone.
    await expect(answer(SEED_IDS.wheelHubDealer, false)).resolves.toBe(200);
    await expect(pending()).resolves.toEqual([]);
    expect((await UserHelper.getProfile())?.preferredDealerId).toBe(SEED_IDS.tyreCoDealer);
    // Answered once: there is nothing left to answer.
    await expect(answer(SEED_IDS.tyreCoDealer, true)).resolves.toBe(400);
  });

  // Each row is a label for the test name, the body to send and the expected status. Only the
  // unknown user gives 404; every other row is 400, including "DealerID", which differs from the
  // accepted "DealerId" in one letter's case.
  it.each([
    ['not JSON', '{"Email"', 400],
    ['no e-mail', { Requests: [] }, 400],
    ['no list', { Email: DEMO_CONSUMER.email }, 400],
    ['an unknown user', { Email: 'nobody@quorvi.test', Requests: [] }, 404],
    ['an item that is no object', { Email: DEMO_CONSUMER.email, Requests: ['Tyre Co'] }, 400],
    ['a misspelt key', { Email: DEMO_CONSUMER.email, Requests: [{ DealerID: 'x' }] }, 400],
    [
      'a dealer nobody seeded',
      { Email: DEMO_CONSUMER.email, Requests: [{ DealerName: 'Nope' }] },
      400,
    ],
    [
      'an id and a name of two dealers',
      {
        Email: DEMO_CONSUMER.email,
        Requests: [{ DealerId: SEED_IDS.tyreCoDealer, DealerName: 'Wheel Hub' }],
      },
      400,
    ],
    [
      'one dealer twice',
      {
        Email: DEMO_CONSUMER.email,
        Requests: [{ DealerName: 'Tyre Co' }, { DealerName: 'Tyre Co' }],
      },
      400,
    ],
  ])('are refused when the control names %s, and nothing changes', async (_, body, status) => {
    // Sets a known list first, so that a refused body which had cleared or partly replaced it
    // would be noticed. In the row with one dealer twice, for example, applying the first item
    // would leave Tyre Co in place of Wheel Hub.
    await setRequests({ Email: DEMO_CONSUMER.email, Requests: [{ DealerName: 'Wheel Hub' }] });
    expect(await setRequests(body)).toBe(status);
    await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
    await expect(pending()).resolves.toEqual([[SEED_IDS.wheelHubDealer, 'Wheel Hub']]);
  });
});

it('seeds a Namibian dealer who signs in with a password', async () => {
  await login(DEMO_NAMIBIAN_DEALER.email, DEMO_NAMIBIAN_DEALER.password);
  const user = await UserHelper.getProfile();
  expect(user).toEqual(
    expect.objectContaining({ userType: UserType.Dealer, dealerName: 'Windhoek Tyre Centre' }),
  );
  // getCountryName() takes no user, so the profile just read is made the current user before the
  // call.
  await UserHelper.setCurrentUser(user);
  await expect(DealerHelper.getCountryName()).resolves.toBe('Namibia');
});
