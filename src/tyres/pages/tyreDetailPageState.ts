import { colours } from '@/colours';
import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { guarded } from '@/helpers/guarded';
import { TyreHelper } from '@/helpers/tyreHelper';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import type { TyreSku } from '@/models/tyreSku';
import type { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { type User, UserType } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { navigationMenuState } from '@/framework/menuPort';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { DialogHelper } from '@/widgets/dialogHelper';
import type { CloseDialog, DialogContent } from '@/widgets/dialogParts';
import { Widgets } from '@/widgets/Widgets';

import { brandColour, tap2MountSizeTexts, tyreSetSizeTexts, wholeCountOf } from './tyreTexts';

/** The only country whose tyre pages offer Tap2Mount (a fitted set's page offers it anywhere). */
const TAP2MOUNT_COUNTRY = 'South Africa';
const VEHICLE_LIST_INDEX = 3;
const DEFAULT_TYRE_COUNT = '4';
const DEFAULT_ACCENT = colours.accent;

export const FIRST_FITMENT_DAY = new Date(Date.UTC(2001, 0, 1));
export const LAST_FITMENT_DAY = new Date(Date.UTC(2100, 0, 1));

export const ADD_TYRE_FAILED_TEXT = 'Sorry, we ran into a problem. Please try again later.';

export interface TyreDetailPageInputs {
  /** The tread pattern's "Id"; the public route opens the page without one. */
  patternId?: string;
  /** The pattern's brand code, which picks the accent colour. */
  brandDesc?: string;
}

/**
 * The views the page's dialogs hold, given by the page's view so that this class builds none
 * itself. A content built as a function of `close` is handed its own dialog's close.
 */
export interface TyreDetailDialogViews {
  /** The pattern's sizes; a tap reports the size with its dialog's close. */
  sizeList(
    sizes: readonly TyreSku[],
    onPick: (size: TyreSku, close: CloseDialog) => void,
  ): DialogContent;
  /** The user's vehicles, or with none the button that offers to add one. */
  vehicleList(
    vehicles: readonly VehicleModel[],
    accent: string,
    onPick: (vehicle: VehicleModel, close: CloseDialog) => void,
    onAddVehicle: (close: CloseDialog) => void,
  ): DialogContent;
  /** The tyre count and fitment date fields, bound to this page. */
  almostDone(page: TyreDetailPageState): DialogContent;
}

export interface TyreDetailView {
  accent: string;
  /** With its sizes; absent while loading. */
  pattern?: TyreTreadPattern;
  user?: User;
  vehicles: VehicleModel[];
  /** The app's country name; absent when it could not be worked out. */
  countryName?: string;
  chosenSize?: TyreSku;
  tyreCount: string;
  fitmentDate: Date;
  fitmentDateText: string;
  /** A tyre set is on its way to the backend; "OK" takes no tap until it answers. */
  adding: boolean;
}

/** One tread pattern: its picture, text and ratings; adding it to a vehicle; Tap2Mount. */
export class TyreDetailPageState extends PageState<TyreDetailView> {
  constructor(
    readonly inputs: TyreDetailPageInputs,
    private readonly views: TyreDetailDialogViews,
  ) {
    const now = new Date();
    super({
      accent: DEFAULT_ACCENT,
      vehicles: [],
      tyreCount: DEFAULT_TYRE_COUNT,
      fitmentDate: now,
      fitmentDateText: DateHelper.dateShortFormatter.format(now),
      adding: false,
    });
  }

  get title(): string {
    return this.state.pattern?.name ?? '';
  }

  /** A dealer gets neither button; everybody else, guests included, gets "Add tyre to a vehicle". */
  get showsButtons(): boolean {
    return this.state.user?.userType !== UserType.Dealer;
  }

  get showsTap2Mount(): boolean {
    return this.showsButtons && this.state.countryName === TAP2MOUNT_COUNTRY;
  }

  protected override onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Tyre Detail');
    return this.loadPageData();
  }

  /** User, then vehicles (not a guest's), then country, then the pattern; each waits for the last. */
  async loadPageData(): Promise<void> {
    const user = await guarded('getCurrentUser', () => UserHelper.getCurrentUser());
    const vehicles =
      user?.userType === UserType.Anonymous ? undefined : await VehicleHelper.getVehicles();
    // A country that cannot be worked out counts as none: no Tap2Mount, and the page goes on.
    const countryName = await guarded('getCountryName', () => DealerHelper.getCountryName());
    const { patternId } = this.inputs;
    const pattern = patternId === undefined ? undefined : await TyreHelper.getTyreById(patternId);
    if (this.isClosed) return;
    this.setState({ user, vehicles: vehicles ?? [], countryName });
    if (!pattern) {
      await DialogHelper.showMessage(
        'Something went wrong',
        'There was a problem fetching the selected tyre',
      );
      if (!this.isClosed) navigator.pop();
      return;
    }
    this.setState({ pattern, accent: brandColour(this.inputs.brandDesc) });
  }

  back(): void {
    navigator.pop();
  }

  /** "Add tyre to a vehicle": a guest is asked to sign up; anybody else picks a size. */
  addTyre(): void {
    const { pattern, user } = this.state;
    if (!pattern) return;
    if (user?.userType === UserType.Anonymous) {
      void Widgets.dialog(
        'Please Sign up',
        'You need an account to access this functionality',
        (close) => {
          close();
          // The full logout, then the sign-in page in place of every route.
          void navigationMenuState.logoutAndNavToLogin();
        },
      );
      return;
    }
    void Widgets.dialog(
      'Choose a tyre to add to a Vehicle',
      this.views.sizeList(pattern.tyreSkus ?? [], (size, close) => {
        close();
        this.setState({ chosenSize: size });
        this.chooseVehicle();
      }),
    );
  }

  /** "Tap2Mount": a size, then the quote flow with that size. */
  tap2Mount(): void {
    const { pattern } = this.state;
    if (!pattern) return;
    void Widgets.dialog(
      'Choose a size to request',
      this.views.sizeList(pattern.tyreSkus ?? [], (size, close) => {
        close();
        this.setState({ chosenSize: size });
        this.goToRaq(size);
      }),
    );
  }

  goToRaq(size: TyreSku): void {
    void navigator.pushNamed('RAQv2Page', {
      tyreRange: this.state.pattern?.tyreRange,
      ...tap2MountSizeTexts(size),
    });
  }

  setTyreCount(text: string): void {
    this.setState({ tyreCount: text });
  }

  /** A picked day becomes the fitment date; closing the picker without one changes nothing. */
  async pickFitmentDate(): Promise<void> {
    const picked = await DialogHelper.datePicker(FIRST_FITMENT_DAY, new Date(), LAST_FITMENT_DAY);
    if (!picked) return;
    this.setState({
      fitmentDate: picked,
      fitmentDateText: DateHelper.dateShortFormatter.format(picked),
    });
  }

  private chooseVehicle(): void {
    void Widgets.dialog(
      'Choose a Vehicle to add it to',
      this.views.vehicleList(
        this.state.vehicles,
        this.state.accent,
        (vehicle, closeVehicles) => this.almostDone(vehicle, closeVehicles),
        (close) => this.addVehicleFirst(close),
      ),
    );
  }

  /** The vehicle list of the menu, with nothing left above the menu. */
  private addVehicleFirst(close: CloseDialog): void {
    navigationMenuState.selectItem(VEHICLE_LIST_INDEX, false);
    close();
    // The route generator's "/" opens the menu under its short name.
    if (!navigator.popUntil('navigation-menu')) navigator.popUntil('nav');
  }

  /** The vehicle dialog stays under this one until a tyre set has been created. */
  private almostDone(vehicle: VehicleModel, closeVehicles: CloseDialog): void {
    const now = new Date();
    this.setState({
      tyreCount: DEFAULT_TYRE_COUNT,
      fitmentDate: now,
      fitmentDateText: DateHelper.dateShortFormatter.format(now),
    });
    void Widgets.dialog('Almost done', this.views.almostDone(this), (close) => {
      void this.addToVehicle(vehicle, close, closeVehicles);
    });
  }

  /**
   * Sends the tyre set once: further taps of "OK" send nothing while it is out. Created: both
   * dialogs close and the success question follows. Otherwise "Error" shows over the dialog,
   * which keeps the count and date typed.
   */
  async addToVehicle(
    vehicle: VehicleModel,
    closeAlmostDone: CloseDialog,
    closeVehicles: CloseDialog,
  ): Promise<void> {
    const { adding, chosenSize, pattern, tyreCount, fitmentDate } = this.state;
    if (adding || !chosenSize) return;
    const setCount = wholeCountOf(tyreCount);
    if (setCount === undefined) return;
    const tyreSet = new VehicleTyreModel({
      rangeName: pattern?.name,
      ...tyreSetSizeTexts(chosenSize),
      setCount,
      fitmentDateUtc: fitmentDate,
    });
    const vehicleId = vehicle.id ?? 'null';
    this.setState({ adding: true });
    const created = await VehicleHelper.addTyreToVehicle(tyreSet, vehicleId);
    this.setState({ adding: false });
    if (this.isClosed) return;
    if (!created) {
      await Widgets.alertDialog('Error', ADD_TYRE_FAILED_TEXT);
      return;
    }
    closeAlmostDone();
    closeVehicles();
    await Widgets.dialog('Tyre added successfully', 'View your changes?', (close) => {
      close();
      this.goToVehicleTyre(created, vehicleId);
    });
  }

  /** A new menu in place of every route, and the created set's page over it. */
  private goToVehicleTyre(tyreSet: VehicleTyreModel, vehicleId: string): void {
    void navigator.pushNamedAndRemoveUntil('navigation-menu', null);
    void navigator.pushNamed('VehicleTyreDetailPage', { vehicleTyre: tyreSet, vehicleId });
  }
}
