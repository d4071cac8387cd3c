import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { guarded } from '@/helpers/guarded';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { ListItem } from '@/models/listItem';
import { UserType } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { Api } from '@/network/api';
import { navigationMenuState } from '@/framework/menuPort';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import type { CloseDialog, DialogContent } from '@/widgets/dialogParts';
import { Widgets } from '@/widgets/Widgets';

import { RAQHelper } from '../helpers/raqHelper';
import type { TyreSizeResult } from '../models/tyreSizeResult';
import { RAQApi } from '../network/raqApi';
import type { RAQDealersPageInputs } from './raqDealersPageState';

export interface RAQv2PageInputs {
  /** A range key: "passenger", "4x4 suv", "light truck" or "truck bus". */
  tyreRange?: string;
  sectionWidth?: string;
  aspectRatio?: string;
  rimSize?: string;
  /** Hosted in the menu's body, whose app bar stands in for the page's own. */
  embedded?: boolean;
}

export const VEHICLE_TAB = 0;
export const SIZE_TAB = 1;
const VEHICLE_LIST_INDEX = 3;

/** The four range keys the quote service knows, with their names. */
export const TYRE_RANGES: readonly ListItem[] = Object.freeze([
  new ListItem({ id: 'passenger', name: 'Passenger' }),
  new ListItem({ id: '4x4 suv', name: 'SUV & 4x4' }),
  new ListItem({ id: 'light truck', name: 'Light Truck' }),
  new ListItem({ id: 'truck bus', name: 'Truck & Bus' }),
]);

export const SIGN_UP_TEXT = 'You need an account to access this feature.\r\nSign up now?';
export const INCOMPLETE_FORM_TEXT =
  'Please select a Vehicle Specification or Tyre Size to procede.';
export const INCOMPLETE_VEHICLE_TEXT =
  'This vehicle specification does not have a registered tyre size. Please select a tyre size to procede.';

/** The views of the page's dialogs, given by the page's view so that this class builds none. */
export interface RAQv2DialogViews {
  /** The user's vehicles by name, or with none the button that offers to add one. */
  vehicleList(
    vehicles: readonly VehicleModel[],
    onPick: (vehicle: VehicleModel, close: CloseDialog) => void,
    onAddVehicle: (close: CloseDialog) => void,
  ): DialogContent;
}

const NO_VIEWS: RAQv2DialogViews = { vehicleList: () => null };

export interface RAQv2View {
  /** The tab in view. */
  tab: number;
  /**
   * The latest tab switch this page asked for itself (a given size, "Incomplete vehicle
   * info"): a new object each time, so the view moves its tabs once per ask and never while
   * the person swipes.
   */
  tabRequest?: { tab: number };
  isLoading: boolean;
  makes: ListItem[];
  models: ListItem[];
  specifications: ListItem[];
  vehicles: VehicleModel[];
  /** The vehicle last picked in "Choose a Vehicle". */
  selectedVehicle?: VehicleModel;
  tyreSizes: TyreSizeResult[];
  rimSizes: ListItem[];
  sectionWidths: ListItem[];
  aspectRatios: ListItem[];
  // Each choice is the page's own copy: clearing one leaves the offered entries as they are.
  // A choice counts as made while its id is set.
  selectedMake: ListItem;
  selectedModel: ListItem;
  selectedSpecification: ListItem;
  selectedRimSize: ListItem;
  selectedSectionWidth: ListItem;
  selectedAspectRatio: ListItem;
  selectedTyreRange: ListItem;
  makeText: string;
  modelText: string;
  specificationText: string;
}

type Step = (view: RAQv2View) => Partial<RAQv2View>;

function copyOf(item: ListItem): ListItem {
  return new ListItem({ id: item.id, name: item.name });
}

/** A cleared vehicle choice keeps its name: the dealer page still gets the make and model. */
function withoutId(item: ListItem): ListItem {
  return new ListItem({ name: item.name });
}

function sizeItem(size: string): ListItem {
  return new ListItem({ id: size, name: size });
}

const clearVehicleSelection: Step = (view) => ({
  models: [],
  specifications: [],
  selectedMake: withoutId(view.selectedMake),
  selectedModel: withoutId(view.selectedModel),
  selectedSpecification: withoutId(view.selectedSpecification),
});

const clearTyreSizeSelection: Step = () => ({
  selectedRimSize: new ListItem(),
  selectedSectionWidth: new ListItem(),
  selectedAspectRatio: new ListItem(),
  selectedTyreRange: new ListItem(),
});

