import { navigator } from '@/framework/navigator';
import { DateHelper } from '@/helpers/dateHelper';
import type { DealerModel } from '@/models/dealerModel';
import { Api } from '@/network/api';
import type { PhotoOptions } from '@/platform/camera/types';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { showUploadFailure } from '@/widgets/forms/photos';

import type { CurrencyModel } from '../models/currencyModel';
import type { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyApi } from '../network/warrantyApi';
import { WarrantyDealerPageState } from './warrantyDealerPageState';
import { filterDigits } from './warrantyForm';

export interface MaintenanceLogDetailPageInputs {
  /** A new, empty log to record, or a logged one to show. */
  maintenanceLog: MaintenanceLogModel;
  /** The main backend's id of the country chosen on the warranty form. */
  dealerCountryId?: string;
  warrantyId?: string;
  /** The warranty's odometer reading at purchase, in km. */
  warrantyMileage?: number;
  /** Given for a new log only. */
  dateOfPurchase?: Date;
}

export type MaintenancePhoto = 'invoice' | 'certificate';

/** The certificate must stay legible yet small: full quality within 1080 x 1080. */
export const CERTIFICATE_PHOTO: PhotoOptions = { quality: 100, maxWidth: 1080, maxHeight: 1080 };

// The earliest maintenance date the picker offers.
const FIRST_MAINTENANCE_DATE = new Date(Date.UTC(2001, 0, 1));

export const NOT_SAVED_TITLE = 'Something went wrong';
export const NOT_SAVED_TEXT = 'We could not save the maintenance log.';

export const MAINTENANCE_MESSAGES = {
  noDate: 'Please set the date of this maintenance.\r\n',
  beforePurchase: (date: string) =>
    `The date of this maintenance cannot be before the date of purchase for these tyres (${date})\r\n`,
  beforePrevious: (date: string) =>
    `The date of this maintenance cannot be before the date of a previous maintenance (${date})\r\n`,
  noMileage: "Please enter the current mileage reading on your vehicle's odometer.\r\n",
  belowWarranty: (mileage: string) =>
    `The current mileage cannot be less than the mileage entered for your warranty (${mileage})\r\n`,
  belowPrevious: (mileage: string) =>
    `The current mileage cannot be less than the mileage at your previous maintenance (${mileage})\r\n`,
  dealer: 'Please select the dealer that performed this maintenance.\r\n',
  invoice: 'Please upload a picture of your invoice for this maintenance.\r\n',
  certificate:
    'Please upload a picture of the wheel alignment certificate you received for this maintenance.\r\n',
} as const;

export interface MaintenanceCheck {
  maintenanceDate?: Date;
  dateOfPurchase?: Date;
  mileage: string;
  warrantyMileage?: number;
  maintenanceLogs: readonly MaintenanceLogModel[];
  dealer?: DealerModel;
  invoicePath?: string;
  certificatePath?: string;
}

const short = (date: Date | undefined) => (date ? DateHelper.dateShortFormatter.format(date) : '');

/**
 * The log's messages in their order: date, mileage, dealer, invoice, certificate. Dates are
 * compared as instants, mileages as whole numbers, both strictly; a failed test against the
 * purchase skips the one against earlier logs, which is given once and quotes the last log.
 */
