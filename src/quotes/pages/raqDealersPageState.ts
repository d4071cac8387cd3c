import { navigator } from '@/framework/navigator';
import { GENERIC_FAILURE_TEXT, PageState } from '@/framework/pageState';
import { UserHelper } from '@/helpers/userHelper';
import { ListItem } from '@/models/listItem';
import { type User, UserType } from '@/models/user';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import type { DialogContent } from '@/widgets/dialogParts';
import { Widgets } from '@/widgets/Widgets';

import { RAQHelper } from '../helpers/raqHelper';
import { ConsumerQuote } from '../models/consumerQuote';
import type { LivePricingDealer } from '../models/livePricingDealer';
import type { RAQDealer } from '../models/raqDealer';
import { RAQApi } from '../network/raqApi';

/** What the start page hands on: the size, and the vehicle it was chosen by, if any. */
export interface RAQDealersPageInputs {
  /** A range key, or the empty text when no range was chosen. */
  tyreRange: string;
  sectionWidth: string;
  aspectRatio: string;
  rimSize: string;
  vehicleMake?: string;
  vehicleModel?: string;
  specificationId?: string;
}

export const NO_RESULTS_TITLE = 'No Results Found';
export const NO_RESULTS_TEXT =
  "The selected dealer doesn't have any tyres that match your requirements.";
export const QUOTE_SENT_TITLE = 'Quote request submitted';
export const QUOTE_SENT_TEXT =
  'Your request has been delivered to the relevant dealers. You will receive a quote from them directly.';
export const CONTACT_TITLE = 'Fill out contact information';

/** The brand whose featured tyres alone are enough to open the tyre page; spelt exactly so. */
const HOME_BRAND = 'Halvik';

export interface RAQDealersView {
  provinces: ListItem[];
  areas: ListItem[];
  selectedProvince: ListItem;
  selectedArea: ListItem;
  /** The opted-in dealers of the chosen area, one card each, in answer order. */
  dealers: RAQDealer[];
  /** Chosen for the quote request, in the order they were tapped; survives a new area. */
  selectedDealerIds: number[];
  myDealer?: RAQDealer;
  currentUser?: User;
  isLoading: boolean;
  /** A quote request is out: the forward button takes no tap until it has answered. */
  sending: boolean;
  contactName: string;
  contactEmail: string;
  contactNumber: string;
}

/** The views of the page's dialogs, given by the page's view so that this class builds none. */
export interface RAQDealersDialogViews {
  contactForm(page: RAQDealersPageState): DialogContent;
}

const NO_VIEWS: RAQDealersDialogViews = { contactForm: () => null };

/**
 * The dealer choice of the quote flow: province, area, the area's opted-in dealers; one quote
 * request to the dealers chosen, or a live-pricing dealer's tyres.
 */
export class RAQDealersPageState extends PageState<RAQDealersView> {
  // The newest area and dealer reads win; an older answer that comes late is dropped.
  private areasRead = 0;
  private dealersRead = 0;

  constructor(
    readonly inputs: RAQDealersPageInputs,
    private readonly views: RAQDealersDialogViews = NO_VIEWS,
  ) {
    super({
      provinces: [],
      areas: [],
      selectedProvince: new ListItem(),
      selectedArea: new ListItem(),
      dealers: [],
      selectedDealerIds: [],
      isLoading: false,
      sending: false,
      contactName: '',
      contactEmail: '',
      contactNumber: '',
    });
  }

  protected override onMount(): void {
    void this.initialData();
    AnalyticsTracker.trackScreen('RAQ Dealer List');
  }

  /** Provinces, the stored user and the preferred dealer, in turn, shown in one update. */
  async initialData(): Promise<void> {
    this.showLoader();
    const provinces = await new RAQApi().getProvinces();
    const currentUser = await UserHelper.getCurrentUser().catch((error: unknown) => {
      log.info(`Reading the stored user failed: ${errorText(error)}`);
      return undefined;
    });
    const myDealer = await new RAQHelper().getMyDealer();
    this.setState({ myDealer, currentUser, provinces: provinces ?? [], isLoading: false });
    const [only, ...rest] = this.state.provinces;
    if (only && rest.length === 0) await this.selectProvince(only.id);
  }

  /** A new province: its areas, the area and the cards cleared; the chosen dealers stay. */
  async selectProvince(provinceId: string | undefined): Promise<void> {
    const read = ++this.areasRead;
    // An older area choice must not bring its dealers in after this one.
    this.dealersRead += 1;
    this.showLoader();
    const province =
      this.state.provinces.find((p) => p.id === provinceId) ?? new ListItem({ id: provinceId });
    const areas = (await new RAQApi().getAreas(province.name ?? '')) ?? [];
    if (read !== this.areasRead) return;
    const [only, ...rest] = areas;
    const lone = only && rest.length === 0 ? only : undefined;
    this.setState({
      dealers: [],
      areas,
      selectedArea: lone ?? new ListItem(),
      selectedProvince: province,
      isLoading: false,
    });
    if (lone) await this.getDealers();
  }

  async selectArea(areaId: string | undefined): Promise<void> {
    const area = this.state.areas.find((a) => a.id === areaId) ?? new ListItem();
    this.setState({ selectedArea: area });
    await this.getDealers();
  }

