import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** What the start page hands on: the size, and the vehicle it was chosen by, if any. */
export interface RAQDealersPageInputs {
  /** A range key, or the empty text when no range was chosen. */
  tyreRange: string;
  sectionWidth: string;
  aspectRatio: string;
  rimSize: string;
  vehicleMake?: string;
  vehicleModel?: string;
  specificationId?: string;
}

/** The dealer choice of the quote flow; until it is built it shows what it was given. */
export class RAQDealersPageState extends PageState<object> {
  constructor(readonly inputs: RAQDealersPageInputs) {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('RAQ Dealer List');
  }

  /** Each input with its label and its value, or "none", in a fixed order. */
  get inputLines(): { key: keyof RAQDealersPageInputs; label: string; value: string }[] {
    const labels: [keyof RAQDealersPageInputs, string][] = [
      ['tyreRange', 'Tyre range'],
      ['sectionWidth', 'Section width'],
      ['aspectRatio', 'Aspect ratio'],
      ['rimSize', 'Rim size'],
      ['vehicleMake', 'Make'],
      ['vehicleModel', 'Model'],
      ['specificationId', 'Specification id'],
    ];
    return labels.map(([key, label]) => ({ key, label, value: this.inputs[key] ?? 'none' }));
  }

  back(): void {
    navigator.pop();
  }
}
