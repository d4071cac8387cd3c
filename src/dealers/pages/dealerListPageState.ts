import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DealerHelper } from '@/helpers/dealerHelper';
import type { DealerModel } from '@/models/dealerModel';
import type { LocationModel } from '@/models/locationModel';
import type { Position } from '@/platform/location/types';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';

export const LIST_TAB = 0;
export const MAP_TAB = 1;
export const PROVINCES_TAB = 2;
export type DealerTab = typeof LIST_TAB | typeof MAP_TAB | typeof PROVINCES_TAB;

export const LOCATION_UNAVAILABLE = 'Something went wrong. Location unavailable';
export const NO_DEALERS_IN_AREA = 'No dealers found in your area.';
export const NO_PROVINCE_DEALERS = 'Something went wrong. No dealers found.';
/** The country list or the app's country could not be loaded. */
export const COUNTRIES_UNAVAILABLE = 'Something went wrong. Please try again later.';

/** The provinces and a province's dealers give up after this; the other tabs wait. */
export const PROVINCE_TIME_LIMIT_MS = 30_000;

/** What a tab shows: its load in progress, or what the load gave. */
export type TabView =
  | { kind: 'loading' }
  | { kind: 'text'; text: string }
  | { kind: 'dealers'; dealers: DealerModel[] }
  | { kind: 'provinces'; provinces: LocationModel[] }
  /** `load` tells one load's map from the next, so each opens with its own first camera. */
  | { kind: 'map'; dealers: DealerModel[]; load: number };

/**
 * Until the country list is in and the position read, the body is empty; a failed read shows
 * its text in place of the tabs until the first change of tab or country.
 */
export type FinderBody = 'empty' | 'location-unavailable' | 'countries-unavailable' | 'tabs';

type TabName = 'list' | 'map' | 'provinces';
const ALL_TABS: readonly TabName[] = ['list', 'map', 'provinces'];

export interface DealerListState {
  tab: DealerTab;
  countries: LocationModel[];
  /** The country whose dealers the tabs show. */
  country: LocationModel | undefined;
  body: FinderBody;
  /** Set while the first reads run (the countries, then the position): the body is still empty. */
  loading: boolean;
  /** The position the tabs were shown with; none when it is unknown or came too late. */
  position: Position | null;
  provinceId: string | undefined;
  list: TabView;
  map: TabView;
  provinces: TabView;
}

type PositionRead =
  { kind: 'pending' } | { kind: 'failed' } | { kind: 'known'; position: Position | null };

const LOADING: TabView = { kind: 'loading' };

function withinTimeLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The dealer finder: a country's dealers on a list, on a map around the user, or province by
 * province. Each tab loads on its own and shows only its newest load; the position is read
 * once per page.
 */
export class DealerListPageState extends PageState<DealerListState> {
  private readonly runs: Record<TabName, number> = { list: 0, map: 0, provinces: 0 };
  private positionRead: PositionRead = { kind: 'pending' };
  /** Cleared by the first change of tab or country, province tap or "Clear Search". */
  private bodyFollowsRead = true;
  /** Set once the country list is in: from then on a change of tab clears the search. */
  private tabsLive = false;

  constructor() {
    super({
      tab: MAP_TAB,
      countries: [],
      country: undefined,
      body: 'empty',
      loading: true,
      position: null,
      provinceId: undefined,
      list: LOADING,
      map: LOADING,
      provinces: LOADING,
    });
  }

  protected override async onMount(): Promise<void> {
    this.setState({ tab: MAP_TAB });
    AnalyticsTracker.trackScreen('Dealer List');
    let appCountry: LocationModel;
    let countries: LocationModel[] | undefined;
    try {
      appCountry = await DealerHelper.getCountry();
      countries = await DealerHelper.getCountries();
    } catch (error) {
      log.info(`Loading the countries failed: ${errorText(error)}`);
      this.setState({ body: 'countries-unavailable', loading: false });
      return;
    }
    // The app's country came from a list of its own; without this one it is the only choice.
    const found = countries?.find((country) => country.id === appCountry.id);
    const entries = found ? countries! : [appCountry, ...(countries ?? [])];
    const country = found ?? appCountry;
    this.tabsLive = true;
    this.setState({
      ...this.startLoads(ALL_TABS, country, this.state.provinceId),
      countries: entries,
      country,
    });
    this.readPosition();
  }

  /** The province tab's floating "Clear Search" button. */
  get showsClearSearch(): boolean {
    return this.state.tab === PROVINCES_TAB && this.state.provinceId !== undefined;
  }

  /** Tabs change by tap only; once the countries are in, each change forgets the province. */
  selectTab(tab: DealerTab): void {
    if (tab === this.state.tab) return;
    if (!this.tabsLive) {
      this.setState({ tab });
      return;
    }
    this.setState({ tab, ...this.clearSearchUpdate() });
  }

  /** Another country reloads all three tabs for it; the chosen province stays. */
  selectCountry(index: number): void {
    const country = this.state.countries[index];
    if (!country) return;
    this.setState({
      ...this.startLoads(ALL_TABS, country, this.state.provinceId),
      ...this.tabsNow(),
      country,
    });
  }

