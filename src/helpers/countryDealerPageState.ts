import { DROPPED, PageState } from '@/framework/pageState';

/** What a form keeps of its dealer field. */
export interface DealerFieldState<D> {
  loading: boolean;
  dealers: D[];
  selectedDealer?: D;
}

/**
 * A form whose dealer field follows its country choice. Picking a country reads that country's
 * dealers with the loader up, then shows them and chooses the country; the dealer already
 * chosen stays. Where picks overlap, only the newest one's dealers are applied. Typing in the
 * field chooses no dealer; only a suggestion does.
 */
export abstract class CountryDealerPageState<
  S extends DealerFieldState<D>,
  C,
  D extends { name?: string },
> extends PageState<S> {
  /** The dealers of a country; nothing lists none. */
  protected abstract readDealers(country: C): Promise<D[] | undefined>;

  /** The change that chooses a country. */
  protected abstract countryChosen(country: C): Partial<S>;

  /** The dealers whose name holds the text, in list order. */
  protected abstract filterDealers(dealers: D[], text: string): D[];

  /** The change that shows the dealer field's text; a form that keeps it elsewhere says where. */
  protected dealerNameShown(text: string): Partial<S> {
    return { dealerName: text } as unknown as Partial<S>;
  }

  protected async pickCountry(country: C): Promise<void> {
    this.setState({ loading: true } as Partial<S>);
    const dealers = await this.latest('country dealers', () => this.readDealers(country));
    if (dealers === DROPPED) return;
    this.setState({
      dealers: dealers ?? [],
      ...this.countryChosen(country),
      loading: false,
    } as Partial<S>);
  }

  dealerSuggestions(text: string): D[] {
    return this.filterDealers(this.state.dealers, text);
  }

  setDealerName(text: string): void {
    this.setState(this.dealerNameShown(text));
  }

  selectDealer(dealer: D): void {
    this.setState({ selectedDealer: dealer, ...this.dealerNameShown(dealer.name ?? '') });
  }
}
