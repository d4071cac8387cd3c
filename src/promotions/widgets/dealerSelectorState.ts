import { PageState } from '@/framework/pageState';
import { DealerHelper } from '@/helpers/dealerHelper';
import { ListItem } from '@/models/listItem';
import { errorText, log } from '@/tools/logger';
import { Widgets } from '@/widgets/Widgets';

/** The two dealer chains the dealer list does not serve: their dealer is typed by name. */
export const CHAIN_DEALER_TYPES: readonly string[] = ['Rolvane', 'Peskor'];
export const DEALER_TYPES: readonly ListItem[] = [
  'Halvik Zone',
  'Halvik Express',
  'Halvik Container',
  'Halvik Commercial',
  ...CHAIN_DEALER_TYPES,
].map((name) => new ListItem({ id: name, name }));

export type DealerChanged = (
  dealer: ListItem | undefined,
  province: ListItem | undefined,
  makeMyDealer: boolean | undefined,
  externalName: string | undefined,
  external: boolean,
) => void;

export interface DealerSelectorInputs {
  onChanged: DealerChanged;
  onLoading: (loading: boolean) => void;
  showAllDealers: boolean | undefined;
  showMakeMyDealer: boolean | undefined;
  showExternalDealers: boolean;
}

export interface DealerSelectorViewState {
  makeMyDealer: boolean | undefined;
  provinces: ListItem[] | undefined;
  dealers: ListItem[] | undefined;
  selectedDealerType: ListItem;
  selectedProvince: ListItem;
  selectedDealer: ListItem;
  dealerNameText: string;
}

/**
 * A dealer question: a province of the app's country, then one of its dealers, or in the
 * external mode a dealer type first, whose chains are typed by name. It starts empty and
 * writes nothing until the entrant changes something; a province or type choice alone writes
 * nothing either, so the answer keeps its last dealer.
 */
export class DealerSelectorState extends PageState<DealerSelectorViewState> {
  constructor(private inputs: DealerSelectorInputs) {
    super({
      makeMyDealer: inputs.showMakeMyDealer,
      provinces: undefined,
      dealers: undefined,
      selectedDealerType: new ListItem(),
      selectedProvince: new ListItem(),
      selectedDealer: new ListItem(),
      dealerNameText: '',
    });
  }

  update(inputs: DealerSelectorInputs): void {
    this.inputs = inputs;
  }

  protected override onMount(): void {
    void this.readProvinces();
  }

  get isChainType(): boolean {
    return CHAIN_DEALER_TYPES.includes(this.state.selectedDealerType.name ?? '');
  }

  get isBrandType(): boolean {
    return this.state.selectedDealerType.name !== undefined && !this.isChainType;
  }

  get provinceChosen(): boolean {
    return this.state.selectedProvince.id !== undefined;
  }

  /** A failed read leaves the list as it was; the province picker then offers what it has. */
  async readProvinces(): Promise<void> {
    try {
      const provinces = await DealerHelper.getDealerProvinces();
      this.setState({
        provinces: provinces.map((p) => new ListItem({ id: p.id, name: p.name })),
      });
    } catch (error) {
      log.info(`Reading the provinces failed: ${errorText(error)}`);
    }
  }

  chooseProvince(): Promise<void> {
    return Widgets.dialog('Choose a province', (close) =>
      new Widgets().buildSelectorList(close, this.state.provinces ?? [], (item) => {
        void this.selectProvince(item);
      }),
    );
  }

  async chooseDealer(): Promise<void> {
    if (!this.provinceChosen) return;
    await Widgets.dialog('Choose a dealer', (close) =>
      new Widgets().buildSelectorList(close, this.state.dealers ?? [], (item) =>
        this.selectDealer(item),
      ),
    );
  }

  chooseDealerType(): Promise<void> {
    return Widgets.dialog('Choose a Dealer Type', (close) =>
      new Widgets().buildSelectorList(close, DEALER_TYPES, (item) => {
        void this.selectDealerType(item);
      }),
    );
  }

  async selectProvince(province: ListItem): Promise<void> {
    this.inputs.onLoading(true);
    this.setState({
      selectedProvince: province,
      selectedDealer: new ListItem(),
      dealers: undefined,
    });
    let dealers: ListItem[] = [];
    try {
      const records =
        (await DealerHelper.getDealersByProvince(province.id ?? '', undefined, {
          isCompetitionsCall: !this.inputs.showAllDealers,
        })) ?? [];
      const typeName = this.state.selectedDealerType.name;
      dealers = records
        .filter((d) => !this.inputs.showExternalDealers || d.dealerType === typeName)
        .map((d) => new ListItem({ id: d.id, name: d.name }));
    } catch (error) {
      log.info(`Reading the province's dealers failed: ${errorText(error)}`);
    } finally {
      this.inputs.onLoading(false);
    }
    this.setState({ dealers });
  }

  selectDealer(dealer: ListItem): void {
    this.setState({ selectedDealer: dealer });
    this.inputs.onChanged(
      dealer,
      this.state.selectedProvince,
      this.state.makeMyDealer,
      undefined,
      false,
    );
  }

  setMakeMyDealer(makeMyDealer: boolean): void {
    this.setState({ makeMyDealer });
    this.inputs.onChanged(
      this.state.selectedDealer,
      this.state.selectedProvince,
      makeMyDealer,
      undefined,
      false,
    );
  }

  /** The typed name stays when the type changes; the province and dealer start again. */
  async selectDealerType(type: ListItem): Promise<void> {
    this.inputs.onLoading(true);
    this.setState({
      selectedDealerType: type,
      selectedProvince: new ListItem(),
      selectedDealer: new ListItem(),
    });
    try {
      if (!CHAIN_DEALER_TYPES.includes(type.name ?? '')) await this.readProvinces();
    } finally {
      this.inputs.onLoading(false);
    }
  }

  dealerNameChanged(text: string): void {
    this.setState({ dealerNameText: text });
    this.inputs.onChanged(undefined, undefined, false, text, true);
  }
}
