import { navigator } from '@/framework/navigator';
import { GENERIC_FAILURE_TEXT, PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { ListItem } from '@/models/listItem';
import type { VehicleModel } from '@/models/vehicleModel';
import { Api } from '@/network/api';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { WarrantyApi, WarrantyModel } from '@/warranty';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';

import {
  addTyresChoice,
  askToScanAgain,
  FIRST_PICKABLE_DAY,
  imageAddress,
  LAST_PICKABLE_DAY,
  missingId,
  reminderDateFor,
  SAVED_TEXT,
  scanDisc,
} from './vehiclePages';

export interface VehicleDetailPageInputs {
  /** Changed in place: the list that opened the page holds the same object. */
  vehicle: VehicleModel;
  /** A dealer viewing a customer's vehicle: nothing is saved from here. */
  customerId?: string;
}

export interface VehicleDetailFields {
  name: string;
  licenceNumber: string;
  vin: string;
  expiry: string;
  make: string;
  model: string;
  specification: string;
}

export interface VehicleDetailPageView {
  fields: VehicleDetailFields;
  makes: ListItem[];
  models: ListItem[];
  specifications: ListItem[];
  /** A photo taken on this page, shown in place of the vehicle's image. */
  localPhoto: string | undefined;
  /** The user's warranty on this vehicle, once looked up. */
  warranty: WarrantyModel | undefined;
  loading: boolean;
  /** A write is in flight (save, rescan save, photo, delete): its controls take no tap. */
  saving: boolean;
  deleting: boolean;
}

export const VALIDATION_TEXT = "Please fill out all your vehicle's details before pressing 'Save'";
export const SAVE_ERROR_TEXT =
  "There was a problem saving your changes, please tap the 'Save' button.";
export const DELETE_ERROR_TEXT = 'There was a problem deleting this vehicle. Please try again.';
export const REMINDER_TITLE = 'Licence Expiry Reminder for ';
export const REMINDER_TEXT = 'Your car licence will expire in 30 days';

function fieldsOf(vehicle: VehicleModel): VehicleDetailFields {
  return {
    name: vehicle.name ?? '',
    licenceNumber: vehicle.licenseNumber ?? '',
    vin: vehicle.vinNumber ?? '',
    expiry: vehicle.expiryDate ? DateHelper.dateShortFormatter.format(vehicle.expiryDate) : '',
    make: vehicle.make ?? '',
    model: vehicle.model ?? '',
    specification: vehicle.specification ?? '',
  };
}

/**
 * One vehicle of the garage: its owner edits, photographs, rescans and deletes it, sets a
 * licence reminder, and opens its tyre sets, trips and warranty. A dealer viewing a
 * customer's vehicle sees it without the controls that write.
 */
export class VehicleDetailPageState extends PageState<VehicleDetailPageView> {
  readonly vehicle: VehicleModel;
  readonly customerId: string | undefined;

  constructor(inputs: VehicleDetailPageInputs) {
    super({
      fields: fieldsOf(inputs.vehicle),
      makes: [],
      models: [],
      specifications: [],
      localPhoto: undefined,
      warranty: undefined,
      loading: false,
      saving: false,
      deleting: false,
    });
    this.vehicle = inputs.vehicle;
    this.customerId = inputs.customerId;
  }

  /** The owner's own vehicle, not a customer's seen by their dealer. */
  get ownVehicle(): boolean {
    return this.customerId === undefined;
  }

  /** The image to show: the main backend serves a relative path at its own address. */
  get imageUri(): string | undefined {
    return imageAddress(this.vehicle.imageUrl);
  }

  protected override async onMount(): Promise<void> {
    const opening = this.initialData();
    AnalyticsTracker.trackScreen('Vehicle Detail');
    await opening;
  }

  setTextFields(): void {
    this.setState({ fields: fieldsOf(this.vehicle) });
  }

  /** What the person types into the name or the VIN field. */
  setField(field: 'name' | 'vin', text: string): void {
    this.setState({ fields: { ...this.state.fields, [field]: text } });
  }

  /** The make list and the user's warranty on this vehicle. */
  async initialData(): Promise<void> {
    this.setState({ loading: true });
    let makes: ListItem[] | undefined;
    let warranties: WarrantyModel[] | undefined;
    try {
      makes = await new Api().getVehicleManufacturers();
      warranties = await new WarrantyApi().getWarranties();
    } finally {
      const warranty = warranties?.find((w) => w.vehicleId === this.vehicle.id);
      this.setState({ makes: makes ?? [], warranty, loading: false });
    }
  }

  /** The make picker, framed with its "Done". */
  chooseMake(): Promise<void> {
    const makes = this.state.makes;
    return ToolsDialogHelper.showView((close) =>
      new Widgets().buildSelectorList(close, makes, (item) => void this.selectMake(item)),
    );
  }

  /** Only once this page has read a make's models; before that a tap does nothing. */
  chooseModel(): Promise<void> {
    const models = this.state.models;
    if (models.length === 0) return Promise.resolve();
    return Widgets.dialog('Choose a Model', (close) =>
      new Widgets().buildSelectorList(close, models, (item) => void this.selectModel(item)),
    );
  }

  chooseSpec(): Promise<void> {
    const specifications = this.state.specifications;
    if (specifications.length === 0) return Promise.resolve();
    return Widgets.dialog('Choose a Specification', (close) =>
      new Widgets().buildSelectorList(close, specifications, (item) => this.selectSpec(item)),
    );
  }

  async selectMake(item: ListItem): Promise<void> {
    this.setState({ loading: true });
    let models: ListItem[] | undefined;
    try {
      models = await new Api().getVehicleModels(item.id ?? 'null');
    } finally {
      const v = this.vehicle;
      v.model = v.modelId = v.specification = v.specificationId = undefined;
      v.make = item.name;
      v.makeId = item.id;
      this.setState({
        specifications: [],
        models: models ?? [],
        fields: { ...this.state.fields, make: item.name ?? '', model: '', specification: '' },
        loading: false,
      });
    }
  }

  async selectModel(item: ListItem): Promise<void> {
    this.setState({ loading: true });
    let specifications: ListItem[] | undefined;
    try {
      specifications = await new Api().getVehicleSpecs(item.id ?? 'null');
    } finally {
      const v = this.vehicle;
      v.specification = v.specificationId = undefined;
      v.model = item.name;
      v.modelId = item.id;
      this.setState({
        specifications: specifications ?? [],
        fields: { ...this.state.fields, model: item.name ?? '', specification: '' },
        loading: false,
      });
    }
  }

  selectSpec(item: ListItem): void {
    this.vehicle.specification = item.name;
    this.vehicle.specificationId = item.id;
    this.setState({ fields: { ...this.state.fields, specification: item.name ?? '' } });
  }

  /** A picked expiry goes into the vehicle at once and reaches the backend with the next save. */
  async pickExpiry(): Promise<void> {
    const day = await ToolsDialogHelper.datePicker(
      FIRST_PICKABLE_DAY,
      new Date(),
      LAST_PICKABLE_DAY,
    );
    if (!day) return;
    this.vehicle.expiryDate = day;
    this.setState({
      fields: { ...this.state.fields, expiry: DateHelper.dateShortFormatter.format(day) },
    });
  }

  /** The vehicle's current expiry and name, unsaved name edits aside; the calendar reports. */
  remindMe(): void {
    const expiry = this.vehicle.expiryDate;
    if (!expiry) return;
    void VehicleHelper.addReminder(
      reminderDateFor(expiry),
      REMINDER_TITLE + (this.vehicle.name ?? ''),
      REMINDER_TEXT,
    );
  }

  /** The edits so far, with the name and VIN as typed. */
  async save(): Promise<void> {
    if (this.state.saving) return;
    const v = this.vehicle;
    v.name = this.state.fields.name;
    v.vinNumber = this.state.fields.vin;
    if (v.expiryDate) v.nextReminderDate = reminderDateFor(v.expiryDate);
    this.setState({ loading: true, saving: true });
    let status: number | undefined;
    try {
      status = await VehicleHelper.editVehicle(v);
    } finally {
      this.setState({ loading: false, saving: false });
    }
    if (status === 200) await Widgets.alertDialog('Done', SAVED_TEXT);
    else await this.saveFailed();
  }

  private lacksListIds(): boolean {
    const v = this.vehicle;
    return missingId(v.makeId) || missingId(v.modelId) || missingId(v.specificationId);
  }

  private saveFailed(): Promise<void> {
    if (this.lacksListIds()) return Widgets.alertDialog('Validation error', VALIDATION_TEXT);
    return Widgets.alertDialog('Error', SAVE_ERROR_TEXT);
  }

  /** Asks first; a delete that went through closes the page, as does the "OK" of a failure. */
  confirmDelete(): Promise<void> {
    return Widgets.dialog('Are you sure you want to delete this vehicle?', null, (close) => {
      if (this.state.deleting) return;
      close();
      void this.deleteVehicle();
    });
  }

  private async deleteVehicle(): Promise<void> {
    this.setState({ deleting: true });
    let status: number | undefined;
    try {
      status = await VehicleHelper.deleteVehicle(this.vehicle);
    } finally {
      this.setState({ deleting: false });
    }
    if (status === undefined || status >= 400) {
      await Widgets.alertDialog('Error', DELETE_ERROR_TEXT);
    }
    navigator.pop();
  }

  /** One tyre set opens that set; none, several or a failed read open the list. */
  async launchTyres(): Promise<void> {
    const vehicleId = this.vehicle.id ?? 'null';
    const sets = await VehicleHelper.getVehicleTyres(vehicleId);
    if (sets?.length === 1) {
      void navigator.pushNamed('VehicleTyreDetailPage', {
        vehicleTyre: sets[0],
        vehicleId,
        customerId: this.customerId,
      });
    } else {
      void navigator.pushNamed('VehicleTyreListPage', { vehicleId, customerId: this.customerId });
    }
  }

  addTyres(): Promise<void> {
    return addTyresChoice(this.vehicle.id ?? 'null');
  }

  /** The found warranty, or a new registration for this vehicle; not looked up again after. */
  openWarranty(): void {
    const found = this.state.warranty;
    if (found) void navigator.pushNamed('WarrantyDetailPage', { warranty: found });
    else {
      void navigator.pushNamed('WarrantyDetailPage', {
        warranty: new WarrantyModel(),
        vehicleId: this.vehicle.id,
      });
    }
  }

  openMileageLogs(): void {
    void navigator.pushNamed('MileageLogPage', { vehicleId: this.vehicle.id ?? 'null' });
  }

  /**
   * A new photo: shown at once, uploaded, and saved as the vehicle's image. An upload that
   * gives no path keeps the earlier image and says so.
   */
  async cameraImage(): Promise<void> {
    if (this.state.saving) return;
    let photo;
    try {
      photo = await platform().camera.takePhoto();
    } catch (error) {
      log.info(`Taking a photo failed: ${errorText(error)}`);
      return;
    }
    if (!photo) return;
    this.setState({ localPhoto: photo.path, saving: true });
    let path: string | undefined;
    try {
      path = await new Api().uploadFile({ path: photo.path });
    } finally {
      this.setState({ saving: false });
    }
    if (!path) {
      this.setState({ localPhoto: undefined });
      await Widgets.alertDialog('Error', GENERIC_FAILURE_TEXT);
      return;
    }
    this.vehicle.imageUrl = path;
    await this.setVehicle(this.vehicle);
  }

  /** The rescan: permission, one scan, and the disc's licence data saved into the vehicle. */
  async scanLicence(): Promise<void> {
    const permissions = platform().permissions;
    if ((await permissions.status('camera')) === 'denied') await permissions.request('camera');
    if ((await permissions.status('camera')) === 'blocked') {
      await permissions.openAppSettings();
      return;
    }
    const scanned = VehicleHelper.buildVehicleObject(await scanDisc());
    if (!scanned) {
      if (await askToScanAgain()) await this.scanLicence();
      return;
    }
    await this.setVehicle(scanned);
  }

  /**
   * Takes a rescanned disc's licence number, VIN and dates into the vehicle (everything else
   * stays) and saves it; a photo save passes the vehicle itself.
   */
  async setVehicle(scanned: VehicleModel): Promise<void> {
    if (this.state.saving) return;
    const v = this.vehicle;
    v.licenseNumber = scanned.licenseNumber;
    v.vinNumber = scanned.vinNumber;
    v.expiryDate = scanned.expiryDate;
    v.nextReminderDate = scanned.nextReminderDate;
    this.setState({ saving: true });
    let status: number | undefined;
    try {
      status = await VehicleHelper.editVehicle(v);
    } finally {
      this.setState({ saving: false, loading: false });
    }
    if (status === 200) {
      v.imageUrl = imageAddress(v.imageUrl);
      this.setTextFields();
      await Widgets.alertDialog('Done', SAVED_TEXT);
      return;
    }
    if (this.lacksListIds()) {
      await Widgets.alertDialog('Validation error', VALIDATION_TEXT);
      return;
    }
    v.imageUrl = imageAddress(v.imageUrl);
    this.setState({ localPhoto: undefined });
    await Widgets.alertDialog('Error', SAVE_ERROR_TEXT);
  }

  back(): void {
    navigator.pop();
  }
}
