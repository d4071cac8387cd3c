import { AppConfig } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { DROPPED } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { IntentHelper } from '@/helpers/intentHelper';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import type { DealerModel } from '@/models/dealerModel';
import type { User } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { captureAndUpload, showPhoto } from '@/widgets/forms/photos';

import type { CurrencyModel } from '../models/currencyModel';
import { MaintenanceLogModel } from '../models/maintenanceLogModel';
import type { WarrantyTreadPattern, WarrantyTyreSize } from '../models/warrantyCatalogue';
import { WarrantyTyre, type WarrantyModel } from '../models/warrantyModel';
import { WarrantyApi } from '../network/warrantyApi';
import { termsContent } from '../widgets/terms';
import { WarrantyDealerPageState, warrantyDealers } from './warrantyDealerPageState';
import {
  checkTyreRows,
  chooseCurrency,
  chooseDealer,
  chooseVehicle,
  emptyFields,
  filterDigits,
  filterManufactureDate,
  filterPrice,
  footFor,
  intText,
  realText,
  TYRE_ROWS,
  validate,
  type WarrantyFoot,
  type WarrantyFormFields,
} from './warrantyForm';

export interface WarrantyDetailPageInputs {
  /** The warranty shown, changed in place; an empty one registers a new warranty. */
  warranty: WarrantyModel;
  /** The vehicle to preselect on a new warranty; not set for an existing one. */
  vehicleId?: string;
}

export const WARNING_TEXT =
  'We could not retrieve all the data required to save a warranty.\r\nPlease come back later.';
export const NOT_SAVED_TEXT = 'Your Warranty has not been saved';
export const TERMS_PATH = '/Promotions/SUV-mileage-warranty-terms-and-conditions.aspx';

// The earliest date of purchase the picker offers.
const FIRST_PURCHASE_DATE = new Date(Date.UTC(2001, 0, 1));

export type PhotoKind = 'invoice' | 'certificate';

const PHOTO_TITLES: Record<PhotoKind, string> = {
  invoice: 'Invoice',
  certificate: 'Alignment Certificate',
};

export interface WarrantyDetailState {
  loading: boolean;
  /** A create or an edit is in flight: "Save" takes no second tap. */
  saving: boolean;
  vehicles?: VehicleModel[];
  selectedVehicle?: VehicleModel;
  currencies?: CurrencyModel[];
  selectedCurrency?: CurrencyModel;
  dealers: DealerModel[];
  selectedDealer?: DealerModel;
  /** Picked on this page; none until one is picked. */
  purchaseDate?: Date;
  treadPatterns?: WarrantyTreadPattern[];
  selectedTreadPattern?: WarrantyTreadPattern;
  tyreSizes?: WarrantyTyreSize[];
  selectedTyreSize?: WarrantyTyreSize;
  warrantedDistance?: number;
  user?: User;
  fields: WarrantyFormFields;
  /** The warranty's photo addresses, as the buttons show them. */
  invoicePhotoUrl?: string;
  certificatePhotoUrl?: string;
  maintenances: MaintenanceLogModel[];
}

/**
 * The warranty form: registers a new warranty, corrects one awaiting correction, shows the
 * others, and for an active one opens the maintenance log and the claim. It works on the
 * warranty it was opened with and closes with true when a write succeeded.
 */
export class WarrantyDetailPageState extends WarrantyDealerPageState<WarrantyDetailState> {
  readonly warranty: WarrantyModel;
  readonly vehicleId: string | undefined;
  readonly foot: WarrantyFoot;

  constructor(inputs: WarrantyDetailPageInputs) {
    super({
      loading: true,
      saving: false,
      dealers: [],
      treadPatterns: [],
      tyreSizes: [],
      fields: emptyFields(),
      invoicePhotoUrl: inputs.warranty.invoicePhotoUrl,
      certificatePhotoUrl: inputs.warranty.wheelAlignmentCertificatePhotoUrl,
      maintenances: inputs.warranty.warrantyMaintenances ?? [],
    });
    this.warranty = inputs.warranty;
    this.vehicleId = inputs.vehicleId;
    this.foot = footFor(inputs.warranty.status);
  }

  // The loading starts before the screen is reported; a failure of its own start ends the
  // overlay (the page state's mount handling).
  protected override onMount(): Promise<void> {
    const loading = this.initialData();
    AnalyticsTracker.trackScreen('Warranty Detail');
    return loading;
  }

  get title(): string {
    const reference = this.warranty.referenceNumber;
    return reference === undefined ? 'Add Warranty' : `Warranty ${reference}`;
  }

