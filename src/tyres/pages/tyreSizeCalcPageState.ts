import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { TyreHelper } from '@/helpers/tyreHelper';
import type { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** The wheels' first positions: 205 / 55 R 14.00. */
export const INITIAL_WHEELS = { sectionWidth: 4, aspectRatio: 7, rimSize: 3 } as const;

export type Wheel = keyof typeof INITIAL_WHEELS;

export interface TyreSizeCalcView {
  /** Each wheel's position, an index into its list. */
  wheels: Record<Wheel, number>;
  /** Absent until a search finishes, and again after one that gave nothing. */
  results: TyreTreadPattern[] | undefined;
}

/** The size finder: three wheels and the patterns that come in the size they show. */
export class TyreSizeCalcPageState extends PageState<TyreSizeCalcView> {
  readonly lists: Record<Wheel, readonly string[]> = {
    sectionWidth: TyreHelper.sectionWidthData(),
    aspectRatio: TyreHelper.aspectRatioData(),
    rimSize: TyreHelper.rimSizeData(),
  };

  private searches = 0;

  constructor() {
    super({ wheels: { ...INITIAL_WHEELS }, results: undefined });
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Tyre Size Calc');
  }

  /** The text a wheel shows, exactly as its list holds it ("9.5", "17.50"). */
  textOf(wheel: Wheel): string {
    return this.lists[wheel][this.state.wheels[wheel]];
  }

  /** Turning a wheel moves only that wheel; it starts no search. */
  turn(wheel: Wheel, index: number): void {
    if (index < 0 || index >= this.lists[wheel].length) return;
    this.setState({ wheels: { ...this.state.wheels, [wheel]: index } });
  }

  /**
   * Searches the size on the wheels. The button stays active, so taps may overlap: only the
   * newest tap's answer is shown, and an older one that comes back later is dropped.
   */
  async findTyres(): Promise<void> {
    const search = ++this.searches;
    const results = await TyreHelper.getTyresBySize(
      this.textOf('sectionWidth'),
      this.textOf('aspectRatio'),
      this.textOf('rimSize'),
    );
    if (search !== this.searches) return;
    this.setState({ results });
  }

  openSizeGuide(): void {
    void navigator.pushNamed('TyreSizeGuidePage');
  }

  openPattern(pattern: TyreTreadPattern): void {
    void navigator.pushNamed('TyreDetailPage', {
      patternId: pattern.id,
      brandDesc: pattern.brandDesc,
    });
  }
}
