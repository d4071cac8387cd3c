import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { TyreHelper } from '@/helpers/tyreHelper';
import type { MotorcycleTyreModel } from '@/models/motorcycleTyreModel';
import type { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { MotorcycleApi } from '@/network/motorcycleApi';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';

export const MOTORCYCLE_RANGE = 'motorcycle';

export interface TyreListPageInputs {
  /** A range key; absent when the list is opened by its public route. */
  range?: string;
}

export interface TyreListView {
  loading: boolean;
  patterns: TyreTreadPattern[];
  motorcycles: MotorcycleTyreModel[];
}

/** The tread patterns of a range, or the motorcycle catalogue for "motorcycle". */
export class TyreListPageState extends PageState<TyreListView> {
  /** Compared as it is: "Motorcycle" goes to the tread pattern search like any other key. */
  readonly motorcycleMode: boolean;

  constructor(readonly inputs: TyreListPageInputs) {
    super({ loading: true, patterns: [], motorcycles: [] });
    this.motorcycleMode = inputs.range === MOTORCYCLE_RANGE;
  }

  protected override onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Tyre List');
    return this.loadPageData();
  }

  /**
   * Loads once per opening. Nothing to show (a failure, or an empty range) says so and then
   * closes the list; the loading flag clears at once, without waiting for that dialog.
   */
  async loadPageData(): Promise<void> {
    let patterns: TyreTreadPattern[] | undefined;
    let motorcycles: MotorcycleTyreModel[] | undefined;
    if (this.motorcycleMode) {
      try {
        motorcycles = await new MotorcycleApi().getMotorcycleTyres();
      } catch (error) {
        log.info(errorText(error));
      }
    } else {
      patterns = await TyreHelper.getTyresByRange(this.inputs.range ?? '');
    }
    if (this.isClosed) return;
    this.setState({ loading: false, patterns: patterns ?? [], motorcycles: motorcycles ?? [] });
    if (!patterns?.length && !motorcycles?.length) void this.failed();
  }

  openPattern(pattern: TyreTreadPattern): void {
    void navigator.pushNamed('TyreDetailPage', {
      patternId: pattern.id,
      brandDesc: pattern.brandDesc,
    });
  }

  openMotorcycle(tyre: MotorcycleTyreModel): void {
    void navigator.pushNamed('MotorcycleTyreDetail', { tyreUrl: tyre.url ?? '' });
  }

  back(): void {
    navigator.pop();
  }

  private async failed(): Promise<void> {
    await DialogHelper.showMessage(
      'Something went wrong',
      'There was a problem fetching the selected range',
    );
    // Closed already (the back arrow while the dialog showed): popping would close another page.
    if (!this.isClosed) navigator.pop();
  }
}
