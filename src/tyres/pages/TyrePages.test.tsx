/*
 * Renders three tyre pages on a fake platform and checks what the user would find on screen. Tests
 * that need data queue an HTTP reply first, render the page through the shared helper, then press
 * or read by role, text or test ID. The fakes are rebuilt before each test, so no reply or setting
 * carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';

import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import { TyreListPage } from './TyreListPage';
import { TyreRangePage } from './TyreRangePage';
import { TyreSizeCalcPage } from './TyreSizeCalcPage';

/**
 * Given up front so that the provider draws its children at once; without initial metrics it waits
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

let fakes: Fakes;

function show(page: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
}

beforeEach(() => {
  fakes = installFakePlatform();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('tyre pages', () => {
  it.each([
    [true, 1],
    [undefined, 0],
  ])('the ranges with showAppBar %j show %i app bar "Tyre Ranges"', async (showAppBar, bars) => {
    await show(<TyreRangePage showAppBar={showAppBar} />);
    expect(screen.queryAllByRole('header', { name: 'Tyre Ranges' })).toHaveLength(bars);
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: '4x4 & SUV' }));
    // The tile is found by its label, "4x4 & SUV", but the list page receives the range's key,
    // "4x4 suv".
    expect(pushed).toHaveBeenCalledWith('TyreListPage', { range: '4x4 suv' });
  });

  it('the finder opens on 205 / 55 / 14.00 and shows "Sorry" for a size with no tyres', async () => {
    fakes.http.replyJson(200, { Items: [] });
    await show(<TyreSizeCalcPage />);
    const shown = (wheel: string) => {
      const picker = screen.getByTestId(`wheel-${wheel}`);
      // The wheel holds an index, so the text shown has to be looked up in its items.
      return picker.props.items[picker.props.selectedIndex].label;
    };
    expect([shown('sectionWidth'), shown('aspectRatio'), shown('rimSize')]).toEqual([
      '205',
      '55',
      '14.00',
    ]);
    await fireEvent.press(screen.getByText('Find Quorvi'));
    expect(
      await screen.findByText('Sorry, no tyres were found with the specified sizes.'),
    ).toBeTruthy();
  });

  it('a list of 2,000 patterns draws only the rows in view', async () => {
    const items = Array.from({ length: 2000 }, (_, i) => ({
      Id: `p${i}`,
      Name: `Pattern ${i}`,
      TyreRange: 'passenger',
      BrandDesc: 'HALVIK',
    }));
    fakes.http.replyJson(200, { Items: items });
    await show(<TyreListPage range="passenger" />);
    expect(await screen.findByText('Pattern 0')).toBeTruthy();
    const drawn = screen.getAllByTestId('tyre-card').length;
    // The lower bound keeps the test from passing on an empty list.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