  async getDealers(): Promise<void> {
    const read = ++this.dealersRead;
    this.showLoader();
    const dealers = await new RAQApi().searchForOptedInDealers(
      this.state.selectedArea.name,
      this.state.selectedProvince.name,
    );
    if (read !== this.dealersRead) return;
    this.setState({ dealers: dealers ?? [], isLoading: false });
  }

  isSelected(dealer: RAQDealer): boolean {
    return dealer.dealerId !== undefined && this.state.selectedDealerIds.includes(dealer.dealerId);
  }

  /** A live-pricing dealer opens its tyres; any other is added to or taken off the quote. */
  tapDealer(dealer: RAQDealer): void {
    if (dealer.isOnLivePricing === true) {
      void this.getLivePricing(dealer.dealerId);
      return;
    }
    const id = dealer.dealerId;
    if (id === undefined) return;
    const ids = this.state.selectedDealerIds;
    this.setState({
      selectedDealerIds: ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id],
    });
  }

  /** The header card always asks for live prices, on live pricing or not. */
  tapMyDealer(): void {
    void this.getLivePricing(this.state.myDealer?.dealerId);
  }

  async getLivePricing(dealerId: number | undefined): Promise<void> {
    if (dealerId === undefined) return;
    const { inputs } = this;
    this.showLoader();
    const answer = await new RAQApi().getLivePricingDealer(
      dealerId,
      inputs.specificationId,
      inputs.tyreRange,
      inputs.rimSize,
      inputs.sectionWidth,
      inputs.aspectRatio,
    );
    this.hideLoader();
    if (this.isClosed) return;
    if (!answer || ((answer.allTyres ?? []).length === 0 && !this.hasHalvikBrandTyres(answer))) {
      await Widgets.alertDialog(NO_RESULTS_TITLE, NO_RESULTS_TEXT);
      return;
    }
    void navigator.pushNamed('RAQTyresPage', {
      livePricingDealer: answer,
      vehicleMake: inputs.vehicleMake,
      vehicleModel: inputs.vehicleModel,
      areaName: this.state.selectedArea.name,
    });
  }

  hasHalvikBrandTyres(answer: LivePricingDealer): boolean {
    const brand = (answer.tyreBrandCollection ?? []).find((entry) => entry.brand === HOME_BRAND);
    if (!brand) return false;
    return (
      brand.economyTyre !== undefined ||
      brand.bestBuyTyre !== undefined ||
      brand.premiumTyre !== undefined
    );
  }

  /** The forward button: a guest gives contact details first, anyone else sends at once. */
  async getContactDetails(): Promise<void> {
    if (this.state.sending) return;
    const user = await UserHelper.getCurrentUser().catch(() => undefined);
    if (user?.userType === UserType.Anonymous) {
      await Widgets.dialog(CONTACT_TITLE, this.views.contactForm(this), (close) => {
        close();
        // Sent as typed, without a check: the dealers contact the guest on what was given.
        this.submitRAQv1Quote(
          this.buildQuote(
            this.state.contactName,
            this.state.contactEmail,
            this.state.contactNumber,
          ),
        );
      });
      return;
    }
    const account = this.state.currentUser ?? user;
    this.submitRAQv1Quote(
      this.buildQuote(
        // A missing part of the name is left empty, never written as "undefined".
        `${account?.firstName ?? ''} ${account?.lastName ?? ''}`,
        account?.email,
        account?.contactNumber,
      ),
    );
  }

  setContact(
    fields: Partial<Pick<RAQDealersView, 'contactName' | 'contactEmail' | 'contactNumber'>>,
  ): void {
    this.setState(fields);
  }

  buildQuote(
    fullName: string | undefined,
    emailAddress: string | undefined,
    contactNumber: string | undefined,
  ): ConsumerQuote {
    const { sectionWidth, aspectRatio, rimSize, tyreRange } = this.inputs;
    return new ConsumerQuote({
      fullName,
      emailAddress,
      contactNumber,
      tyreSize: `${sectionWidth}/${aspectRatio}R${rimSize}`,
      tyreRange,
      dealerIDs: [...this.state.selectedDealerIds],
      websiteOriginator: 'quorvi',
    });
  }

  /** Sends the quote; the answer is handled when it comes, not awaited by the caller. */
  submitRAQv1Quote(quote: ConsumerQuote): void {
    if (this.state.sending) return;
    this.setState({ sending: true, isLoading: true });
    void new RAQApi().submitQuote(quote).then(async (status) => {
      this.setState({ sending: false, isLoading: false });
      if (this.isClosed) return;
      if (status === undefined || status > 399) {
        await Widgets.alertDialog('Error', GENERIC_FAILURE_TEXT);
        return;
      }
      await Widgets.alertDialog(QUOTE_SENT_TITLE, QUOTE_SENT_TEXT);
      void navigator.pushNamedAndRemoveUntil('navigation-menu', null);
    });
  }

  showLoader(): void {
    this.setState({ isLoading: true });
  }

  hideLoader(): void {
    this.setState({ isLoading: false });
  }

  back(): void {
    navigator.pop();
  }
}
