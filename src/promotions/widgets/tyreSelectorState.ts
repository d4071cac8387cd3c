/*
 * Keeps the choices of a tyre question and reports them through onChanged as a pair of pattern and
 * size. In the catalogue, control runs from selectBrand to selectRange, which reads the patterns,
 * then to selectTreadPattern, which reads the sizes, and ends in selectTyreSize. The typed brand
 * uses the two free-text setters instead, and motorcycle tyres mix both ways: a pattern from a
 * list, a size that is typed.
 */
import { PageState } from '@/framework/pageState';
import { TyreHelper } from '@/helpers/tyreHelper';
import { ListItem } from '@/models/listItem';
import { MotorcycleApi } from '@/network/motorcycleApi';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';
import { Widgets } from '@/widgets/Widgets';

/**
 * Has to stand above BRANDS, which calls it while the module loads.
 */
const both = (text: string) => new ListItem({ id: text, name: text });

export const BRANDS: readonly ListItem[] = ['Halvik', 'Morvel'].map(both);
/** Only this brand's tyres are typed; every other brand offers the catalogue. */
const TYPED_BRAND = 'Morvel';
/**
 * Shared by RANGES and the test in selectRange, so the option and the branch that handles it
 * cannot drift apart.
 */
const MOTORCYCLE = 'motorcycle';
export const RANGES: readonly ListItem[] = [
  new ListItem({ id: 'passenger', name: 'Passenger' }),
  new ListItem({ id: '4x4 suv', name: '4x4 SUV' }),
  new ListItem({ id: MOTORCYCLE, name: 'Motorcycle' }),
  new ListItem({ id: 'light truck', name: 'Light Truck' }),
];

/**
 * Both undefined empties the answer; a pattern with an undefined size means the size is still to
 * come.
 */
export type TyreChanged = (pattern: ListItem | undefined, size: ListItem | undefined) => void;

export interface TyreSelectorInputs {
  onChanged: TyreChanged;
  onLoading: (loading: boolean) => void;
}

export interface TyreSelectorViewState {
  showCatalogue: boolean;
  isMotorcycle: boolean;
  selectedBrand: ListItem | undefined;
  selectedRange: ListItem | undefined;
  selectedTreadPattern: ListItem | undefined;
  treadPatterns: ListItem[] | undefined;
  selectedTyreSize: ListItem | undefined;
  /**
   * Undefined until sizes are read; an empty list means the read found none, and the widget then
   * offers a typed size.
   */
  tyreSizes: ListItem[] | undefined;
  freeTreadPatternText: string;
  freeTyreSizeText: string;
}

/** A read that gave nothing is a failure too; both reach the crash reporter. */
class TyreReadFailed extends Error {
  override name = 'TyreReadFailed';
}

/**
 * A tyre question: a brand, then for the catalogue a range, a tread pattern and a size, or
 * two typed texts. Each choice resets what depends on it. The catalogue reads run without the
 * overlay, so the entrant may choose again meanwhile: only the newest choice's read is shown.
 */
export class TyreSelectorState extends PageState<TyreSelectorViewState> {
  /**
   * Each range choice takes the next number and compares it after its read; a brand choice raises
   * it too, so a running read is dropped.
   */
  private rangeReads = 0;
  /**
   * Raised by brand and range choices as well, so the sizes of an earlier pattern cannot turn up
   * under a new range.
   */
  private patternReads = 0;

  constructor(private inputs: TyreSelectorInputs) {
    super({
      showCatalogue: true,
      isMotorcycle: false,
      selectedBrand: undefined,
      selectedRange: undefined,
      selectedTreadPattern: undefined,
      treadPatterns: undefined,
      selectedTyreSize: undefined,
      tyreSizes: undefined,
      freeTreadPatternText: '',
      freeTyreSizeText: '',
    });
  }

  update(inputs: TyreSelectorInputs): void {
    this.inputs = inputs;
  }

  /**
   * Every picker goes through here; selectRange and selectTreadPattern are async, so their callers
   * discard the promise with void and the dialog does not wait for the read.
   */
  private pick(title: string, items: readonly ListItem[], onPick: (item: ListItem) => void) {
    return Widgets.dialog(title, (close) => new Widgets().buildSelectorList(close, items, onPick));
  }

  chooseBrand(): Promise<void> {
    return this.pick('Choose a Brand', BRANDS, (item) => this.selectBrand(item));
  }

  chooseRange(): Promise<void> {
    return this.pick('Choose a Range', RANGES, (item) => void this.selectRange(item));
  }

  chooseTreadPattern(): Promise<void> {
    return this.pick(
      'Choose a Tread Pattern',
      this.state.treadPatterns ?? [],
      (item) => void this.selectTreadPattern(item),
    );
  }

  chooseTyreSize(): Promise<void> {
    return this.pick('Choose a Tyre Size', this.state.tyreSizes ?? [], (item) =>
      this.selectTyreSize(item),
    );
  }

  /** Typed, or emptied by the control: either way the answer follows. */
  setFreeTreadPattern(text: string): void {
    this.setState({ freeTreadPatternText: text });
    this.inputs.onChanged(typed(text), typed(this.state.freeTyreSizeText));
  }