const selectRimSize =
  (rimSize: string): Step =>
  (view) => ({
    selectedRimSize: sizeItem(rimSize),
    selectedSectionWidth: new ListItem(),
    selectedAspectRatio: new ListItem(),
    sectionWidths: new RAQHelper().getSectionWidths(view.tyreSizes, rimSize),
    aspectRatios: [],
  });

const selectSectionWidth =
  (sectionWidth: string): Step =>
  (view) => ({
    selectedSectionWidth: sizeItem(sectionWidth),
    selectedAspectRatio: new ListItem(),
    aspectRatios: new RAQHelper().getAspectRatios(
      view.tyreSizes,
      view.selectedRimSize.id,
      sectionWidth,
    ),
  });

/**
 * The first page of Tap2Mount: which tyres the quote is for, by a vehicle (one of the user's,
 * or a make, model and specification) or by a tyre size, then on to the dealers.
 */
export class RAQv2PageState extends PageState<RAQv2View> {
  // Every vehicle or size choice, the preselection's own steps included, takes the next
  // number; an answer that comes back after a newer choice is dropped, so the choice the
  // person made meanwhile stands and the preselection goes no further.
  private latestPick = 0;
  // The choice whose request put up the overlay; only it takes the overlay down again.
  private overlayPick = 0;

  constructor(
    readonly inputs: RAQv2PageInputs,
    private readonly views: RAQv2DialogViews = NO_VIEWS,
  ) {
    super({
      tab: VEHICLE_TAB,
      isLoading: false,
      makes: [],
      models: [],
      specifications: [],
      vehicles: [],
      tyreSizes: [],
      rimSizes: [],
      sectionWidths: [],
      aspectRatios: [],
      selectedMake: new ListItem(),
      selectedModel: new ListItem(),
      selectedSpecification: new ListItem(),
      selectedRimSize: new ListItem(),
      selectedSectionWidth: new ListItem(),
      selectedAspectRatio: new ListItem(),
      selectedTyreRange: new ListItem(),
      makeText: '',
      modelText: '',
      specificationText: '',
    });
  }

  get showsAppBar(): boolean {
    return this.inputs.embedded !== true;
  }

  get tyreRanges(): readonly ListItem[] {
    return TYRE_RANGES;
  }

  get isSizeComplete(): boolean {
    const { selectedRimSize, selectedSectionWidth, selectedAspectRatio } = this.state;
    return (
      selectedRimSize.id !== undefined &&
      selectedSectionWidth.id !== undefined &&
      selectedAspectRatio.id !== undefined
    );
  }

  /** "Next, choose a dealer" shows red once a specification or a whole size is chosen. */
  get canChooseDealer(): boolean {
    return this.state.selectedSpecification.id !== undefined || this.isSizeComplete;
  }

  get modelEnabled(): boolean {
    return this.state.selectedMake.id !== undefined;
  }

  get specificationEnabled(): boolean {
    return this.state.selectedModel.id !== undefined;
  }

  protected override onMount(): void {
    void this.initialData();
    AnalyticsTracker.trackScreen('Tap2Mount');
  }

  showLoader(): void {
    this.setState({ isLoading: true });
  }

  /** Makes, size catalogue, user and vehicles, one after the other, then the preselection. */
  async initialData(): Promise<void> {
    this.showLoader();
    const makes = await guarded('getVehicleManufacturers', () =>
      new Api().getVehicleManufacturers(),
    );
    const catalogue = await guarded('getTyreSizes', () => new RAQHelper().getTyreSizes());
    const user = await guarded('getCurrentUser', () => UserHelper.getCurrentUser());
    const vehicles = await VehicleHelper.getVehicles({ customerId: user?.id });
    if (this.isClosed) return;
    const tyreSizes = catalogue ?? [];
    this.setState({
      tyreSizes,
      rimSizes: new RAQHelper().getRimSizes(tyreSizes),
      makes: makes ?? [],
      vehicles: vehicles ?? [],
    });
    // Started before the overlay comes down: the preselection's models read runs without it,
    // its later reads put it up again.
    void this.setVehicle();
    this.setState({ isLoading: false });
  }

  /**
   * Preselects what the page was given: a whole size it was opened with (the range is not
   * needed for that) outranks the user's one vehicle; a vehicle picked in "Choose a Vehicle"
   * outranks both. Names must match exactly; a level without a match ends it there.
   */
  async setVehicle(): Promise<void> {
    let vehicle = this.state.selectedVehicle;
    if (!vehicle) {
      const { rimSize, sectionWidth, aspectRatio } = this.inputs;
      if (rimSize !== undefined && sectionWidth !== undefined && aspectRatio !== undefined) {
        this.setSize();
        return;
      }
      vehicle = this.state.vehicles.length === 1 ? this.state.vehicles[0] : undefined;
    }
    if (!vehicle || vehicle.make === undefined) return;
    const { make: makeName, model: modelName, specification: specName } = vehicle;
    const make = this.state.makes.find((item) => item.name === makeName);
    if (!make || !(await this.selectMake(make))) return;
    const model = this.state.models.find((item) => item.name === modelName);
    if (!model || !(await this.selectModel(model))) return;
    const specification = this.state.specifications.find((item) => item.name === specName);
    if (specification) void this.selectSpec(specification);
  }

