import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { guarded } from '@/helpers/guarded';
import { UserHelper } from '@/helpers/userHelper';
import { ListItem } from '@/models/listItem';
import { type MotorcycleTyreModel, MotorcycleTyreQuote } from '@/models/motorcycleTyreModel';
import type { User } from '@/models/user';
import { MotorcycleApi } from '@/network/motorcycleApi';
import { RAQApi } from '@/quotes';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { Widgets } from '@/widgets/Widgets';

import { wholeCountOf } from './tyreTexts';

export const QUOTE_FAILED_TEXT = 'Oops! Something went wrong. Please try again later.';
export const COUNT_NOT_WHOLE_TEXT =
  'Please enter the number of front and rear tyres as whole numbers.';

export interface MotorcycleTyreDetailInputs {
  /** The tyre's catalogue "URL", by which it is loaded. */
  tyreUrl: string;
}

export type QuoteField = 'frontSize' | 'rearSize' | 'frontCount' | 'rearCount';

export interface MotorcycleTyreDetailView {
  loading: boolean;
  tyre?: MotorcycleTyreModel;
  user?: User;
  provinces: ListItem[];
  /** Neither id nor name while none is chosen. */
  province: ListItem;
  areas: ListItem[];
  area: ListItem;
  fields: Record<QuoteField, string>;
  termsAccepted: boolean;
  /** A quote request is out; "Tap 2 Mount" takes no tap until it answers. */
  sending: boolean;
}

/** An empty count field sends 0; anything but digits is no count. */
function countOf(text: string): number | undefined {
  return text.trim() === '' ? 0 : wholeCountOf(text);
}

/** One motorcycle tyre with its quote request form. */
export class MotorcycleTyreDetailState extends PageState<MotorcycleTyreDetailView> {
  private provinceChoices = 0;

  constructor(readonly inputs: MotorcycleTyreDetailInputs) {
    super({
      loading: false,
      provinces: [],
      province: new ListItem(),
      areas: [],
      area: new ListItem(),
      fields: { frontSize: '', rearSize: '', frontCount: '', rearCount: '' },
      termsAccepted: false,
      sending: false,
    });
  }

  get title(): string {
    return this.state.tyre?.displayName ?? '';
  }

  protected override onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Motorcycle Tyre Detail');
    return this.initialData();
  }

  /** Provinces, then the stored user, then the tyre; without a tyre the page says so and closes. */
  async initialData(): Promise<void> {
    this.setState({ loading: true });
    const provinces = (await new RAQApi().getProvinces()) ?? [];
    const user = await guarded('getCurrentUser', () => UserHelper.getCurrentUser());
    let tyre: MotorcycleTyreModel | undefined;
    try {
      tyre = await new MotorcycleApi().getMotorcycleTyre(this.inputs.tyreUrl);
    } catch (error) {
      log.info(errorText(error));
    }
    if (this.isClosed) return;
    this.setState({ user, tyre, provinces, loading: false });
    if (tyre) return;
    await DialogHelper.showMessage(
      'Something went wrong',
      'There was a problem fetching the selected tyre',
    );
    if (!this.isClosed) navigator.pop();
  }

  /**
   * A new province clears the chosen area and loads its own. Choices made in quick succession
   * each load, and only the newest one's areas are kept.
   */
  async selectProvince(id: string | undefined): Promise<void> {
    const choice = ++this.provinceChoices;
    const province = this.state.provinces.find((p) => p.id === id);
    this.setState({ loading: true });
    const areas = province ? await new RAQApi().getAreas(province.name ?? '') : undefined;
    if (choice !== this.provinceChoices) return;
    this.setState({
      areas: areas ?? [],
      area: new ListItem(),
      province: province ?? new ListItem(),
      loading: false,
    });
  }

  selectArea(id: string | undefined): void {
    this.setState({ area: this.state.areas.find((a) => a.id === id) ?? new ListItem() });
  }

  setField(field: QuoteField, text: string): void {
    this.setState({ fields: { ...this.state.fields, [field]: text } });
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState({ termsAccepted: accepted });
  }

  showTerms(): void {
    void Widgets.termsDialog();
  }

  /**
   * Sends the form as it stands. Terms come first, then the counts; the form stays as it was
   * whatever the answer, so it can be sent again.
   */
  async submitQuote(): Promise<void> {
    const { sending, termsAccepted, fields, user, province, area, tyre } = this.state;
    if (sending) return;
    if (!termsAccepted) {
      await Widgets.alertDialog(
        "Ts'n'Cs",
        'Please accept the Terms and Conditions before you continue.',
      );
      return;
    }
    const front = countOf(fields.frontCount);
    const rear = countOf(fields.rearCount);
    if (front === undefined || rear === undefined) {
      await Widgets.alertDialog('Number of Tyres', COUNT_NOT_WHOLE_TEXT);
      return;
    }
    const quote = new MotorcycleTyreQuote({
      fullName: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
      emailAddress: user?.email,
      contactNumber: user?.contactNumber,
      province: province.name,
      area: area.name,
      motorcycleType: tyre?.category,
      tyreSizeFront: fields.frontSize,
      tyreSizeRear: fields.rearSize,
      dateTimeStamp: DateHelper.apiDateFormatter.format(new Date()),
      acceptedDisclaimer: true,
      frontTyreQuantity: front,
      rearTyreQuantity: rear,
    });
    this.setState({ sending: true });
    const status = await new MotorcycleApi().sendQuoteRequest(quote);
    this.setState({ sending: false });
    if (this.isClosed) return;
    if (status === undefined || status > 399) {
      await Widgets.alertDialog('Error', QUOTE_FAILED_TEXT);
    } else {
      await Widgets.alertDialog('Success', 'Your request has been submitted');
    }
  }

  back(): void {
    navigator.pop();
  }
}