  setFreeTyreSize(text: string): void {
    this.setState({ freeTyreSizeText: text });
    // A motorcycle pattern comes from the list and is sent by its name; for the typed brand no
    // pattern is selected, so the typed text is used.
    const pattern = this.state.selectedTreadPattern?.name ?? this.state.freeTreadPatternText;
    this.inputs.onChanged(typed(pattern), typed(text));
  }

  selectBrand(brand: ListItem): void {
    this.rangeReads++;
    this.patternReads++;
    // 'Morvel' switches to the typed fields, 'Halvik' keeps the catalogue.
    this.setState({ isMotorcycle: false, showCatalogue: brand.name !== TYPED_BRAND });
    // The setters report an answer of their own while they clear the texts, which is why the final
    // onChanged of this method has to come after them.
    if (this.state.freeTreadPatternText !== '') this.setFreeTreadPattern('');
    if (this.state.freeTyreSizeText !== '') this.setFreeTyreSize('');
    this.setState({
      selectedBrand: brand,
      treadPatterns: undefined,
      tyreSizes: undefined,
      selectedRange: undefined,
      selectedTreadPattern: undefined,
      selectedTyreSize: undefined,
    });
    // Comes last so that the answer ends as undefined for both parts, not as the items with empty
    // names that the setters have just sent.
    this.inputs.onChanged(undefined, undefined);
  }

  async selectRange(range: ListItem): Promise<void> {
    const read = ++this.rangeReads;
    this.patternReads++;
    this.setState({
      selectedRange: range,
      selectedTyreSize: undefined,
      selectedTreadPattern: undefined,
      tyreSizes: undefined,
      treadPatterns: undefined,
    });
    // Only a typed size can be left over here, since the typed pattern has no field in the
    // catalogue and selectBrand empties it on the way in.
    if (this.state.freeTyreSizeText !== '') this.setFreeTyreSize('');
    let patterns: ListItem[];
    try {
      if (range.id === MOTORCYCLE) {
        this.setState({ isMotorcycle: true });
        // Only the motorcycle read raises the loading state; the other ranges leave the page
        // usable.
        this.inputs.onLoading(true);
        const tyres = await new MotorcycleApi().getMotorcycleTyres();
        patterns = tyres.map(
          (t) =>
            new ListItem({
              id: t.id === undefined ? undefined : String(t.id),
              name: t.displayName,
            }),
        );
      } else {
        this.setState({ isMotorcycle: false });
        const found = await TyreHelper.getTyresByRange(range.id ?? '');
        if (found === undefined)
          throw new TyreReadFailed(`The tread patterns of ${range.id ?? ''}`);
        patterns = found.map((p) => new ListItem({ id: p.id, name: p.name }));
      }
    } catch (error) {
      // The chosen range stays and no patterns are set, so choosing the range again starts a fresh
      // read.
      this.inputs.onLoading(false);
      reportFailure(error, 'tyre selector: range');
      return;
    }
    // Stands before the check for a newer choice: selectBrand does not lower the loading state
    // itself, so a read it has overtaken must still do so.
    this.inputs.onLoading(false);
    // If Passenger takes number 1 and 4x4 SUV number 2 before the first read ends, the first finds
    // 1 against 2 and its patterns are dropped.
    if (read !== this.rangeReads) return;
    this.setState({ treadPatterns: patterns });
    this.inputs.onChanged(undefined, undefined);
  }

  async selectTreadPattern(pattern: ListItem): Promise<void> {
    const read = ++this.patternReads;
    this.setState({ selectedTreadPattern: pattern, selectedTyreSize: undefined });
    // Motorcycle patterns have no size read; the method goes straight on to report the pattern.
    if (!this.state.isMotorcycle) {
      const found = await TyreHelper.getTyreById(pattern.id ?? '');
      this.inputs.onLoading(false);
      if (found === undefined) {
        reportFailure(
          new TyreReadFailed(`The sizes of ${pattern.id ?? ''}`),
          'tyre selector: sizes',
        );
        return;
      }
      if (read !== this.patternReads) return;
      // A tyre without tyreSkus is stored as an empty list rather than undefined, which brings up
      // the typed size field.
      this.setState({
        tyreSizes: (found.tyreSkus ?? []).map(
          (sku) => new ListItem({ id: sku.tyreSkuId, name: sku.displaySize }),
        ),
      });
    }
    if (read !== this.patternReads) return;
    // The size goes out as undefined, so a size chosen for an earlier pattern does not stay in the
    // answer.
    this.inputs.onChanged(this.state.selectedTreadPattern, undefined);
  }

  selectTyreSize(size: ListItem): void {
    this.setState({ selectedTyreSize: size });
    this.inputs.onChanged(this.state.selectedTreadPattern, size);
  }
}

/**
 * Puts the text in name only, unlike both, which uses it as the id too. It may stand below the
 * class because it is first called when a method runs, after the module has loaded.
 */
const typed = (text: string) => new ListItem({ id: '', name: text });

function reportFailure(error: unknown, context: string): void {
  log.info(`${context} failed: ${errorText(error)}`);
  // Not awaited, so callers go on at once; the catch keeps a failed report from becoming an
  // unhandled rejection.
  platform()
    .crashReporter.recordError(error, context)
    .catch((failure: unknown) => log.info(`Reporting failed: ${errorText(failure)}`));
}
