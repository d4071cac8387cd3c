import { AppConfig } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { DROPPED } from '@/framework/pageState';
import { CountryDealerPageState } from '@/helpers/countryDealerPageState';
import { DateHelper } from '@/helpers/dateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { IntentHelper } from '@/helpers/intentHelper';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import type { DealerModel } from '@/models/dealerModel';
import type { User } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { Api } from '@/network/api';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { filterManufactureDate, filterPrice, realText } from '@/warranty';
import { DialogHelper } from '@/widgets/dialogHelper';
import { showPhoto, showUploadFailure } from '@/widgets/forms/photos';

import type {
  PolicyItemModel,
  PolicyListModel,
  PolicyTyreItemModel,
  PolicyTyreSizeModel,
} from '../models/policyItemModels';
import {
  PolicyCustomer,
  PolicyDealer,
  PolicyModel,
  PolicyTyre,
  PolicyVehicle,
  TyreInfoModel,
} from '../models/policyModel';
import { InsuranceApi, SUBMIT_FAILED, SUBMIT_SUCCESS } from '../network/insuranceApi';
import { InsuranceHelper } from './insuranceHelper';

export interface PolicyDetailPageInputs {
  /** The list row; an empty one (no "Id") opens a new-policy form. */
  policy: PolicyListModel;
}

export const TITLES = ['Mr', 'Mrs', 'Ms', 'Other'];
export const TYRE_COUNTS = ['1', '2', '3', '4', '5'];
const DEFAULT_TYRE_COUNT = '4';
/** The main backend's South Africa, where the user's own country cannot be matched. */
export const DEFAULT_SOURCE_ID = 16;
const MANUFACTURE_DATE_LENGTH = 4;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export const TERMS_PATH = '/halvik-sure/12-month-tyre-insurance-terms-and-conditions';
export const WARNING_TEXT =
  'We could not retrieve all the data required to save your policy.\r\nPlease come back later.';

export const POLICY_MESSAGES = {
  title: 'Please input your title.\r\n',
  size: 'Please select a tyre size.\r\n',
  purchaseDate: 'Please enter your date of purchase.\r\n',
  idNumber: 'Please enter your ID or passport number.\r\n',
  invoiceNumber: 'Please enter your invoice number.\r\n',
  dealer: 'Please select a dealer.\r\n',
  invoice: 'Please upload an image of your invoice.\r\n',
  price: 'Please enter the total purchase price for your tyres.\r\n',
  country: 'Please select a currency.\r\n',
  pattern: 'Please select a tread pattern.\r\n',
  terms: 'Terms and conditions not accepted.\r\n',
  tyreRow: 'Please add both a serial number and date for all your tyres',
  manufactureDate: 'Please Make sure the manufacture date matches the date on all your tyres',
} as const;

export interface PolicyFields {
  contactNumber: string;
  idNumber: string;
  price: string;
  invoiceNumber: string;
  dealerName: string;
  counterhandName: string;
  counterhandCell: string;
  purchaseDate: string;
  tyreSize: string;
}

const emptyFields = (): PolicyFields => ({
  contactNumber: '',
  idNumber: '',
  price: '',
  invoiceNumber: '',
  dealerName: '',
  counterhandName: '',
  counterhandCell: '',
  purchaseDate: '',
  tyreSize: '',
});

const emptyRows = (count: number) => Array.from({ length: count }, () => '');

export interface PolicyDetailState {
  loading: boolean;
  /** The submission is in flight: "Save" takes no second tap. */
  saving: boolean;
  /** Absent until read; a registered policy that cannot be read leaves the body empty. */
  policy?: PolicyModel;
  user?: User;
  vehicles?: VehicleModel[];
  selectedVehicle?: VehicleModel;
  countries?: PolicyItemModel[];
  selectedCountry?: PolicyItemModel;
  dealers: PolicyItemModel[];
  selectedDealer?: PolicyItemModel;
  ranges?: PolicyTyreItemModel[];
  selectedRange?: PolicyTyreItemModel;
  patterns: PolicyTyreItemModel[];
  selectedPattern?: PolicyTyreItemModel;
  sizes: PolicyTyreSizeModel[];
  selectedSize?: PolicyTyreSizeModel;
  /** The drop-downs' texts; a loaded value they lack is added, so what shows is what is sent. */
  titles: string[];
  title?: string;
  tyreCounts: string[];
  tyreCount: string;
  /** Picked in this form; none until picked. */
  purchaseDate?: Date;
  termsAccepted: boolean;
  fields: PolicyFields;
  dots: string[];
  manufactureDates: string[];
  /** The invoice's addresses, mirrored from the policy so the button redraws. */
  invoiceRelativePath?: string;
  invoiceAbsolutePath?: string;
}