  chooseProvince(province: LocationModel): void {
    this.setState({
      provinceId: province.id,
      ...this.startLoads(['provinces'], this.state.country, province.id),
      ...this.tabsNow(),
    });
  }

  clearSearch(): void {
    this.setState(this.clearSearchUpdate());
  }

  /** A dealer row or a marker's info window. */
  openDealer = (dealerId: string | undefined): void => {
    void navigator.pushNamed('DealerDetailPage', { dealerId });
  };

  private clearSearchUpdate(): Partial<DealerListState> {
    return {
      provinceId: undefined,
      ...this.startLoads(['provinces'], this.state.country, undefined),
      ...this.tabsNow(),
    };
  }

  /**
   * The tabs, with the position as known now. A read still running is dropped when it ends,
   * and after a failed read the tabs show without a position.
   */
  private tabsNow(): Partial<DealerListState> {
    this.bodyFollowsRead = false;
    const read = this.positionRead;
    return {
      body: 'tabs',
      loading: false,
      position: read.kind === 'known' ? read.position : null,
    };
  }

  private readPosition(): void {
    platform()
      .location.lastKnownPosition()
      .then(
        (position): PositionRead => ({ kind: 'known', position }),
        (error: unknown): PositionRead => {
          // The error names the failure, never the position.
          log.info(`Reading the last known position failed: ${errorText(error)}`);
          return { kind: 'failed' };
        },
      )
      .then((read) => {
        // A read that ends after the tabs were shown without it is dropped for good: the next
        // change of tab or country keeps showing them without a position.
        if (!this.bodyFollowsRead) return;
        this.positionRead = read;
        this.setState(
          read.kind === 'known'
            ? { body: 'tabs', loading: false, position: read.position }
            : { body: 'location-unavailable', loading: false, position: null },
        );
      });
  }

  /** Starts the tabs' loads; gives the update that shows them loading. */
  private startLoads(
    tabs: readonly TabName[],
    country: LocationModel | undefined,
    provinceId: string | undefined,
  ): Partial<DealerListState> {
    const update: Partial<Record<TabName, TabView>> = {};
    for (const tab of tabs) {
      const run = ++this.runs[tab];
      update[tab] = LOADING;
      void this.runLoad(tab, run, country?.id, provinceId);
    }
    return update;
  }

  private async runLoad(
    tab: TabName,
    run: number,
    countryId: string | undefined,
    provinceId: string | undefined,
  ): Promise<void> {
    const view = await this.tabView(tab, run, countryId, provinceId);
    // Only the newest load of a tab is shown.
    if (run !== this.runs[tab]) return;
    this.setState({ [tab]: view });
  }

  private async tabView(
    tab: TabName,
    run: number,
    countryId: string | undefined,
    provinceId: string | undefined,
  ): Promise<TabView> {
    switch (tab) {
      case 'list':
        try {
          const dealers =
            countryId === undefined ? undefined : await DealerHelper.getDealersByCountry(countryId);
          return dealers
            ? { kind: 'dealers', dealers }
            : { kind: 'text', text: NO_DEALERS_IN_AREA };
        } catch (error) {
          log.info(`Loading the dealers failed: ${errorText(error)}`);
          return { kind: 'text', text: LOCATION_UNAVAILABLE };
        }
      case 'map':
        try {
          const dealers =
            countryId === undefined ? undefined : await DealerHelper.getDealersByCountry(countryId);
          // Without a list the map still opens, with no dealer on it.
          return { kind: 'map', dealers: dealers ?? [], load: run };
        } catch (error) {
          log.info(`Loading the map's dealers failed: ${errorText(error)}`);
          return { kind: 'text', text: LOCATION_UNAVAILABLE };
        }
      case 'provinces':
        return provinceId === undefined
          ? this.provinceList(countryId)
          : this.provinceDealers(countryId, provinceId);
    }
  }

  private async provinceList(countryId: string | undefined): Promise<TabView> {
    try {
      if (countryId === undefined) throw new Error('No country is selected');
      const provinces = await withinTimeLimit(
        DealerHelper.getDealerProvincesByCountry(countryId),
        PROVINCE_TIME_LIMIT_MS,
      );
      if (provinces) return { kind: 'provinces', provinces };
    } catch (error) {
      log.info(`Loading the provinces failed: ${errorText(error)}`);
    }
    return { kind: 'text', text: LOCATION_UNAVAILABLE };
  }

  private async provinceDealers(
    countryId: string | undefined,
    provinceId: string,
  ): Promise<TabView> {
    try {
      if (countryId === undefined) throw new Error('No country is selected');
      const dealers = await withinTimeLimit(
        DealerHelper.getDealersByProvince(provinceId, countryId),
        PROVINCE_TIME_LIMIT_MS,
      );
      if (dealers) return { kind: 'dealers', dealers };
    } catch (error) {
      log.info(`Loading the province's dealers failed: ${errorText(error)}`);
    }
    return { kind: 'text', text: NO_PROVINCE_DEALERS };
  }
}
