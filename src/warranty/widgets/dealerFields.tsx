import { RecordDropDown, TypeAheadField } from '@/widgets/forms/formKit';

import type { DealerModel } from '@/models/dealerModel';

import type { CurrencyModel } from '../models/currencyModel';
import { currencyDropdownList } from './warrantyLists';

/** What the fields need of the page that shows them: its state and its dealer operations. */
interface DealerPage {
  readonly state: {
    currencies: CurrencyModel[];
    selectedCurrency?: CurrencyModel;
    dealerName: string;
  };
  selectCurrency(currency: CurrencyModel): Promise<void>;
  setDealerName(text: string): void;
  dealerSuggestions(text: string): DealerModel[];
  selectDealer(dealer: DealerModel): void;
}

/** The claim's and the maintenance log's country, chosen by currency. */
export function CurrencyCountryField({ page, testID }: { page: DealerPage; testID: string }) {
  const { state } = page;
  return (
    <RecordDropDown
      label="Select Country"
      hint="Country"
      items={currencyDropdownList(state.currencies)}
      selected={state.selectedCurrency}
      onChange={(currency) => void page.selectCurrency(currency)}
      testID={testID}
    />
  );
}

/** The dealer's name, typed or picked from that country's dealers. */
export function DealerNameField({ page, testID }: { page: DealerPage; testID: string }) {
  return (
    <TypeAheadField
      label="Dealer name"
      text={page.state.dealerName}
      onChangeText={(text) => page.setDealerName(text)}
      suggestions={(text) => page.dealerSuggestions(text)}
      onSelected={(dealer) => page.selectDealer(dealer)}
      emptyText=""
      testID={testID}
    />
  );
}
