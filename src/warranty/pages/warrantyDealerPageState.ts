import { CountryDealerPageState, type DealerFieldState } from '@/helpers/countryDealerPageState';
import { DealerHelper } from '@/helpers/dealerHelper';
import type { DealerModel } from '@/models/dealerModel';
import { errorText, log } from '@/tools/logger';

import type { CurrencyModel } from '../models/currencyModel';
import type { WarrantyApi } from '../network/warrantyApi';

export interface WarrantyDealerState extends DealerFieldState<DealerModel> {
  selectedCurrency?: CurrencyModel;
}

/** The warranty service's dealers of a country; a failed read is logged and lists none. */
export function warrantyDealers(countryId: string): Promise<DealerModel[]> {
  return DealerHelper.getDealersByCountryForWarranty(countryId).catch((error: unknown) => {
    log.info(`Reading the dealers failed: ${errorText(error)}`);
    return [];
  });
}

/**
 * A warranty form whose dealer field follows its country, chosen by currency. A currency
 * without a main backend country has no dealers to read.
 */
export abstract class WarrantyDealerPageState<
  S extends WarrantyDealerState,
> extends CountryDealerPageState<S, CurrencyModel, DealerModel> {
  protected override async readDealers(currency: CurrencyModel): Promise<DealerModel[]> {
    return currency.quorviCountryId === undefined ? [] : warrantyDealers(currency.quorviCountryId);
  }

  protected override countryChosen(currency: CurrencyModel): Partial<S> {
    return { selectedCurrency: currency } as Partial<S>;
  }

  protected override filterDealers(dealers: DealerModel[], text: string): DealerModel[] {
    return DealerHelper.filterDealersByName(dealers, text);
  }

  /**
   * Where the page starts: the dealers of the country the warranty form chose, then the
   * currencies, each awaited, with that country's currency chosen. Without a country there are
   * no dealers to read.
   */
  protected async startingCountry(
    dealerCountryId: string | undefined,
    api: WarrantyApi,
  ): Promise<
    Pick<WarrantyDealerState, 'dealers' | 'selectedCurrency'> & { currencies: CurrencyModel[] }
  > {
    const dealers =
      dealerCountryId === undefined
        ? []
        : await DealerHelper.getDealersByCountryForWarranty(dealerCountryId);
    const currencies = await api.getCurrencies();
    return {
      dealers,
      currencies: currencies ?? [],
      selectedCurrency:
        currencies && dealerCountryId !== undefined
          ? currencies.find((c) => c.quorviCountryId === dealerCountryId)
          : undefined,
    };
  }

  /** Another country: its dealers are read; the dealer already chosen stays. Newest pick wins. */
  selectCurrency(currency: CurrencyModel): Promise<void> {
    return this.pickCountry(currency);
  }
}
