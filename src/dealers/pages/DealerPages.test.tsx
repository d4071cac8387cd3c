/*
 * Renders the dealer list and detail pages on a fake platform, with the `DealerHelper` reads
 * stubbed. The list test follows the tabs from map to dealers to provinces, and the detail test
 * compares the page inside and outside the menu's body. Each test arranges its stubs before
 * rendering, because the pages start loading as they mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealerHelper } from '@/helpers/dealerHelper';
import { DealerModel } from '@/models/dealerModel';
import { LocationModel } from '@/models/locationModel';
import { User, UserType } from '@/models/user';

import { installFakePlatform } from '../../../test/fakes/platform';
import { DealerDetailPage } from './DealerDetailPage';
import { DealerListPage } from './DealerListPage';

/**
 * With metrics given up front, the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

const ZA = new LocationModel({ id: 'za', sourceId: 1, name: 'South Africa' });
/**
 * Ids and names count from 1, so index 1999 becomes "Dealer 2000", the row looked for at the far
 * end.
 */
const many = Array.from(
  { length: 2000 },
  (_, i) =>
    new DealerModel({ id: `d${i + 1}`, name: `Dealer ${i + 1}`, dealerType: 'Halvik Dealer' }),
);

afterEach(() => jest.restoreAllMocks());

describe('DealerListPage', () => {
  it('builds only a window of a 2,000-dealer list, and the tab bar switches views', async () => {
    installFakePlatform();
    jest.spyOn(DealerHelper, 'getCountry').mockResolvedValue(ZA);
    jest.spyOn(DealerHelper, 'getCountries').mockResolvedValue([ZA]);
    jest.spyOn(DealerHelper, 'getDealersByCountry').mockResolvedValue(many);
    jest.spyOn(DealerHelper, 'getDealerProvincesByCountry').mockResolvedValue([]);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DealerListPage />
      </SafeAreaProvider>,
    );
    // The map tab is first; without a position it opens over southern Africa.
    await screen.findByTestId('dealer-map');
    expect(screen.queryByTestId('dealer-map-locate')).toBeNull();

    await fireEvent.press(screen.getByTestId('dealer-tab-list'));
    expect(screen.getByText('Dealer 1')).toBeTruthy();
    // The anchored pattern matches names only, so a row's "Halvik Dealer" type line is not counted
    // as a second hit.
    expect(screen.queryAllByText(/^Dealer \d+$/).length).toBeLessThan(100);
    expect(screen.queryByText('Dealer 2000')).toBeNull();

    await fireEvent.press(screen.getByTestId('dealer-tab-provinces'));
    expect(screen.getByTestId('province-rows')).toBeTruthy();
  });
});

describe('DealerDetailPage', () => {
  // Leaving `embedded` out counts as not embedded, so the page brings its own bar.
  it.each([
    [undefined, 1],
    [true, 0],
  ])('embedded %s shows %i app bar titled with the dealer', async (embedded, bars) => {
    const fakes = installFakePlatform();
    // The user has to be stored first: without one the dealer is not requested and the load ends
    // as failed.
    fakes.preferences.values.set(
      'current_user',
      JSON.stringify(new User({ id: 'u1', userType: UserType.AppUser }).toJson()),
    );
    jest
      .spyOn(DealerHelper, 'getDealer')
      .mockResolvedValue(new DealerModel({ id: 'd1', name: 'Tyre & Co', rating: 4 }));
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DealerDetailPage dealerId="d1" embedded={embedded} />
      </SafeAreaProvider>,
    );
    // This button needs a loaded dealer, so waiting for it keeps the absence checks below from
    // passing on a page still loading.
    await screen.findByText('Add as My Dealer');
    expect(screen.queryAllByRole('header', { name: 'Tyre & Co' })).toHaveLength(bars);
    // Neither an empty phone nor an empty e-mail gets a row.
    expect(screen.queryByTestId('dealer-phone')).toBeNull();
    expect(screen.queryByTestId('dealer-email')).toBeNull();
  });
});