  get statusHeading(): string {
    return `Status: ${this.warranty.status ?? 'New'}`;
  }

  /** Without a "Save" at its foot nothing typed would ever be sent, so the fields take none. */
  get readOnly(): boolean {
    return this.foot === 'active' || this.foot === 'closed';
  }

  /** The backend's remark, shown only while the warranty awaits correction. */
  get comment(): string | undefined {
    return this.foot === 'correct' ? this.warranty.comment : undefined;
  }

  showLoader(): void {
    this.setState({ loading: true });
  }

  /** Every read in turn, then the choices and the text fields in one update. */
  async initialData(): Promise<void> {
    this.showLoader();
    const warranty = this.warranty;
    if (!warranty.tyreInfo) {
      warranty.tyreInfo = Array.from({ length: TYRE_ROWS }, () => new WarrantyTyre());
    }
    try {
      const api = new WarrantyApi();
      const vehicles = await VehicleHelper.getVehicles();
      const currencies = await api.getCurrencies();
      const treadPatterns = await api.getTreadPatterns();
      const sizes =
        warranty.treadPattern !== undefined ? await api.getTyreSizes(warranty.treadPattern) : [];
      const selectedCurrency = chooseCurrency(currencies, warranty);
      const dealers = selectedCurrency
        ? await DealerHelper.getDealersByCountryForWarranty(
            selectedCurrency.quorviCountryId ?? 'null',
          )
        : [];
      const user = await UserHelper.getCurrentUser();

      const selectedDealer = chooseDealer(dealers, user, warranty);
      const patterns: Partial<WarrantyDetailState> = { treadPatterns };
      if (warranty.treadPattern !== undefined) {
        const selectedTyreSize = sizes?.find((size) => size.size === warranty.tyreSize);
        Object.assign(patterns, {
          selectedTreadPattern: treadPatterns?.find((p) => p.tread === warranty.treadPattern),
          tyreSizes: sizes,
          selectedTyreSize,
          warrantedDistance: selectedTyreSize?.mileageWarranty,
        });
      }
      this.setState({
        vehicles,
        selectedVehicle: chooseVehicle(vehicles, warranty, this.vehicleId),
        currencies,
        selectedCurrency,
        dealers,
        selectedDealer,
        user,
        ...patterns,
        fields: this.textFields(selectedDealer),
        loading: false,
      });
      if (!currencies || currencies.length === 0) {
        // Not awaited: the form stays usable under the warning.
        DialogHelper.showMessage(WARNING_TEXT, 'Warning').catch((error: unknown) =>
          log.info(`Showing the warning failed: ${errorText(error)}`),
        );
      }
    } finally {
      if (this.state.loading) this.setState({ loading: false });
    }
  }

  /** The text fields as the warranty holds them; an absent value is an empty field. */
  private textFields(dealer: DealerModel | undefined): WarrantyFormFields {
    const warranty = this.warranty;
    const fields = emptyFields();
    const date = warranty.dateOfPurchase;
    fields.purchaseDate = date ? DateHelper.dateShortFormatter.format(date) : '';
    fields.dealerName = dealer?.name ?? '';
    fields.price = realText(warranty.totalPurchasePrice);
    fields.mileage = intText(warranty.currentVehicleMileage);
    fields.counterHandName = warranty.counterHandName ?? '';
    fields.counterHandCellNumber = warranty.counterHandCellNumber ?? '';
    const tyres = warranty.tyreInfo ?? [];
    for (let row = 0; row < TYRE_ROWS; row++) {
      fields.dots[row] = tyres[row]?.serialNumber ?? '';
      fields.manufactureDates[row] = tyres[row]?.manufactureDate ?? '';
    }
    return fields;
  }

  private setFields(change: Partial<WarrantyFormFields>): void {
    this.setState({ fields: { ...this.state.fields, ...change } });
  }

  setPrice(text: string): void {
    this.setFields({ price: filterPrice(text) });
  }

  setMileage(text: string): void {
    this.setFields({ mileage: filterDigits(text) });
  }

  setCounterHandName(text: string): void {
    this.setFields({ counterHandName: text });
  }

  setCounterHandCellNumber(text: string): void {
    this.setFields({ counterHandCellNumber: text });
  }

  setDot(row: number, text: string): void {
    const dots = [...this.state.fields.dots];
    dots[row] = text;
    this.setFields({ dots });
  }

  setManufactureDate(row: number, text: string): void {
    const manufactureDates = [...this.state.fields.manufactureDates];
    manufactureDates[row] = filterManufactureDate(text);
    this.setFields({ manufactureDates });
  }

