/**
 * @jest-environment node
 */
import { UserHelper } from '@/helpers/userHelper';
import { Api } from '@/network/api';
import { login } from '@/network/signIn';
import { RAQHelper } from '@/raq/helpers/raqHelper';
import { RAQApi } from '@/raq/network/raqApi';

import { localBackendSession } from '../test/localBackendSession';
import { DEMO_CONSUMER } from './seed';

const session = localBackendSession();

async function signInAsAnn(): Promise<void> {
  await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
  const profile = await new Api().getMyProfile();
  await UserHelper.setCurrentUser(profile);
}

beforeEach(() => RAQApi.setCountryNameSource(() => 'South Africa'));

describe('the local quote service', () => {
  it("serves the size catalogue with the token the app sends, rims in the service's form", async () => {
    await signInAsAnn();
    const sizes = await new RAQApi().getTyreSizes();
    expect(sizes?.length).toBeGreaterThan(10);
    const [read] = session.hits('GET', '/api/RequestAQuote/GetTyreSizesWithCategory', 'raq');
    expect(read.headers.authorization).toMatch(/^bearer \S+$/);
    const helper = new RAQHelper();
    expect(helper.getRimSizes(sizes!).map((r) => r.id)).toEqual([
      '13.0',
      '14.0',
      '15.0',
      '16.0',
      '17.0',
      '17.5',
      '22.5',
    ]);
    expect(helper.getSectionWidths(sizes!, '16.0').map((w) => w.id)).toEqual([
      '195',
      '205',
      '245',
      '265',
    ]);
  });

  it.each([
    ['911', { rim: '16.0', width: '245', ratio: '70', range: '4x4 suv' }],
    ['4111', { rim: '14.0', width: undefined, ratio: '80', range: 'light truck' }],
    ['999', { rim: undefined, width: undefined, ratio: undefined, range: undefined }],
  ])('answers the registered size of specification %s', async (id, size) => {
    expect({ ...(await new RAQApi().getTyreSizesForSpecification(id)) }).toEqual(size);
    const [read] = session.hits('GET', '/api/RequestAQuote/GetTyreSizesForSpecification', 'raq');
    expect(read.query).toEqual({ specificaionId: id });
    expect(read.headers.authorization).toBeUndefined();
  });

  it('lists the dealers of an area, and finds the preferred dealer among them', async () => {
    const dealers = await new RAQApi().searchForOptedInDealers('Centurion', 'Gauteng');
    expect(dealers?.map((d) => [d.dealerId, d.isOnLivePricing, d.rating])).toEqual([
      [5001, true, 4.6],
      [5003, false, 4],
    ]);
    await signInAsAnn();
    const mine = await new RAQHelper().getMyDealer();
    expect(mine?.companyName).toBe('Halvik Tyres Centurion');
  });

  it('fails a read on command and then answers again', async () => {
    session.backend().fault({
      service: 'raq',
      path: '/api/RequestAQuote/SearchForOptedInDealers',
      status: 401,
    });
    await expect(
      new RAQApi().searchForOptedInDealers('Centurion', 'Gauteng'),
    ).resolves.toBeUndefined();
    await expect(
      new RAQApi().searchForOptedInDealers('Centurion', 'Gauteng'),
    ).resolves.toHaveLength(2);
  });
});