  /**
   * The size the page was opened with. Only one of the four range keys preselects anything;
   * the given values stand even where the catalogue lacks them.
   */
  setSize(): void {
    this.switchTab(SIZE_TAB);
    const range = TYRE_RANGES.find((item) => item.id === this.inputs.tyreRange);
    const { rimSize, sectionWidth, aspectRatio } = this.inputs;
    if (!range || rimSize === undefined || sectionWidth === undefined) return;
    if (aspectRatio === undefined) return;
    this.update(
      () => ({ selectedTyreRange: copyOf(range) }),
      selectRimSize(rimSize),
      selectSectionWidth(sectionWidth),
      () => ({ selectedAspectRatio: sizeItem(aspectRatio) }),
    );
  }

  async selectMake(make: ListItem): Promise<boolean> {
    const pick = this.startLoading();
    const models = await guarded('getVehicleModels', () =>
      new Api().getVehicleModels(make.id ?? 'null'),
    );
    if (!this.isCurrent(pick)) return false;
    this.update(clearTyreSizeSelection, (view) => ({
      specifications: [],
      models: models ?? [],
      selectedModel: withoutId(view.selectedModel),
      selectedSpecification: withoutId(view.selectedSpecification),
      modelText: '',
      specificationText: '',
      selectedMake: copyOf(make),
      makeText: make.name ?? '',
      isLoading: false,
    }));
    return true;
  }

  /** Keeps the Specification text: only its choice is cleared. */
  async selectModel(model: ListItem): Promise<boolean> {
    const pick = this.startLoading();
    const specifications = await guarded('getVehicleSpecs', () =>
      new Api().getVehicleSpecs(model.id ?? 'null'),
    );
    if (!this.isCurrent(pick)) return false;
    this.update((view) => ({
      specifications: specifications ?? [],
      selectedSpecification: withoutId(view.selectedSpecification),
      selectedModel: copyOf(model),
      modelText: model.name ?? '',
      isLoading: false,
    }));
    return true;
  }

  /**
   * The specification's registered size replaces the size choice, part by part as far as it
   * goes; the range and the vehicle choice stay. No answer leaves the size as it was.
   */
  async selectSpec(specification: ListItem): Promise<boolean> {
    const pick = this.startLoading();
    const size = await new RAQApi().getTyreSizesForSpecification(specification.id);
    if (!this.isCurrent(pick)) return false;
    const steps: Step[] = [];
    if (size?.rim !== undefined) steps.push(selectRimSize(size.rim));
    if (size?.width !== undefined) steps.push(selectSectionWidth(size.width));
    const ratio = size?.ratio;
    if (ratio !== undefined) steps.push(() => ({ selectedAspectRatio: sizeItem(ratio) }));
    this.update(...steps, () => ({
      selectedSpecification: copyOf(specification),
      specificationText: specification.name ?? '',
      isLoading: false,
    }));
    return true;
  }

  chooseMake(): Promise<void> {
    return this.picker('Choose a Make', this.state.makes, (item) => void this.selectMake(item));
  }

  /** Nothing until a make is chosen. */
  chooseModel(): Promise<void> {
    if (!this.modelEnabled) return Promise.resolve();
    return this.picker('Choose a Model', this.state.models, (item) => void this.selectModel(item));
  }

  /** Nothing until a model is chosen. */
  chooseSpecification(): Promise<void> {
    if (!this.specificationEnabled) return Promise.resolve();
    return this.picker(
      'Choose a Specification',
      this.state.specifications,
      (item) => void this.selectSpec(item),
    );
  }

  // A size drop-down's choice drops the vehicle choice (its ids only) in the same update.

  chooseTyreRange(id: string | undefined): void {
    const range = TYRE_RANGES.find((item) => item.id === id);
    if (!range) return;
    this.newPick();
    this.update(clearVehicleSelection, () => ({ selectedTyreRange: copyOf(range) }));
  }

  chooseRimSize(id: string | undefined): void {
    if (id === undefined) return;
    this.newPick();
    this.update(clearVehicleSelection, selectRimSize(id));
  }

  chooseSectionWidth(id: string | undefined): void {
    if (id === undefined) return;
    this.newPick();
    this.update(clearVehicleSelection, selectSectionWidth(id));
  }