export function validateMaintenance(check: MaintenanceCheck): string {
  const { maintenanceDate, dateOfPurchase, maintenanceLogs } = check;
  const last = maintenanceLogs[maintenanceLogs.length - 1];
  let messages = '';
  if (!maintenanceDate) {
    messages += MAINTENANCE_MESSAGES.noDate;
  } else if (dateOfPurchase && maintenanceDate.getTime() < dateOfPurchase.getTime()) {
    messages += MAINTENANCE_MESSAGES.beforePurchase(short(dateOfPurchase));
  } else if (
    maintenanceLogs.some(
      (entry) =>
        entry.maintenaceDate !== undefined &&
        maintenanceDate.getTime() < entry.maintenaceDate.getTime(),
    )
  ) {
    messages += MAINTENANCE_MESSAGES.beforePrevious(short(last?.maintenaceDate));
  }

  if (check.mileage === '') {
    messages += MAINTENANCE_MESSAGES.noMileage;
  } else {
    const mileage = Number.parseInt(check.mileage, 10);
    if (check.warrantyMileage !== undefined && mileage < check.warrantyMileage) {
      messages += MAINTENANCE_MESSAGES.belowWarranty(String(check.warrantyMileage));
    } else if (
      maintenanceLogs.some(
        (entry) =>
          entry.currentVehicleMileage !== undefined && mileage < entry.currentVehicleMileage,
      )
    ) {
      messages += MAINTENANCE_MESSAGES.belowPrevious(String(last?.currentVehicleMileage ?? ''));
    }
  }

  if (!check.dealer) messages += MAINTENANCE_MESSAGES.dealer;
  if (!check.invoicePath) messages += MAINTENANCE_MESSAGES.invoice;
  if (!check.certificatePath) messages += MAINTENANCE_MESSAGES.certificate;
  return messages;
}

export interface MaintenanceLogState {
  loading: boolean;
  /** The create is in flight: "Save" takes no second tap. */
  saving: boolean;
  dealers: DealerModel[];
  currencies: CurrencyModel[];
  selectedCurrency?: CurrencyModel;
  selectedDealer?: DealerModel;
  maintenanceLogs: MaintenanceLogModel[];
  maintenanceDate?: Date;
  /** Local photos taken on this page. */
  invoiceImage?: string;
  certificateImage?: string;
  /** The log's photo paths, mirrored here so the boxes redraw. */
  invoicePath?: string;
  certificatePath?: string;
  dateText: string;
  dealerName: string;
  mileage: string;
}

/**
 * A warranty's maintenance log: records a new one (closing with true once the backend
 * created it) or shows a logged one.
 */
export class MaintenanceLogDetailPageState extends WarrantyDealerPageState<MaintenanceLogState> {
  readonly log: MaintenanceLogModel;

  constructor(readonly inputs: MaintenanceLogDetailPageInputs) {
    super({
      loading: false,
      saving: false,
      dealers: [],
      currencies: [],
      maintenanceLogs: [],
      invoicePath: inputs.maintenanceLog.invoiceUrl,
      certificatePath: inputs.maintenanceLog.wheelAlignmentCertificateUrl,
      dateText: '',
      dealerName: '',
      mileage: '',
    });
    this.log = inputs.maintenanceLog;
  }

  protected override onMount(): Promise<void> {
    const loading = this.initialData();
    AnalyticsTracker.trackScreen('Maintenance Log Detail');
    return loading;
  }

  /** A logged maintenance is only shown; a new one is saved. */
  get isExisting(): boolean {
    return this.log.id !== undefined;
  }

  /** Dealers, then the countries, then the warranty's logs, each awaited; one update after. */
  async initialData(): Promise<void> {
    this.setState({ loading: true });
    try {
      const { dealerCountryId, warrantyId } = this.inputs;
      const api = new WarrantyApi();
      const country = await this.startingCountry(dealerCountryId, api);
      const logs = await api.getMaintenanceLogs(warrantyId);
      const change: Partial<MaintenanceLogState> = {
        ...country,
        maintenanceLogs: logs ?? [],
        loading: false,
      };
      if (this.isExisting) {
        change.dateText = short(this.log.maintenaceDate);
        change.dealerName = this.log.dealerName ?? '';
        change.mileage =
          this.log.currentVehicleMileage === undefined
            ? ''
            : String(this.log.currentVehicleMileage);
      }
      this.setState(change);
    } finally {
      if (this.state.loading) this.setState({ loading: false });
    }
  }

  async pickDate(): Promise<void> {
    const now = new Date();
    const picked = await DialogHelper.datePicker(FIRST_MAINTENANCE_DATE, now, now);
    if (!picked) return;
    this.setState({ maintenanceDate: picked, dateText: short(picked) });
  }

