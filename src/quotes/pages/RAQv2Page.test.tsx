/*
 * Renders RAQv2Page against a fake platform and checks two things: the app bar and tabs with and
 * without embedded, and that the vehicle dialog builds only part of a very long list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig, Environment } from '@/appConfig';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { User, UserType } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { installFakePlatform } from '../../../test/fakes/platform';
import { RAQv2Page } from './RAQv2Page';

/**
 * SafeAreaProvider normally waits for a native measurement before it renders its children. None
 * arrives under Jest, so without these initial metrics the page would not appear.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

function withSafeArea(page: ReactElement) {
  return <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;
}

beforeEach(() => {
  // The fakes must be installed first, since the HTTP answer and the stored user below are set on
  // them.
  const fakes = installFakePlatform();
  AppConfig.setEnvironment(Environment.LOCAL);
  // Nothing answers: every read gives nothing and the page shows empty lists.
  fakes.http.respond = () => ({ status: 500, json: {} });
  fakes.preferences.values.set(
    'current_user',
    JSON.stringify(new User({ id: 'u1', userType: UserType.AppUser }).toJson()),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes the console spy and the getVehicles mock, so the 2,000 vehicles do not leak into another
// test.
afterEach(() => jest.restoreAllMocks());

describe('RAQv2Page', () => {
  // Each row pairs the embedded flag with the number of headers expected: one on its own, none
  // when embedded.
  it.each([
    [false, 1],
    [true, 0],
  ])('embedded %s shows %i app bar titled "Tap2Mount"', async (embedded, bars) => {
    await render(withSafeArea(<RAQv2Page embedded={embedded} />));
    expect(screen.queryAllByRole('header', { name: 'Tap2Mount' })).toHaveLength(bars);
    expect(screen.getByRole('tab', { name: 'Select a vehicle', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Select a tyre size', selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Select a tyre size' }));
    expect(screen.getByRole('tab', { name: 'Select a tyre size', selected: true })).toBeTruthy();
    // The heading keeps its leading blank.
    expect(screen.getByText(' Select a vehicle', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Next, choose a dealer')).toBeTruthy();
  });

  it('builds only a window of a 2,000-vehicle garage in "Choose a Vehicle"', async () => {
    const garage = Array.from(
      { length: 2000 },
      (_, i) => new VehicleModel({ id: `v${i + 1}`, name: `Vehicle ${i + 1}` }),
    );
    jest.spyOn(VehicleHelper, 'getVehicles').mockResolvedValue(garage);
    // The dialog fake has to be in place before the press that opens the dialog.
    const dialogs = new HeadlessDialogs().install();
    await render(withSafeArea(<RAQv2Page embedded />));
    await fireEvent.press(screen.getByText('Select one of your vehicles'));
    await dialogs.next();
    expect(dialogs.current?.title).toBe('Choose a Vehicle');
    // Rendering the dialog's content alone makes screen refer to it, so the row count covers
    // nothing from the page behind.
    await render(<>{dialogs.content}</>);
    expect(screen.getByText('Vehicle 1')).toBeTruthy();
    expect(screen.queryAllByText(/^Vehicle \d+$/).length).toBeLessThan(100);
    expect(screen.queryByText('Vehicle 2000')).toBeNull();
  });
});
