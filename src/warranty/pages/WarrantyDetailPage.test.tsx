/*
 * Checks which warranty statuses let the form's text inputs be edited. Each case renders the real
 * page on canned backend answers, waits for its reads, then looks at the `editable` prop of the
 * listed inputs and tries to change the price.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WarrantyModel } from '../models/warrantyModel';
import { WarrantyDetailPage } from './WarrantyDetailPage';
import { envelope, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();
const W = '/api/private/warranties';

/**
 * Given as `initialMetrics`, since the provider otherwise holds back its children until a native
 * measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * Five single inputs plus two for each of four tyre rows, 13 ids in all; n = 1 adds
 * `warranty-dot-1` and `warranty-date-1`.
 */
const TYPED_FIELDS = [
  'warranty-price',
  'warranty-dealer',
  'warranty-counterhand-name',
  'warranty-counterhand-cell',
  'warranty-mileage',
  ...[1, 2, 3, 4].flatMap((n) => [`warranty-dot-${n}`, `warranty-date-${n}`]),
];

beforeEach(() => {
  // These ids have to fit together: `CountryId` 16 is the warranty's country, `country-za` is part
  // of the dealer address below, and `SourceId` 102 is the warranty's `DealerId`. The page draws
  // the dealer input only with a currency selected, so without a match its lookup would throw.
  kit.answers.set(`GET ${W}/currencies/get`, {
    status: 200,
    json: [{ CountryId: 16, QuorviCountryId: 'country-za', CurrencyFormat: 'South Africa (ZAR)' }],
  });
  kit.answers.set('GET /api/public/countries/country-za/country-dealers?showIndependents=true', {
    status: 200,
    json: envelope([{ Id: 'dealer-sandton', SourceId: 102, Name: 'Halvik Tyres Sandton' }]),
  });
  kit.storeUser();
});

/**
 * An undefined status leaves out both the reference number and the status, which makes the
 * new-warranty case.
 */
async function renderForm(status: string | undefined) {
  const warranty = WarrantyModel.fromJson({
    Id: 'w1',
    CountryId: 16,
    DealerId: 102,
    TotalPurchasePrice: 1500,
    CurrentVehicleMileage: 61000,
    ...(status === undefined ? {} : { ReferenceNumber: 'HW-000124', Status: status }),
  });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WarrantyDetailPage warranty={warranty} />
    </SafeAreaProvider>,
  );
  // The list's own windowing timer updates it while the reads settle.
  await act(settle);
}

describe('WarrantyDetailPage fields', () => {
  it.each([
    ['an active warranty', false, 'Active'],
    ['a warranty in review', false, 'In Review'],
    ['a warranty awaiting correction', true, 'Awaiting Correction'],
    ['a new warranty', true, undefined],
  ])('%s takes typing: %s', async (_name, editable, status) => {
    await renderForm(status);
    for (const id of TYPED_FIELDS) {
      // The id is compared along with the flag, so a failing assertion names the input.
      expect([id, screen.getByTestId(id).props.editable]).toEqual([id, editable]);
    }
    const price = screen.getByTestId('warranty-price');
    // Read before the change event, as a locked input must still show this text afterwards.
    const before = price.props.value as string;
    await fireEvent.changeText(price, '999');
    expect(screen.getByTestId('warranty-price').props.value).toBe(editable ? '999' : before);
  });
});