  setMileage(text: string): void {
    this.setState({ mileage: filterDigits(text) });
  }

  /** What a photo box shows: the photo taken here, else the stored address as given. */
  photoShown(kind: MaintenancePhoto): { local?: string; stored?: string } | undefined {
    const local = kind === 'invoice' ? this.state.invoiceImage : this.state.certificateImage;
    if (local) return { local };
    const stored = kind === 'invoice' ? this.log.invoiceUrl : this.log.wheelAlignmentCertificateUrl;
    return stored ? { stored } : undefined;
  }

  /**
   * Takes the photo and uploads it. A failed upload drops the photo and its path and says so,
   * so the box never shows a photo the log does not hold.
   */
  async capture(kind: MaintenancePhoto): Promise<void> {
    const imageKey = kind === 'invoice' ? 'invoiceImage' : 'certificateImage';
    let photo;
    try {
      // Asked for before any await: the browser's file picker opens only inside the tap.
      photo = await platform().camera.takePhoto(
        kind === 'certificate' ? CERTIFICATE_PHOTO : undefined,
      );
    } catch (error) {
      log.info(`Taking a photo failed: ${errorText(error)}`);
      await showUploadFailure();
      return;
    }
    if (!photo || this.isClosed) return;
    this.setState({ [imageKey]: photo.path, loading: true });
    let path: string | undefined;
    try {
      path = await new Api().uploadFile({ path: photo.path });
    } catch (error) {
      log.info(`Uploading a photo failed: ${errorText(error)}`);
    }
    if (kind === 'invoice') this.log.invoiceUrl = path;
    else this.log.wheelAlignmentCertificateUrl = path;
    const pathKey = kind === 'invoice' ? 'invoicePath' : 'certificatePath';
    this.setState({ [pathKey]: path, loading: false, ...(path ? {} : { [imageKey]: undefined }) });
    if (path === undefined && !this.isClosed) await showUploadFailure();
  }

  messages(): string {
    const { state } = this;
    return validateMaintenance({
      maintenanceDate: state.maintenanceDate,
      dateOfPurchase: this.inputs.dateOfPurchase,
      mileage: state.mileage,
      warrantyMileage: this.inputs.warrantyMileage,
      maintenanceLogs: state.maintenanceLogs,
      dealer: state.selectedDealer,
      invoicePath: this.log.invoiceUrl,
      certificatePath: this.log.wheelAlignmentCertificateUrl,
    });
  }

  /**
   * Checks, fills the log and creates it. A created log closes the page with true; a refused
   * one keeps the page open with all that was entered and says so.
   */
  async save(): Promise<void> {
    if (this.state.saving || this.isExisting) return;
    const messages = this.messages();
    if (messages !== '') {
      await DialogHelper.showMessage(messages, 'Form incomplete');
      return;
    }
    const { selectedDealer, maintenanceDate, mileage } = this.state;
    const entry = this.log;
    entry.maintenaceDate = maintenanceDate;
    entry.dealerId = selectedDealer?.sourceId;
    entry.dealerName = selectedDealer?.name;
    entry.warrantyId = this.inputs.warrantyId;
    entry.currentVehicleMileage = Number.parseInt(mileage, 10);
    this.setState({ loading: true, saving: true });
    let created = false;
    try {
      created = await new WarrantyApi().createMaintenanceLog(entry);
    } catch (error) {
      log.info(`Saving the maintenance log failed: ${errorText(error)}`);
    } finally {
      this.setState({ loading: false, saving: false });
    }
    if (this.isClosed) return;
    if (created) navigator.popWith('MaintenanceLogDetailPage', true);
    else await DialogHelper.showMessage(NOT_SAVED_TEXT, NOT_SAVED_TITLE, { positiveText: 'OK' });
  }

  /** "Back to Warranty" and the back arrow give no result. */
  back(): void {
    navigator.pop();
  }
}
