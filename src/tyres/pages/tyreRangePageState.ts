import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

export interface TyreRangePageInputs {
  /** Set by the vehicle screens, which push the ranges with their own app bar. */
  showAppBar?: boolean;
}

export interface TyreRange {
  label: string;
  /** What the tyre list searches by; "motorcycle" switches it to the motorcycle catalogue. */
  key: string;
}

/** The ranges in tile order, top to bottom. */
export const TYRE_RANGES: readonly TyreRange[] = [
  { label: 'Passenger', key: 'passenger' },
  { label: '4x4 & SUV', key: '4x4 suv' },
  { label: 'Light Truck', key: 'light truck' },
  { label: 'Truck & Bus', key: 'truck bus' },
  { label: 'Motorcycle', key: 'motorcycle' },
];

/** The entry to the catalogue: one tile per range. */
export class TyreRangePageState extends PageState<object> {
  constructor(readonly inputs: TyreRangePageInputs) {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Tyre Range');
  }

  /** The list opens on the app's stack, so from the drawer it covers the whole menu. */
  openRange(range: TyreRange): void {
    void navigator.pushNamed('TyreListPage', { range: range.key });
  }

  back(): void {
    navigator.pop();
  }
}
