import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';

import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY, PROBLEM_TEXT, SAVED_TEXT } from './vehiclePages';

export interface VehicleTyreDetailPageInputs {
  /** The set shown, changed in place; none adds a new set. */
  vehicleTyre?: VehicleTyreModel;
  vehicleId: string;
  /** A dealer viewing a customer's vehicle: read-only. */
  customerId?: string;
}

export interface VehicleTyreFields {
  rangeName: string;
  sectionWidth: string;
  aspectRatio: string;
  rimSize: string;
  fitmentDate: string;
}

export type VehicleTyreField = Exclude<keyof VehicleTyreFields, 'fitmentDate'>;

export interface VehicleTyreDetailPageView {
  fields: VehicleTyreFields;
  /** The fitment day picked so far in add mode. */
  pickedDate: Date | undefined;
  saving: boolean;
  deleting: boolean;
}

export const ADDED_TEXT = 'Your tyre was added successfully';
export const MISSING_FIELDS_TITLE = 'Validation error';
export const FITMENT_DATE_MISSING_TEXT = 'Please pick the fitment date of your tyres.';
export const ROTATION_TITLE = 'Halvik Tyre Rotation Reminder';
export const ROTATION_TEXT =
  'You asked us to remind you. Your tyres are due for rotation and alignment.';

function shortDate(date: Date | undefined): string {
  return date ? DateHelper.dateShortFormatter.format(date) : '';
}

/** A delete that went through; a set already gone (404) is as good as deleted. */
export function deleteDone(status: number | undefined): boolean {
  return status !== undefined && (status < 400 || status === 404);
}

/**
 * One tyre set of a vehicle for editing, deleting, a rotation reminder and Tap2Mount, or an
 * empty form that adds a set. It stays in add mode after an add, so each Save adds a set.
 */
export class VehicleTyreDetailPageState extends PageState<VehicleTyreDetailPageView> {
  readonly vehicleTyre: VehicleTyreModel | undefined;
  readonly vehicleId: string;
  readonly customerId: string | undefined;

  constructor(inputs: VehicleTyreDetailPageInputs) {
    const set = inputs.vehicleTyre;
    super({
      fields: {
        rangeName: set?.rangeName ?? '',
        sectionWidth: set?.sectionWidth ?? '',
        aspectRatio: set?.aspectRatio ?? '',
        rimSize: set?.rimSize ?? '',
        fitmentDate: shortDate(set?.fitmentDateUtc),
      },
      pickedDate: undefined,
      saving: false,
      deleting: false,
    });
    this.vehicleTyre = set;
    this.vehicleId = inputs.vehicleId;
    this.customerId = inputs.customerId;
  }

  get readOnly(): boolean {
    return this.customerId !== undefined;
  }

  get addMode(): boolean {
    return this.vehicleTyre === undefined;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Vehicle Tyre Detail');
  }

  setField(field: VehicleTyreField, text: string): void {
    this.setState({ fields: { ...this.state.fields, [field]: text } });
  }

  private pickDay(): Promise<Date | undefined> {
    return ToolsDialogHelper.datePicker(FIRST_PICKABLE_DAY, new Date(), LAST_PICKABLE_DAY);
  }

  /** In edit mode the day goes into the shown set at once, before any save. */
  async pickFitmentDate(): Promise<void> {
    const day = await this.pickDay();
    if (!day) return;
    if (this.vehicleTyre) this.vehicleTyre.fitmentDateUtc = day;
    this.setState({
      pickedDate: this.vehicleTyre ? this.state.pickedDate : day,
      fields: { ...this.state.fields, fitmentDate: shortDate(day) },
    });
  }

  /** Adds a set, or saves the shown one's edits; the page stays open with its fields. */
  async save(): Promise<void> {
    if (this.state.saving) return;
    const { rangeName, sectionWidth, aspectRatio, rimSize } = this.state.fields;
    const typed = { rangeName, sectionWidth, aspectRatio, rimSize };
    const shown = this.vehicleTyre;
    const fitmentDateUtc = this.state.pickedDate;
    // A set without a fitment day cannot be written: nothing is sent, and the person is told
    // what is missing rather than that something failed.
    if (!shown && fitmentDateUtc === undefined) {
      await Widgets.alertDialog(MISSING_FIELDS_TITLE, FITMENT_DATE_MISSING_TEXT);
      return;
    }
    this.setState({ saving: true });
    let done: boolean;
    try {
      if (!shown) {
        done =
          (await VehicleHelper.addTyreToVehicle(
            new VehicleTyreModel({ ...typed, setCount: 0, fitmentDateUtc }),
            this.vehicleId,
          )) !== undefined;
      } else {
        const status = await VehicleHelper.editVehicleTyre(
          new VehicleTyreModel({
            id: shown.id,
            ...typed,
            setCount: shown.setCount,
            fitmentDateUtc: shown.fitmentDateUtc,
          }),
          this.vehicleId,
        );
        done = status === 200;
      }
    } finally {
      this.setState({ saving: false });
    }
    if (!done) await Widgets.alertDialog('Error', PROBLEM_TEXT);
    else await Widgets.alertDialog('Done', shown ? SAVED_TEXT : ADDED_TEXT);
  }

  /** Asks first; the question stays open while the delete runs and when it failed. */
  confirmDelete(): Promise<void> {
    return Widgets.dialog('Are you sure you want to delete this tyre?', null, (close) => {
      void this.deleteSet(close);
    });
  }

  private async deleteSet(closeQuestion: () => void): Promise<void> {
    const shown = this.vehicleTyre;
    if (!shown || this.state.deleting) return;
    this.setState({ deleting: true });
    let status: number | undefined;
    try {
      status = await VehicleHelper.deleteVehicleTyre(this.vehicleId, shown.id ?? 'null');
    } finally {
      this.setState({ deleting: false });
    }
    if (deleteDone(status)) {
      closeQuestion();
      navigator.pop();
      return;
    }
    await Widgets.alertDialog('Error', PROBLEM_TEXT);
  }

  /** A picked day becomes a reminder, which reports its own outcome. */
  async rotationReminder(): Promise<void> {
    const day = await this.pickDay();
    if (!day) return;
    void VehicleHelper.addReminder(day, ROTATION_TITLE, ROTATION_TEXT);
  }

  /** The quote flow with the size the shown set holds, not the texts being edited. */
  tap2Mount(): void {
    const set = this.vehicleTyre;
    if (!set) return;
    void navigator.pushNamed('RAQv2Page', {
      tyreRange: set.rangeName,
      sectionWidth: set.sectionWidth,
      aspectRatio: set.aspectRatio,
      rimSize: set.rimSize,
    });
  }

  back(): void {
    navigator.pop();
  }
}
