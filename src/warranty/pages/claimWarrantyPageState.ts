import { navigator } from '@/framework/navigator';
import type { DealerModel } from '@/models/dealerModel';
import { Api } from '@/network/api';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { showUploadFailure } from '@/widgets/forms/photos';

import type { CurrencyModel } from '../models/currencyModel';
import type { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyClaimModel } from '../models/warrantyClaimModel';
import type { WarrantyModel } from '../models/warrantyModel';
import { WarrantyApi } from '../network/warrantyApi';
import { WarrantyDealerPageState } from './warrantyDealerPageState';
import { filterDigits } from './warrantyForm';

export interface ClaimWarrantyPageInputs {
  /** The active warranty claimed. */
  warranty: WarrantyModel;
  /** The main backend's id of the country chosen on the warranty form. */
  dealerCountryId?: string;
}

export const CLAIM_MESSAGES = {
  depthMissing: 'Please enter a tread depth in millimeters for each of your tyres.\r\n',
  depthZero: 'Please enter a tread depth of more than 0.\r\n',
  dealer: 'Please select the dealer to whom you are submitting this claim.\r\n',
  photos: 'Please add at least one picture of the wear on each of your damaged tyres.\r\n',
  noMileage: "Please enter the current mileage reading on your vehicle's odometer.\r\n",
  belowPrevious: 'The current mileage cannot be less than the mileage at your previous maintenance',
} as const;

export const NOT_CLAIMED_TEXT = 'Something went wrong, your Claim has not been submitted.';

export const TYRE_COUNT = 4;

// Digits with an optional decimal part: what a tread depth field keeps of a typed text.
const DEPTH_PREFIX = /^([0-9]+([.][0-9]*)?)/;

export function filterDepth(text: string): string {
  return DEPTH_PREFIX.exec(text)?.[0] ?? '';
}

export interface ClaimCheck {
  depths: readonly string[];
  dealer?: DealerModel;
  photoUrls: readonly string[];
  mileage: string;
  maintenanceLogs: readonly MaintenanceLogModel[];
}

/**
 * The claim's messages. An empty depth hides the zero test; an empty mileage ends the checks.
 * The mileage message comes once, quotes the last log and, being last, ends without a break.
 */
export function validateClaim(check: ClaimCheck): string {
  let messages = '';
  if (check.depths.some((depth) => depth === '')) messages += CLAIM_MESSAGES.depthMissing;
  else if (check.depths.some((depth) => Number.parseFloat(depth) === 0)) {
    messages += CLAIM_MESSAGES.depthZero;
  }
  if (!check.dealer) messages += CLAIM_MESSAGES.dealer;
  if (check.photoUrls.length === 0) messages += CLAIM_MESSAGES.photos;
  if (check.mileage === '') return messages + CLAIM_MESSAGES.noMileage;
  const mileage = Number.parseInt(check.mileage, 10);
  const logs = check.maintenanceLogs;
  const last = logs[logs.length - 1];
  if (logs.some((entry) => (entry.currentVehicleMileage ?? -Infinity) > mileage)) {
    messages += `${CLAIM_MESSAGES.belowPrevious} (${last?.currentVehicleMileage ?? ''})`;
  }
  return messages;
}

/** One wear photo in the strip; its own object, so a removal finds the one it meant. */
export interface WearPhoto {
  uri: string;
}

export interface ClaimWarrantyState {
  loading: boolean;
  /** The claim is in flight: "Submit" takes no second tap. */
  submitting: boolean;
  dealers: DealerModel[];
  selectedDealer?: DealerModel;
  currencies: CurrencyModel[];
  selectedCurrency?: CurrencyModel;
  maintenanceLogs: MaintenanceLogModel[];
  /** The photos shown, paired by position with the claim's photo addresses. */
  wearImages: WearPhoto[];
  photoUrls: string[];
  dealerName: string;
  mileage: string;
  depths: string[];
}

/** A claim against an active warranty; closes with true once the backend took it. */
export class ClaimWarrantyPageState extends WarrantyDealerPageState<ClaimWarrantyState> {
  readonly claim = new WarrantyClaimModel();

  constructor(
    readonly inputs: ClaimWarrantyPageInputs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({
      loading: false,
      submitting: false,
      dealers: [],
      currencies: [],
      maintenanceLogs: [],
      wearImages: [],
      photoUrls: [],
      dealerName: '',
      mileage: '',
      depths: Array.from({ length: TYRE_COUNT }, () => ''),
    });
  }