  // The form keeps the dealer's name with its other text fields.
  protected override dealerNameShown(text: string): Partial<WarrantyDetailState> {
    return { fields: { ...this.state.fields, dealerName: text } };
  }

  // Here a currency without a main backend country still asks, for the country "null".
  protected override readDealers(currency: CurrencyModel): Promise<DealerModel[]> {
    return warrantyDealers(currency.quorviCountryId ?? 'null');
  }

  /** Another pattern: its sizes are read, and the first of them is chosen. */
  async selectTreadPattern(pattern: WarrantyTreadPattern): Promise<void> {
    this.showLoader();
    const sizes = await this.latest('sizes', () =>
      new WarrantyApi().getTyreSizes(pattern.tread).catch((error: unknown) => {
        log.info(`Reading the tyre sizes failed: ${errorText(error)}`);
        return undefined;
      }),
    );
    if (sizes === DROPPED) return;
    const first = sizes?.[0];
    this.setState({
      tyreSizes: sizes,
      selectedTreadPattern: pattern,
      selectedTyreSize: first,
      warrantedDistance: first?.mileageWarranty,
      loading: false,
    });
  }

  selectTyreSize(size: WarrantyTyreSize): void {
    this.setState({ selectedTyreSize: size, warrantedDistance: size.mileageWarranty });
  }

  selectVehicle(vehicle: VehicleModel): void {
    this.setState({ selectedVehicle: vehicle });
  }

  async pickPurchaseDate(): Promise<void> {
    const now = new Date();
    const picked = await DialogHelper.datePicker(FIRST_PURCHASE_DATE, now, now);
    if (!picked) return;
    this.setState({ purchaseDate: picked });
    this.setFields({ purchaseDate: DateHelper.dateShortFormatter.format(picked) });
  }

  photoAddress(kind: PhotoKind): string | undefined {
    return kind === 'invoice' ? this.state.invoicePhotoUrl : this.state.certificatePhotoUrl;
  }

  /**
   * Takes the photo again and uploads it. The warranty's address changes only when the
   * upload gave a new one: a cancel or a failure keeps the photo it had.
   */
  async capture(kind: PhotoKind): Promise<void> {
    const path = await captureAndUpload((loading) => this.setState({ loading }));
    if (path === undefined || this.isClosed) return;
    if (kind === 'invoice') {
      this.warranty.invoicePhotoUrl = path;
      this.setState({ invoicePhotoUrl: path });
    } else {
      this.warranty.wheelAlignmentCertificatePhotoUrl = path;
      this.setState({ certificatePhotoUrl: path });
    }
  }

  /** "View Image": the photo, with "EDIT IMAGE" to take it again. */
  viewPhoto(kind: PhotoKind): Promise<void> {
    const stored = this.photoAddress(kind) ?? '';
    return showPhoto(PHOTO_TITLES[kind], stored, () => void this.capture(kind));
  }

  /** The terms link; an address that cannot be opened is only logged. */
  openTerms(): void {
    const address = `${AppConfig.BASE_HALVIK_TYRES_URL ?? ''}${TERMS_PATH}`;
    IntentHelper.launchURL(address).catch((error: unknown) =>
      log.info(`Opening the terms failed: ${errorText(error)}`),
    );
  }

  /** "Save" on a new warranty: the terms first; "CONTINUE" checks and creates. */
  save(): Promise<void> {
    if (this.state.saving) return Promise.resolve();
    if (this.foot === 'correct') return this.editWarranty();
    return DialogHelper.showView(
      (close) => {
        close();
        void this.saveWarranty();
      },
      'CONTINUE',
      termsContent(() => this.openTerms()),
      'Terms and Conditions',
      { dismissText: 'CANCEL' },
    );
  }

  /** All the form's messages: the fields' checks, then the tyre rows'. */
  private formMessages(): string {
    return (
      validate(this.state.fields, this.state, this.warranty) +
      checkTyreRows(this.state.fields, this.warranty)
    );
  }

  async saveWarranty(): Promise<void> {
    await this.send(() => new WarrantyApi().createWarranty(this.warranty), {
      dateOfPurchase: this.state.purchaseDate,
    });
  }

  /** A correction: checked and filled as a new one is, but keeps its date unless one was picked. */
  async editWarranty(): Promise<void> {
    await this.send(() => new WarrantyApi().editWarranty(this.warranty), {
      dateOfPurchase: this.state.purchaseDate ?? this.warranty.dateOfPurchase,
    });
  }