/** Plain text order: UTF-16 code units one by one, a prefix first. */
export function byName(a: { name?: string }, b: { name?: string }): number {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface PolicyCheck {
  title?: string;
  size?: PolicyTyreSizeModel;
  fields: PolicyFields;
  dealer?: PolicyItemModel;
  invoiceRelativePath?: string;
  country?: PolicyItemModel;
  pattern?: PolicyTyreItemModel;
  termsAccepted: boolean;
}

/** The form's messages in their order; a text counts as empty only with no characters. */
export function validatePolicy(check: PolicyCheck): string {
  const { fields } = check;
  let messages = '';
  if (!check.title) messages += POLICY_MESSAGES.title;
  if (!check.size) messages += POLICY_MESSAGES.size;
  if (fields.purchaseDate === '') messages += POLICY_MESSAGES.purchaseDate;
  if (fields.idNumber === '') messages += POLICY_MESSAGES.idNumber;
  if (fields.invoiceNumber === '') messages += POLICY_MESSAGES.invoiceNumber;
  if (!check.dealer) messages += POLICY_MESSAGES.dealer;
  if (!check.invoiceRelativePath) messages += POLICY_MESSAGES.invoice;
  if (fields.price === '') messages += POLICY_MESSAGES.price;
  if (!check.country) messages += POLICY_MESSAGES.country;
  if (!check.pattern) messages += POLICY_MESSAGES.pattern;
  if (!check.termsAccepted) messages += POLICY_MESSAGES.terms;
  return messages;
}

/**
 * The tyre rows: each complete row with a four-character date becomes a tyre. An incomplete
 * row, or fewer tyres than chosen, asks for serials and dates; a date of another length asks
 * for the date; each message comes once.
 */
export function checkPolicyTyres(
  dots: readonly string[],
  dates: readonly string[],
  count: number,
): { messages: string; tyres: PolicyTyre[] } {
  let messages = '';
  const once = (message: string) => {
    if (!messages.includes(message)) messages += `${message}\r\n`;
  };
  const tyres: PolicyTyre[] = [];
  for (let row = 0; row < count; row++) {
    const dot = dots[row] ?? '';
    const date = dates[row] ?? '';
    if (dot === '' || date === '') once(POLICY_MESSAGES.tyreRow);
    else if (date.length === MANUFACTURE_DATE_LENGTH) {
      tyres.push(new PolicyTyre({ serialNumber: dot, manufactureDate: date }));
    } else once(POLICY_MESSAGES.manufactureDate);
  }
  if (tyres.length !== count) once(POLICY_MESSAGES.tyreRow);
  return { messages, tyres };
}

/**
 * The policy form: registers a new policy or shows a registered one, which may be sent again
 * (as a new create) while it is not active. Closes with "Success" after a submission.
 */
export class PolicyDetailPageState extends CountryDealerPageState<
  PolicyDetailState,
  PolicyItemModel,
  PolicyItemModel
> {
  readonly row: PolicyListModel;

  constructor(
    inputs: PolicyDetailPageInputs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({
      loading: true,
      saving: false,
      dealers: [],
      patterns: [],
      sizes: [],
      titles: [...TITLES],
      tyreCounts: [...TYRE_COUNTS],
      tyreCount: DEFAULT_TYRE_COUNT,
      termsAccepted: false,
      fields: emptyFields(),
      dots: emptyRows(4),
      manufactureDates: emptyRows(4),
    });
    this.row = inputs.policy;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Policy Detail');
    void this.getPolicy();
  }

  get title(): string {
    return this.row.policyNumber === undefined ? 'Add Policy' : `Policy ${this.row.policyNumber}`;
  }

  get statusLine(): string {
    return this.state.policy?.status === undefined
      ? 'Status: New'
      : `Status: ${this.row.status ?? ''}`;
  }

  get isActive(): boolean {
    return this.row.status === 'Active';
  }

  /** "Save" for a new policy or one not active; otherwise "Back". */
  get canSave(): boolean {
    return this.state.policy?.id === undefined || !this.isActive;
  }

  get hasInvoice(): boolean {
    return !!this.state.invoiceRelativePath || !!this.state.invoiceAbsolutePath;
  }

  async getPolicy(): Promise<void> {
    let policy: PolicyModel | undefined;
    if (this.row.id === undefined) {
      policy = new PolicyModel();
    } else {
      policy = await new InsuranceApi().getPolicy(this.row.id).catch((error: unknown) => {
        log.info(`Reading the policy failed: ${errorText(error)}`);
        return undefined;
      });
    }
    if (this.isClosed) return;
    if (!policy) {
      // Nothing to fill the form with: the body stays empty under the warning.
      this.setState({ loading: false });
      this.warn();
      return;
    }
    this.setState({
      policy,
      invoiceRelativePath: policy.uploadedInvoiceRelativePath,
      invoiceAbsolutePath: policy.uploadedInvoiceAbsolutePath,
    });
    await this.initialData(policy);
  }

  private warn(): void {
    // Not awaited: the page stays usable under the warning.
    DialogHelper.showMessage(WARNING_TEXT, 'Warning').catch((error: unknown) =>
      log.info(`Showing the warning failed: ${errorText(error)}`),
    );
  }

  /** Every read in turn, then the lists and choices in one update, then the text fields. */
  async initialData(policy: PolicyModel): Promise<void> {
    this.setState({
      loading: true,
      tyreCount: DEFAULT_TYRE_COUNT,
      dots: emptyRows(4),
      manufactureDates: emptyRows(4),
    });
    if (!policy.tyres) policy.tyres = [];
    try {
      const api = new InsuranceApi();
      const user = await UserHelper.getCurrentUser();
      const preferred: DealerModel | undefined =
        user?.preferredDealerId !== undefined
          ? await DealerHelper.getDealer(user.preferredDealerId)
          : undefined;
      const vehicles = await VehicleHelper.getVehicles();
      const countries = await api.getCountries();
      const ranges = await api.getTyreRanges();
      const info = policy.tyreInformation;
      const selectedRange =
        info?.range !== undefined ? ranges?.find((r) => r.id === info.range) : ranges?.[0];
      const patterns = selectedRange ? ((await api.getTreadPatterns(selectedRange.id)) ?? []) : [];
      const selectedPattern =
        info?.pattern !== undefined ? patterns.find((p) => p.id === info.pattern) : undefined;
      const sizes = selectedPattern
        ? [...((await api.getTyreSizes(selectedRange?.id, selectedPattern.id)) ?? [])].sort(byName)
        : [];
      let selectedSize: PolicyTyreSizeModel | undefined;
      let sizeText: string | undefined;
      if (info && sizes.length > 0) {
        selectedSize = sizes.find((size) => size.id === info.size);
        sizeText = info.size;
      }

      let sourceId = DEFAULT_SOURCE_ID;
      const mainCountries = await DealerHelper.getCountries();
      const own = mainCountries?.find((country) => country.id === user?.countryId);
      if (own?.sourceId !== undefined) sourceId = own.sourceId;
      const wantedCountry = policy.country === undefined ? sourceId : policy.country.id;
      const selectedCountry = countries?.find((country) => country.id === wantedCountry);
      const dealers = selectedCountry
        ? ((await api.getDealersByCountry(selectedCountry.id)) ?? [])
        : [];

      let selectedDealer: PolicyItemModel | undefined;
      if (preferred && dealers.length > 0) {
        selectedDealer = dealers.find((dealer) => dealer.name === preferred.name);
      }
      if (policy.dealer && dealers.length > 0) {
        selectedDealer = dealers.find((dealer) => dealer.id === policy.dealer?.id);
      }
      const selectedVehicle =
        policy.vehicle === undefined
          ? vehicles?.[0]
          : vehicles?.find((vehicle) => vehicle.id === policy.vehicle?.quorviVehicleId);
      const title = policy.customer?.title || undefined;

      this.setState({
        user,
        title,
        titles: withValue(TITLES, title),
        vehicles,
        selectedVehicle,
        countries,
        selectedCountry,
        dealers,
        selectedDealer,
        ranges,
        selectedRange,
        patterns,
        selectedPattern,
        sizes,
        selectedSize,
        loading: false,
      });
      if (!countries || countries.length === 0) this.warn();
      this.setTextFields(policy, user, selectedDealer, sizeText);
    } finally {
      if (this.state.loading) this.setState({ loading: false });
    }
  }

  private setTextFields(
    policy: PolicyModel,
    user: User | undefined,
    dealer: PolicyItemModel | undefined,
    sizeText: string | undefined,
  ): void {
    const date = policy.dateOfPurchase;
    const fields: PolicyFields = {
      contactNumber: user?.contactNumber ?? '',
      idNumber: policy.customer?.idOrPassportNumber ?? '',
      invoiceNumber: policy.invoiceNumber ?? '',
      purchaseDate: date ? DateHelper.dateShortFormatter.format(date) : '',
      dealerName: dealer?.name ?? '',
      price: realText(policy.totalPurchasePriceExcludingVat),
      counterhandName: policy.dealer?.counterhandName ?? '',
      counterhandCell: policy.dealer?.counterHandCellNumber ?? '',
      tyreSize: sizeText ?? this.state.fields.tyreSize,
    };
    const change: Partial<PolicyDetailState> = { fields };
    const tyres = policy.tyres ?? [];
    if (tyres.length > 0) {
      const count = String(tyres.length);
      change.tyreCount = count;
      change.tyreCounts = withValue(TYRE_COUNTS, count);
      change.dots = tyres.map((tyre) => tyre.serialNumber ?? '');
      change.manufactureDates = tyres.map((tyre) => tyre.manufactureDate ?? '');
    }
    this.setState(change);
  }

  private setFields(change: Partial<PolicyFields>): void {
    this.setState({ fields: { ...this.state.fields, ...change } });
  }

  setContactNumber(text: string): void {
    this.setFields({ contactNumber: text });
  }
  setIdNumber(text: string): void {
    this.setFields({ idNumber: text });
  }
  setPrice(text: string): void {
    this.setFields({ price: filterPrice(text) });
  }
  setInvoiceNumber(text: string): void {
    this.setFields({ invoiceNumber: text });
  }
  setCounterhandName(text: string): void {
    this.setFields({ counterhandName: text });
  }
  setCounterhandCell(text: string): void {
    this.setFields({ counterhandCell: text });
  }
  /** Typing alone chooses no size; only a suggestion does. */
  setTyreSizeText(text: string): void {
    this.setFields({ tyreSize: text });
  }

  selectTitle(title: string): void {
    this.setState({ title });
  }

  selectVehicle(vehicle: VehicleModel): void {
    this.setState({ selectedVehicle: vehicle });
  }

  protected override readDealers(country: PolicyItemModel): Promise<PolicyItemModel[] | undefined> {
    return new InsuranceApi().getDealersByCountry(country.id);
  }

  protected override countryChosen(country: PolicyItemModel): Partial<PolicyDetailState> {
    return { selectedCountry: country };
  }

  protected override filterDealers(dealers: PolicyItemModel[], text: string): PolicyItemModel[] {
    return InsuranceHelper.filterDealersByName(dealers, text);
  }

  // The form keeps the dealer's name with its other text fields.
  protected override dealerNameShown(text: string): Partial<PolicyDetailState> {
    return { fields: { ...this.state.fields, dealerName: text } };
  }

  sizeSuggestions(text: string): PolicyTyreSizeModel[] {
    return InsuranceHelper.filterTyreSizesByName(this.state.sizes, text);
  }

  selectSize(size: PolicyTyreSizeModel): void {
    this.setState({ selectedSize: size });
    this.setFields({ tyreSize: size.name ?? '' });
  }

  /** Another country: its dealers are read; the dealer chosen before stays. Newest wins. */
  selectCountry(country: PolicyItemModel): Promise<void> {
    return this.pickCountry(country);
  }

  /** Another range: its patterns are read and none is chosen; the sizes stay as they were. */
  async selectRange(range: PolicyTyreItemModel): Promise<void> {
    this.setState({ loading: true });
    const patterns = await this.latest('patterns', () =>
      new InsuranceApi().getTreadPatterns(range.id),
    );
    if (patterns === DROPPED) return;
    this.setState({
      patterns: patterns ?? [],
      selectedPattern: undefined,
      selectedRange: range,
      loading: false,
    });
  }

  /** Another pattern: its sizes are read and none is chosen; the size text stays. */
  async selectPattern(pattern: PolicyTyreItemModel): Promise<void> {
    this.setState({ loading: true });
    const sizes = await this.latest('sizes', () =>
      new InsuranceApi().getTyreSizes(this.state.selectedRange?.id, pattern.id),
    );
    if (sizes === DROPPED) return;
    this.setState({
      sizes: [...(sizes ?? [])].sort(byName),
      selectedPattern: pattern,
      selectedSize: undefined,
      loading: false,
    });
  }

  /** A new number of tyres: that many empty rows; what was typed in the rows goes. */
  selectTyreCount(count: string): void {
    const rows = Number.parseInt(count, 10);
    this.setState({ tyreCount: count, dots: emptyRows(rows), manufactureDates: emptyRows(rows) });
  }

  setDot(row: number, text: string): void {
    const dots = [...this.state.dots];
    dots[row] = text;
    this.setState({ dots });
  }

  setManufactureDate(row: number, text: string): void {
    const manufactureDates = [...this.state.manufactureDates];
    manufactureDates[row] = filterManufactureDate(text);
    this.setState({ manufactureDates });
  }

  /** The last seven days, today included. */
  async pickPurchaseDate(): Promise<void> {
    const now = this.now();
    const picked = await DialogHelper.datePicker(new Date(now.getTime() - WEEK_MS), now, now);
    if (!picked) return;
    this.setState({ purchaseDate: picked });
    this.setFields({ purchaseDate: DateHelper.dateShortFormatter.format(picked) });
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState({ termsAccepted: accepted });
  }

  /** The terms page; an address that cannot be opened is only logged. */
  openTerms(): void {
    const address = `${AppConfig.BASE_HALVIK_TYRES_URL ?? ''}${TERMS_PATH}`;
    IntentHelper.launchURL(address).catch((error: unknown) =>
      log.info(`Opening the terms failed: ${errorText(error)}`),
    );
  }

  /** "View Image": the stored invoice, with "EDIT IMAGE" to take it again. */
  viewInvoice(): Promise<void> {
    const { invoiceAbsolutePath, invoiceRelativePath } = this.state;
    const stored = invoiceAbsolutePath ? invoiceAbsolutePath : (invoiceRelativePath ?? '');
    return showPhoto('Invoice', stored, () => void this.captureInvoice());
  }

  /**
   * Takes the invoice and uploads it. The old invoice goes once a photo is taken; a failed
   * upload leaves none and says so.
   */
  async captureInvoice(): Promise<void> {
    const policy = this.state.policy;
    if (!policy) return;
    let photo;
    try {
      // Asked for before any await: the browser's file picker opens only inside the tap.
      photo = await platform().camera.takePhoto();
    } catch (error) {
      log.info(`Taking a photo failed: ${errorText(error)}`);
      await showUploadFailure();
      return;
    }
    if (!photo || this.isClosed) return;
    policy.uploadedInvoiceRelativePath = undefined;
    policy.uploadedInvoiceAbsolutePath = undefined;
    this.setState({
      invoiceRelativePath: undefined,
      invoiceAbsolutePath: undefined,
      loading: true,
    });
    let path: string | undefined;
    try {
      path = await new Api().uploadFile({ path: photo.path });
    } catch (error) {
      log.info(`Uploading a photo failed: ${errorText(error)}`);
    }
    policy.uploadedInvoiceRelativePath = path;
    this.setState({ invoiceRelativePath: path, loading: false });
    if (path === undefined && !this.isClosed) await showUploadFailure();
  }

  messages(): { messages: string; tyres: PolicyTyre[] } {
    const { state } = this;
    const fieldMessages = validatePolicy({
      title: state.title,
      size: state.selectedSize,
      fields: state.fields,
      dealer: state.selectedDealer,
      invoiceRelativePath: state.invoiceRelativePath,
      country: state.selectedCountry,
      pattern: state.selectedPattern,
      termsAccepted: state.termsAccepted,
    });
    const rows = checkPolicyTyres(
      state.dots,
      state.manufactureDates,
      Number.parseInt(state.tyreCount, 10),
    );
    return { messages: fieldMessages + rows.messages, tyres: rows.tyres };
  }

  /**
   * Checks, fills the policy and submits it. "Success" closes the form with it; any other
   * answer is shown and the form stays as entered.
   */
  async savePolicy(): Promise<void> {
    const policy = this.state.policy;
    if (this.state.saving || !policy) return;
    const { messages, tyres } = this.messages();
    policy.tyres = [];
    if (messages !== '') {
      await DialogHelper.showMessage(messages, 'Form incomplete');
      return;
    }
    this.fillPolicy(policy, tyres);
    this.setState({ loading: true, saving: true });
    let result: string | undefined = SUBMIT_FAILED;
    try {
      result = await new InsuranceApi().submitPolicy(policy);
    } catch (error) {
      log.info(`Submitting the policy failed: ${errorText(error)}`);
    } finally {
      this.setState({ loading: false, saving: false });
    }
    if (this.isClosed) return;
    if (result === SUBMIT_SUCCESS) {
      navigator.popWith('PolicyDetailPage', SUBMIT_SUCCESS);
      return;
    }
    // A refusal without a message still says it failed.
    await DialogHelper.showMessage(result || SUBMIT_FAILED, 'Error');
  }

  private fillPolicy(policy: PolicyModel, tyres: PolicyTyre[]): void {
    const { state } = this;
    const { fields, user, selectedVehicle, selectedSize } = state;
    policy.dealer = new PolicyDealer({
      id: state.selectedDealer?.id,
      counterhandName: fields.counterhandName,
      counterHandCellNumber: fields.counterhandCell,
    });
    policy.customer = new PolicyCustomer({
      idOrPassportNumber: fields.idNumber,
      title: state.title,
      firstName: user?.firstName,
      lastName: user?.lastName,
      emailAddress: user?.email,
      cellPhoneNumber: fields.contactNumber,
    });
    policy.tyreInformation = new TyreInfoModel({
      range: state.selectedRange?.id,
      pattern: state.selectedPattern?.id,
      size: selectedSize?.id,
      sku: selectedSize?.sku?.id,
    });
    policy.vehicle = new PolicyVehicle({
      name: selectedVehicle?.name,
      registrationNumber: selectedVehicle?.licenseNumber,
      quorviVehicleId: selectedVehicle?.id,
    });
    policy.tyres = tyres;
    policy.country = state.selectedCountry;
    policy.totalPurchasePriceExcludingVat = Number.parseFloat(fields.price);
    // A policy sent again keeps the date it shows unless another one was picked.
    policy.dateOfPurchase = state.purchaseDate ?? policy.dateOfPurchase;
    policy.invoiceNumber = fields.invoiceNumber;
    policy.termsAndConditionsAccepted = state.termsAccepted;
  }

  back(): void {
    navigator.pop();
  }
}

/** The fixed texts, with a loaded one they lack added at the end. */
function withValue(values: readonly string[], value: string | undefined): string[] {
  return value === undefined || values.includes(value) ? [...values] : [...values, value];
}
