import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { CURRENT_USER_PREFERENCE } from '@/helpers/userHelper';
import { User, UserType } from '@/models/user';
import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import { CustomerListPage } from './CustomerListPage';
import { ProfilePage } from './ProfilePage';

let fakes: Fakes;
let push: jest.SpyInstance;

const ANN = new User({
  id: 'user-ann',
  userType: UserType.AppUser,
  firstName: 'Ann',
  lastName: 'Mokoena',
  countryId: 'za',
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

async function show(page: ReactElement): Promise<void> {
  await render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
  await settle();
}

async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

beforeEach(() => {
  fakes = installFakePlatform();
  new HeadlessDialogs().install();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  fakes.preferences.values.set(CURRENT_USER_PREFERENCE, JSON.stringify(ANN.toJson()));
  fakes.http.respond = (request) => {
    const { pathname } = new URL(request.url);
    if (pathname === '/api/public/countries') {
      return { status: 200, json: { Items: [{ Id: 'za', Name: 'South Africa' }], ItemCount: 1 } };
    }
    if (pathname.startsWith('/api/private/dealer/customers/')) {
      return { status: 200, json: new User({ ...ANN, firstName: 'Thandi' }).toJson() };
    }
    if (pathname === '/api/private/dealer/customers') {
      return {
        status: 200,
        json: Array.from({ length: 2000 }, (_, i) => ({
          ProfileId: `p${i}`,
          Name: `Customer ${i}`,
          Make: 'Toyota',
          Model: 'Hilux',
          Colour: 'White',
        })),
      };
    }
    return { status: 404 };
  };
});

afterEach(() => jest.restoreAllMocks());

describe('ProfilePage', () => {
  it("shows a consumer's own buttons, and opens the garage", async () => {
    await show(<ProfilePage embedded popAfterSave={false} />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Delete My Data')).toBeTruthy();
    expect(screen.getByText('POPIA Documentation')).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();
    await fireEvent.press(screen.getByText('My Vehicles'));
    expect(push.mock.calls).toEqual([['VehicleListPage', { embedded: false }]]);
  });

  it("shows a dealer a customer's page with its app bar and nothing to save or delete", async () => {
    await show(<ProfilePage customerId="p1" embedded={false} popAfterSave={false} />);
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Delete My Data')).toBeNull();
    await fireEvent.press(screen.getByText("Thandi's Vehicles"));
    expect(push.mock.calls).toEqual([['VehicleListPage', { customerId: 'p1', embedded: false }]]);
  });
});

describe('CustomerListPage', () => {
  it('renders a window of a long list, not every row', async () => {
    await show(<CustomerListPage embedded />);
    expect(screen.getByText('Customer 0')).toBeTruthy();
    expect(screen.getAllByText('White Toyota Hilux').length).toBeLessThan(100);
    expect(screen.queryByText('Customer 1999')).toBeNull();
    expect(screen.queryByText('Customer List')).toBeNull();
  });
});