  /**
   * Checks, writes the form into the warranty and sends it. A write the backend took closes
   * the page with true; one it refused keeps the form as typed and says so.
   */
  private async send(
    write: () => Promise<boolean>,
    { dateOfPurchase }: { dateOfPurchase: Date | undefined },
  ): Promise<void> {
    if (this.state.saving) return;
    const messages = this.formMessages();
    if (messages !== '') {
      await DialogHelper.showMessage(messages, 'Form incomplete');
      return;
    }
    this.fillWarranty(dateOfPurchase);
    this.setState({ loading: true, saving: true });
    let saved = false;
    try {
      saved = await write();
    } finally {
      this.setState({ loading: false, saving: false });
    }
    // The person may have gone back while it was in flight; the form is gone then.
    if (this.isClosed) return;
    if (saved) navigator.popWith('WarrantyDetailPage', true);
    else await DialogHelper.showMessage(NOT_SAVED_TEXT, 'Error');
  }

  private fillWarranty(dateOfPurchase: Date | undefined): void {
    const { fields, selectedCurrency, selectedDealer, selectedVehicle, user } = this.state;
    const warranty = this.warranty;
    warranty.countryId = selectedCurrency?.countryId;
    warranty.dealerId = selectedDealer?.sourceId;
    warranty.dealerName = selectedDealer?.name;
    warranty.counterHandName = fields.counterHandName;
    warranty.counterHandCellNumber = fields.counterHandCellNumber;
    warranty.currentVehicleMileage = Number.parseInt(fields.mileage, 10);
    warranty.dateOfPurchase = dateOfPurchase;
    warranty.totalPurchasePrice = Number.parseFloat(fields.price);
    warranty.userEmail = user?.email;
    warranty.vehicleName = selectedVehicle?.name;
    warranty.vehicleId = selectedVehicle?.id;
    warranty.tyreMileageWarranty = this.state.warrantedDistance;
    warranty.treadPattern = this.state.selectedTreadPattern?.tread;
    warranty.tyreSize = this.state.selectedTyreSize?.size;
  }

  /** A new maintenance log of this active warranty; the table shows it once it was saved. */
  async logMaintenance(): Promise<void> {
    const warranty = this.warranty;
    try {
      const saved = await navigator.pushNamed('MaintenanceLogDetailPage', {
        maintenanceLog: new MaintenanceLogModel(),
        dealerCountryId: this.state.selectedCurrency?.quorviCountryId,
        warrantyId: warranty.id,
        warrantyMileage: warranty.currentVehicleMileage,
        dateOfPurchase: warranty.dateOfPurchase,
      });
      // Backing out gives no result and is no failure: the log page stays open when its save
      // fails, so only a false from it reports one.
      if (this.isClosed || saved === undefined) return;
      if (saved !== true) {
        await DialogHelper.showMessage(
          'We could not save the maintenance log.',
          'Something went wrong',
          {
            positiveText: 'OK',
          },
        );
        return;
      }
      this.showLoader();
      const logs = await new WarrantyApi().getMaintenanceLogs(warranty.id);
      if (logs && !this.isClosed) warranty.warrantyMaintenances = logs;
      this.setState({ maintenances: warranty.warrantyMaintenances ?? [], loading: false });
    } catch (error) {
      this.setState({ loading: false });
      log.info(`Logging a maintenance failed: ${errorText(error)}`);
    }
  }

  /** A logged maintenance, read-only; what it closes with is not used. */
  viewMaintenance(maintenanceLog: MaintenanceLogModel): void {
    void navigator.pushNamed('MaintenanceLogDetailPage', {
      maintenanceLog,
      dealerCountryId: this.state.selectedCurrency?.quorviCountryId,
      warrantyId: this.warranty.id,
      warrantyMileage: this.warranty.currentVehicleMileage,
    });
  }

  /**
   * The claim page; after its outcome is told, this form closes with it too. Backing out of it
   * gives no result: nothing is said and the form stays.
   */
  async claimWarranty(): Promise<void> {
    try {
      const claimed = await navigator.pushNamed('ClaimWarrantyPage', {
        warranty: this.warranty,
        dealerCountryId: this.state.selectedCurrency?.quorviCountryId,
      });
      if (this.isClosed || claimed === undefined) return;
      if (claimed === true) {
        await DialogHelper.showMessage('Your Claim has been submitted successfully.', 'Success');
        navigator.popWith('WarrantyDetailPage', true);
      } else {
        await DialogHelper.showMessage(
          'Something went wrong, your Claim has not been submitted.',
          'Error',
          { positiveText: 'OK' },
        );
        navigator.popWith('WarrantyDetailPage', false);
      }
    } catch (error) {
      this.setState({ loading: false });
      log.info(`Claiming the warranty failed: ${errorText(error)}`);
    }
  }

  back(): void {
    navigator.pop();
  }
}
