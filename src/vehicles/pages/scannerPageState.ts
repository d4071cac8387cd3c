import { CompetitionHelper } from '@/promotions';
import { navigator } from '@/framework/navigator';
import { type LoadStatus, PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { LicenceModel } from '@/models/licenceModel';
import { ListItem } from '@/models/listItem';
import { type User, UserType } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { Api } from '@/network/api';
import { navigationMenuState } from '@/framework/menuPort';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import type { DialogContent } from '@/widgets/dialogParts';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';

import {
  askToScanAgain,
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
  scanDisc,
  wholeNumberOf,
} from './vehiclePages';

export interface ScannerPageInputs {
  /** Hosted in the menu's body: no app bar, and a save does not rebuild the menu route. */
  embedded?: boolean;
  /** Opened by a promotion: a guest's vehicle is kept on the device, and a save closes the page. */
  forCompetition?: boolean;
}

/** The ten texts of the two forms; both share the name, pickers, mileage and Tare. */
export interface ScannerFields {
  name: string;
  licenceNumber: string;
  vin: string;
  expiry: string;
  make: string;
  model: string;
  specification: string;
  colour: string;
  mileage: string;
  tare: string;
}

export type ScannerField = keyof ScannerFields;

/** Which form is showing: the scanned one on the page, or the manual one in its dialog. */
export type ScannerForm = 'scanned' | 'manual';

export interface ScannerPageView extends LoadStatus {
  /** The stored user; until one is read the page shows only a progress indicator. */
  user: User | undefined;
  canScan: boolean;
  vehicle: VehicleModel;
  licence: LicenceModel;
  fields: ScannerFields;
  /** The expiry picked in the manual form. */
  expiryDate: Date | undefined;
  chosenMake: ListItem;
  chosenModel: ListItem;
  chosenSpec: ListItem;
  makes: ListItem[];
  models: ListItem[];
  specifications: ListItem[];
  /** A save is in flight: its buttons take no second tap. */
  saving: boolean;
  /** Asks the Tare field of one form for the focus; `ask` counts up with each request. */
  tareFocus: { form: ScannerForm; ask: number };
}

export const COUNTRIES_THAT_SCAN = ['South Africa', 'Lesotho', 'Namibia'];
export const FILL_OUT_TEXT = 'Please fill out all the fields for your vehicle.';
export const SAVE_FAILED_TEXT = 'Something went wrong, please try again';
export const TARE_TITLE = "What is 'tare'?";
export const TARE_TEXT =
  'Tare weight, sometimes called unladen weight, is the weight of an empty vehicle. You can find the Tare of your vehicle on your licence disc, or in your vehicle user manual.';

/** The drawer entry of the vehicle list. */
const GARAGE_DRAWER_INDEX = 3;

// How often the page looks again for a stored user while none is there.
const USER_RETRY_MS = 1000;

const EMPTY_FIELDS: ScannerFields = {
  name: '',
  licenceNumber: '',
  vin: '',
  expiry: '',
  make: '',
  model: '',
  specification: '',
  colour: '',
  mileage: '',
  tare: '',
};

const blank = (...fields: (keyof ScannerFields)[]) =>
  Object.fromEntries(fields.map((f) => [f, ''])) as Partial<ScannerFields>;

/**
 * The licence-disc scanner and the manual capture. A vehicle is built from a scanned disc (or
 * typed in), completed with a make, model and specification from the backend's lists, and
 * saved; a guest's vehicle in a promotion stays on the device.
 */
export class ScannerPageState extends PageState<ScannerPageView> {
  readonly embedded: boolean;
  readonly forCompetition: boolean;
  private userRetry: ReturnType<typeof setTimeout> | undefined;
  // The Tare explanation shows on a tap into the field, but not again when the focus comes
  // back to it after the explanation (the browser's dialog hands it back by itself).
  private explaining = false;
  private explainArmed = true;

  constructor(inputs: ScannerPageInputs = {}) {
    super({
      loading: false,
      failure: null,
      user: undefined,
      canScan: false,
      vehicle: new VehicleModel(),
      licence: new LicenceModel(),
      fields: { ...EMPTY_FIELDS },
      expiryDate: undefined,
      chosenMake: new ListItem(),
      chosenModel: new ListItem(),
      chosenSpec: new ListItem(),
      makes: [],
      models: [],
      specifications: [],
      saving: false,
      tareFocus: { form: 'scanned', ask: 0 },
    });
    this.embedded = inputs.embedded ?? false;
    this.forCompetition = inputs.forCompetition ?? false;
  }

  /** Whether a scan has given the vehicle; the scanned form shows from then on. */
  get scanned(): boolean {
    return !!this.state.vehicle.licenseNumber;
  }

  protected override async onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('License Scanner');
    await this.initialData();
  }

  override close(): void {
    clearTimeout(this.userRetry);
    super.close();
  }

  /** The make list, the country name and the stored user, one after another. */
  async initialData(): Promise<void> {
    this.showLoader();
    let makes: ListItem[] | undefined;
    let countryName: string | undefined;
    let user: User | undefined;
    try {
      makes = await new Api().getVehicleManufacturers();
      countryName = await this.readCountryName();
      user = await UserHelper.getCurrentUser();
    } finally {
      this.rebuild({
        canScan: COUNTRIES_THAT_SCAN.includes(countryName ?? ''),
        makes: makes ?? [],
        user,
        loading: false,
      });
      if (!user) this.lookForUserLater();
    }
  }

  // Without the country list the name cannot be worked out here; the menu resolved it already.
  private async readCountryName(): Promise<string> {
    try {
      return (await DealerHelper.getCountryName()) ?? '';
    } catch (error) {
      log.info(`Reading the country name failed: ${errorText(error)}`);
      return navigationMenuState.countryName;
    }
  }

  private lookForUserLater(): void {
    if (this.isClosed) return;
    this.userRetry = setTimeout(() => {
      UserHelper.getCurrentUser()
        .then((user) => {
          if (user) this.rebuild({ user });
          else this.lookForUserLater();
        })
        .catch((error: unknown) => log.info(`Reading the user failed: ${errorText(error)}`));
    }, USER_RETRY_MS);
  }

  showLoader(): void {
    this.rebuild({ loading: true });
  }

  /**
   * Every rebuild but typing: an empty name takes the name the disc suggests, so emptying the
   * field by hand lasts only until something else changes on the page.
   */
  private rebuild(partial: Partial<ScannerPageView>): void {
    const next = { ...this.state, ...partial };
    if (next.fields.name === '' && next.licence.make !== undefined) {
      const name = `My ${next.licence.make} ${next.licence.model ?? ''}`;
      partial = { ...partial, fields: { ...next.fields, name } };
    }
    this.setState(partial);
  }

  /** What the person types into a field. */
  setField(field: ScannerField, text: string): void {
    this.setState({ fields: { ...this.state.fields, [field]: text } });
  }

  /** Camera permission, then one scan: the vehicle it gives, or the scan-error question. */
  async scanLicence(): Promise<void> {
    const camera = platform().permissions;
    if ((await camera.status('camera')) === 'denied') {
      // Asking is all this tap does; the next tap scans.
      await camera.request('camera');
      return;
    }
    const text = await scanDisc();
    if (!VehicleHelper.buildVehicleObject(text)) {
      if (await askToScanAgain()) await this.scanLicence();
      return;
    }
    this.setVehicle(text);
  }

  /**
   * The vehicle and licence of a scanned text. Picks made before a rescan stay in their fields,
   * so they are carried into the new vehicle too: what is saved is what the form shows.
   */
  setVehicle(text: string): void {
    const vehicle = VehicleHelper.buildVehicleObject(text);
    const licence = VehicleHelper.buildLicenceObject(text);
    if (!vehicle || !licence) return;
    const { chosenMake, chosenModel, chosenSpec } = this.state;
    if (chosenMake.id !== undefined) {
      vehicle.make = chosenMake.name;
      vehicle.makeId = chosenMake.id;
    }
    if (chosenModel.id !== undefined) {
      vehicle.model = chosenModel.name;
      vehicle.modelId = chosenModel.id;
    }
    if (chosenSpec.id !== undefined) {
      vehicle.specification = chosenSpec.name;
      vehicle.specificationId = chosenSpec.id;
    }
    this.rebuild({ vehicle, licence });
  }

  /** "What is 'tare'?", then the focus into the Tare field of the form in use. */
  async tareExplainer(form: ScannerForm): Promise<void> {
    this.explaining = true;
    this.explainArmed = false;
    try {
      await Widgets.alertDialog(TARE_TITLE, TARE_TEXT);
    } finally {
      this.explaining = false;
    }
    this.setState({ tareFocus: { form, ask: this.state.tareFocus.ask + 1 } });
  }

  /** A tap into the Tare field. */
  tareFocused(form: ScannerForm): void {
    if (this.explaining || !this.explainArmed) return;
    void this.tareExplainer(form);
  }

  tareBlurred(): void {
    if (!this.explaining) this.explainArmed = true;
  }

  /** The make picker; a pick loads that make's models. */
  chooseMake(): Promise<void> {
    return this.picker('Choose a Make', this.state.makes, (item) => this.selectMake(item));
  }

  /** Nothing until a make has been chosen. */
  chooseModel(): Promise<void> {
    if (this.state.chosenMake.id === undefined) return Promise.resolve();
    return this.picker('Choose a Model', this.state.models, (item) => this.selectModel(item));
  }

  /** Nothing until a model has been chosen. */
  chooseSpec(): Promise<void> {
    if (this.state.chosenModel.id === undefined) return Promise.resolve();
    return this.picker('Choose a Specification', this.state.specifications, (item) =>
      this.selectSpec(item),
    );
  }

  private picker(title: string, items: ListItem[], onSelect: (item: ListItem) => void) {
    return Widgets.dialog(title, (close) =>
      new Widgets().buildSelectorList(close, items, onSelect),
    );
  }

  async selectMake(item: ListItem): Promise<void> {
    this.showLoader();
    let models: ListItem[] | undefined;
    try {
      models = await new Api().getVehicleModels(item.id ?? 'null');
    } finally {
      const { vehicle } = this.state;
      vehicle.make = item.name;
      vehicle.makeId = item.id;
      vehicle.model = undefined;
      vehicle.modelId = undefined;
      vehicle.specification = undefined;
      vehicle.specificationId = undefined;
      this.rebuild({
        specifications: [],
        models: models ?? [],
        chosenModel: new ListItem(),
        chosenSpec: new ListItem(),
        chosenMake: item,
        fields: {
          ...this.state.fields,
          ...blank('model', 'specification'),
          make: item.name ?? '',
        },
        vehicle,
        loading: false,
      });
    }
  }

  async selectModel(item: ListItem): Promise<void> {
    this.showLoader();
    let specifications: ListItem[] | undefined;
    try {
      specifications = await new Api().getVehicleSpecs(item.id ?? 'null');
    } finally {
      const { vehicle } = this.state;
      vehicle.model = item.name;
      vehicle.modelId = item.id;
      vehicle.specification = undefined;
      vehicle.specificationId = undefined;
      this.rebuild({
        specifications: specifications ?? [],
        chosenSpec: new ListItem(),
        chosenModel: item,
        fields: { ...this.state.fields, specification: '', model: item.name ?? '' },
        vehicle,
        loading: false,
      });
    }
  }

  selectSpec(item: ListItem): void {
    const { vehicle } = this.state;
    vehicle.specification = item.name;
    vehicle.specificationId = item.id;
    this.rebuild({
      chosenSpec: item,
      fields: { ...this.state.fields, specification: item.name ?? '' },
      vehicle,
    });
  }

  /** The manual form's expiry: a picked day is kept and shown; a cancel changes nothing. */
  async pickExpiry(): Promise<void> {
    const day = await ToolsDialogHelper.datePicker(
      FIRST_PICKABLE_DAY,
      new Date(),
      LAST_PICKABLE_DAY,
    );
    if (!day) return;
    this.rebuild({
      expiryDate: day,
      fields: { ...this.state.fields, expiry: DateHelper.dateShortFormatter.format(day) },
    });
  }

  /** The manual form in its dialog; `form` is its view, bound to this state. */
  carInfoDialog(form: DialogContent): Promise<void> {
    return Widgets.dialog(
      'Fill out vehicle information',
      form,
      (close) => void this.manualSave(close),
      {
        negativeText: 'Cancel',
        positiveText: 'OK',
      },
    );
  }

  /** "Save" on the scanned form. */
  async scannedSave(): Promise<void> {
    if (this.state.saving) return;
    const { fields, vehicle } = this.state;
    if (fields.name === '') {
      await Widgets.alertDialog('Please give your vehicle a name');
      return;
    }
    const tare = wholeNumberOf(fields.tare);
    const mileage = fields.mileage === '' ? undefined : wholeNumberOf(fields.mileage);
    const complete =
      [fields.make, fields.model, fields.specification, fields.tare].every((t) => t !== '') &&
      tare !== undefined &&
      (fields.mileage === '' || mileage !== undefined);
    if (!complete) {
      await Widgets.alertDialog('Validation Failed', FILL_OUT_TEXT);
      return;
    }
    vehicle.name = fields.name;
    vehicle.tare = tare;
    if (mileage !== undefined) vehicle.estimatedMonthlyMileage = mileage;
    await this.saveVehicle(vehicle);
  }

  /** "OK" of the manual form: a new vehicle from its fields, or "Validation Failed" over it. */
  async manualSave(closeForm: () => void): Promise<void> {
    if (this.state.saving) return;
    const { fields, expiryDate, chosenMake, chosenModel, chosenSpec } = this.state;
    const tare = wholeNumberOf(fields.tare);
    const mileage = wholeNumberOf(fields.mileage);
    const required: ScannerField[] = [
      'name',
      'licenceNumber',
      'expiry',
      'make',
      'model',
      'specification',
      'colour',
      'tare',
      'mileage',
    ];
    const complete =
      required.every((f) => fields[f] !== '') &&
      expiryDate !== undefined &&
      tare !== undefined &&
      mileage !== undefined;
    if (!complete) {
      await Widgets.alertDialog('Validation Failed', FILL_OUT_TEXT);
      return;
    }
    const vehicle = new VehicleModel({
      name: fields.name,
      licenseNumber: fields.licenceNumber,
      vinNumber: fields.vin,
      expiryDate,
      make: chosenMake.name,
      makeId: chosenMake.id,
      model: chosenModel.name,
      modelId: chosenModel.id,
      specification: chosenSpec.name,
      specificationId: chosenSpec.id,
      tare,
      estimatedMonthlyMileage: mileage,
      colour: fields.colour,
    });
    closeForm();
    await this.saveVehicle(vehicle);
  }

  /** A save by the stored user's type and the page's mode. */
  async saveVehicle(vehicle: VehicleModel): Promise<void> {
    const user = this.state.user;
    if (user?.userType === UserType.Anonymous) {
      if (this.forCompetition) {
        // Kept for the promotion's vehicle step; nothing goes to the backend.
        void CompetitionHelper.setCompetitionVehicle(vehicle);
        navigator.pop();
        return;
      }
      await this.askToSignUp();
      return;
    }
    this.rebuild({ loading: true, saving: true });
    let status: number | undefined;
    try {
      status = await VehicleHelper.saveVehicle(vehicle);
    } finally {
      this.rebuild({ loading: false, saving: false });
    }
    await this.saved(status);
  }

  /** Only a created vehicle empties the form; any other answer keeps what was typed. */
  private async saved(status: number | undefined): Promise<void> {
    if (status !== 201) {
      await Widgets.alertDialog('Error', SAVE_FAILED_TEXT);
      return;
    }
    this.rebuild({ fields: { ...EMPTY_FIELDS }, expiryDate: undefined });
    if (this.forCompetition) {
      navigator.pop();
      return;
    }
    // A new menu replaces the whole stack first; the drawer's own scanner keeps its menu.
    if (!this.embedded) void navigator.pushNamedAndRemoveUntil('navigation-menu', null);
    await Widgets.alertDialog('Success', 'Your vehicle has been saved');
    try {
      navigationMenuState.selectItem(GARAGE_DRAWER_INDEX, false);
    } catch (error) {
      // No menu has opened yet (the stack is being replaced): the saved vehicle is kept anyway.
      log.info(`Showing the garage failed: ${errorText(error)}`);
    }
  }

  /** A guest outside a promotion: "OK" ends the guest session in full and opens sign-in. */
  private askToSignUp(): Promise<void> {
    return Widgets.dialog(
      'Please Sign up',
      'You need an account to access this feature',
      (close) => {
        close();
        void navigationMenuState.logoutAndNavToLogin();
      },
      { negativeText: 'Cancel', positiveText: 'OK' },
    );
  }
}