  chooseAspectRatio(id: string | undefined): void {
    if (id === undefined) return;
    this.newPick();
    this.update(clearVehicleSelection, () => ({ selectedAspectRatio: sizeItem(id) }));
  }

  /**
   * A drop-down's entries, with the chosen value added at the end when the list lacks it (a
   * size a tyre page passed in that the catalogue does not hold), so the choice still shows.
   */
  entriesWith(items: readonly ListItem[], chosen: ListItem): readonly ListItem[] {
    if (chosen.id === undefined || items.some((item) => item.id === chosen.id)) return items;
    return [...items, copyOf(chosen)];
  }

  /** "Select one of your vehicles": a guest is asked to sign up instead. */
  async showVehicles(): Promise<void> {
    const user = await guarded('getCurrentUser', () => UserHelper.getCurrentUser());
    if (this.isClosed) return;
    if (user?.userType === UserType.Anonymous) {
      await Widgets.dialog('Please Sign up', SIGN_UP_TEXT, (close) => {
        close();
        // The full logout, then the sign-in page in place of every route.
        void navigationMenuState.logoutAndNavToLogin();
      });
      return;
    }
    await Widgets.dialog(
      'Choose a Vehicle',
      this.views.vehicleList(
        this.state.vehicles,
        (vehicle, close) => {
          close();
          this.pickVehicle(vehicle);
        },
        (close) => this.addVehicle(close),
      ),
    );
  }

  pickVehicle(vehicle: VehicleModel): void {
    this.newPick();
    this.setState({ selectedVehicle: vehicle });
    void this.setVehicle();
  }

  /** "No vehicles, Add one now?": the menu's vehicle list, under this page when it was pushed. */
  addVehicle(close: CloseDialog): void {
    try {
      navigationMenuState.selectItem(VEHICLE_LIST_INDEX);
    } catch (error) {
      log.info(`Showing the vehicle list failed: ${errorText(error)}`);
    }
    close();
  }

  /** "Next, choose a dealer": reacts in every state; only a whole size goes on. */
  async next(): Promise<void> {
    const view = this.state;
    if (view.selectedSpecification.id === undefined && !this.isSizeComplete) {
      await Widgets.alertDialog('Incomplete Form', INCOMPLETE_FORM_TEXT);
      return;
    }
    if (!this.isSizeComplete) {
      await Widgets.alertDialog('Incomplete vehicle info', INCOMPLETE_VEHICLE_TEXT, {
        callback: (close) => {
          close();
          this.switchTab(SIZE_TAB);
        },
      });
      return;
    }
    void navigator.pushNamed('RAQDealersPage', this.dealerPageInputs());
  }

  /** What the dealer page is given; a make or model cleared by a size choice keeps its name. */
  dealerPageInputs(): RAQDealersPageInputs {
    const view = this.state;
    return {
      tyreRange: view.selectedTyreRange.id ?? '',
      sectionWidth: view.selectedSectionWidth.id ?? '',
      aspectRatio: view.selectedAspectRatio.id ?? '',
      rimSize: view.selectedRimSize.id ?? '',
      vehicleMake: view.selectedMake.name,
      vehicleModel: view.selectedModel.name,
      specificationId: view.selectedSpecification.id,
    };
  }

  /** A tap on a tab. */
  selectTab(tab: number): void {
    this.switchTab(tab);
  }

  /** The tab the person swiped to. */
  tabShown(tab: number): void {
    if (tab !== this.state.tab) this.setState({ tab });
  }

  back(): void {
    navigator.pop();
  }

  private switchTab(tab: number): void {
    this.setState({ tab, tabRequest: { tab } });
  }

  private picker(title: string, items: ListItem[], onSelect: (item: ListItem) => void) {
    return Widgets.dialog(title, (close) =>
      new Widgets().buildSelectorList(close, items, onSelect),
    );
  }

  /** Runs the steps in order over the state as each leaves it, as one update. */
  private update(...steps: Step[]): void {
    let view = this.state;
    const changes: Partial<RAQv2View> = {};
    for (const step of steps) {
      const change = step(view);
      view = { ...view, ...change };
      Object.assign(changes, change);
    }
    this.setState(changes);
  }

  private newPick(): number {
    this.latestPick += 1;
    return this.latestPick;
  }

  private startLoading(): number {
    const pick = this.newPick();
    this.overlayPick = pick;
    this.showLoader();
    return pick;
  }

  /** Whether an answer may still land: its page is open and no newer choice was made. */
  private isCurrent(pick: number): boolean {
    if (this.isClosed) return false;
    if (pick === this.latestPick) return true;
    if (this.overlayPick === pick) this.setState({ isLoading: false });
    return false;
  }
}