  protected override onMount(): Promise<void> {
    const loading = this.initialData();
    AnalyticsTracker.trackScreen('Claim Warranty Detail');
    return loading;
  }

  /** Dealers, countries, then the warranty's logs, each awaited; one update after. */
  async initialData(): Promise<void> {
    this.setState({ loading: true });
    try {
      const { dealerCountryId, warranty } = this.inputs;
      const api = new WarrantyApi();
      const country = await this.startingCountry(dealerCountryId, api);
      const logs = await api.getMaintenanceLogs(warranty.id);
      this.setState({ ...country, maintenanceLogs: logs ?? [], loading: false });
    } finally {
      if (this.state.loading) this.setState({ loading: false });
    }
  }

  setMileage(text: string): void {
    this.setState({ mileage: filterDigits(text) });
  }

  setDepth(tyre: number, text: string): void {
    const depths = [...this.state.depths];
    depths[tyre] = filterDepth(text);
    this.setState({ depths });
  }

  /**
   * Takes a wear photo and uploads it. The photo joins the strip at once and keeps its place
   * only when the upload gave an address; a failed upload takes it out again and says so.
   */
  async captureImage(): Promise<void> {
    let taken;
    try {
      // Asked for before any await: the browser's file picker opens only inside the tap.
      taken = await platform().camera.takePhoto();
    } catch (error) {
      log.info(`Taking a photo failed: ${errorText(error)}`);
      await showUploadFailure();
      return;
    }
    if (!taken || this.isClosed) return;
    const photo: WearPhoto = { uri: taken.path };
    this.setState({ wearImages: [...this.state.wearImages, photo], loading: true });
    let path: string | undefined;
    try {
      path = await new Api().uploadFile({ path: taken.path });
    } catch (error) {
      log.info(`Uploading a photo failed: ${errorText(error)}`);
    }
    if (path !== undefined) {
      this.setState({ photoUrls: [...this.state.photoUrls, path], loading: false });
      return;
    }
    this.setState({
      wearImages: this.state.wearImages.filter((shown) => shown !== photo),
      loading: false,
    });
    if (!this.isClosed) await showUploadFailure();
  }

  /** Takes a photo out of the strip together with its address. */
  removeImage(photo: WearPhoto): void {
    const index = this.state.wearImages.indexOf(photo);
    if (index < 0) return;
    this.setState({
      wearImages: this.state.wearImages.filter((_, i) => i !== index),
      photoUrls: this.state.photoUrls.filter((_, i) => i !== index),
    });
  }

  messages(): string {
    const { state } = this;
    return validateClaim({
      depths: state.depths,
      dealer: state.selectedDealer,
      photoUrls: state.photoUrls,
      mileage: state.mileage,
      maintenanceLogs: state.maintenanceLogs,
    });
  }

  /**
   * Checks, fills the claim and sends it. An accepted claim closes the page with true; a
   * refused one keeps it open with everything entered and says so.
   */
  async submitWarrantyClaim(): Promise<void> {
    if (this.state.submitting) return;
    const messages = this.messages();
    if (messages !== '') {
      await DialogHelper.showMessage(messages, 'Form incomplete');
      return;
    }
    const { selectedDealer, selectedCurrency, mileage, depths, photoUrls } = this.state;
    const { warranty } = this.inputs;
    Object.assign(this.claim, {
      dateOfClaim: this.now(),
      dealerId: selectedDealer?.sourceId,
      countryId: selectedCurrency?.countryId,
      warrantyId: warranty.id,
      currentVehicleMileage: Number.parseInt(mileage, 10),
      tyreInfo: warranty.tyreInfo,
      // The backend's flag is sent as the claim page has always computed it: true when equal.
      isClaimedInDifferentCountry: selectedCurrency?.countryId === warranty.countryId,
      treadDepths: depths.map((depth) => Number.parseFloat(depth)),
      tyreWearPhotoUrls: [...photoUrls],
    });
    this.setState({ loading: true, submitting: true });
    let claimed = false;
    try {
      claimed = await new WarrantyApi().claimWarranty(this.claim);
    } catch (error) {
      log.info(`Claiming the warranty failed: ${errorText(error)}`);
    } finally {
      this.setState({ loading: false, submitting: false });
    }
    if (this.isClosed) return;
    if (claimed) navigator.popWith('ClaimWarrantyPage', true);
    else await DialogHelper.showMessage(NOT_CLAIMED_TEXT, 'Error', { positiveText: 'OK' });
  }

  back(): void {
    navigator.pop();
  }
}
