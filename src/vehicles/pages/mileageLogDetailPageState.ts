/*
 * Holds the texts of a single trip's form and writes them back to the trip and the backend. Typed
 * texts live only in the view state until updateLog parses them, whereas a picked day goes
 * straight into the trip object. That object is shared with whoever opened the page, so changes to
 * it are visible there too. The saving and deleting flags each block a second run of their own
 * request.
 */
import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { distanceText, type MileageLogModel } from '@/models/mileageLogModel';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { Widgets } from '@/widgets/Widgets';

import { pickTripDay } from './mileageLogPageState';
import { decimalOf, PROBLEM_TEXT, SAVED_TEXT, wholeNumberOf } from './vehiclePages';

export interface MileageLogDetailPageInputs {
  /** The trip shown: the table's own object, changed in place. */
  mileageLog: MileageLogModel;
  vehicleId: string;
}

export interface TripFields {
  name: string;
  distance: string;
  odometer: string;
  notes: string;
  tripDate: string;
}

/**
 * The day is left out because its text and its Date must change together, which pickTripDate does.
 * Setting the text alone would not change the day that updateLog sends.
 */
export type TripField = Exclude<keyof TripFields, 'tripDate'>;

export interface MileageLogDetailPageView {
  fields: TripFields;
  saving: boolean;
  deleting: boolean;
}

/**
 * Numbers are compared with undefined, not tested for truth, so an odometer of 0 shows "0" and not
 * a blank field.
 */
function fieldsOf(trip: MileageLogModel): TripFields {
  return {
    name: trip.name ?? '',
    distance: trip.distanceInKm === undefined ? '' : distanceText(trip.distanceInKm),
    odometer: trip.odometerReading === undefined ? '' : String(trip.odometerReading),
    notes: trip.note ?? '',
    tripDate: trip.tripDate ? DateHelper.dateShortFormatter.format(trip.tripDate) : '',
  };
}

/** One trip for editing or deleting; its fields are filled once, when the page opens. */
export class MileageLogDetailPageState extends PageState<MileageLogDetailPageView> {
  readonly trip: MileageLogModel;
  readonly vehicleId: string;

  constructor(inputs: MileageLogDetailPageInputs) {
    super({ fields: fieldsOf(inputs.mileageLog), saving: false, deleting: false });
    this.trip = inputs.mileageLog;
    this.vehicleId = inputs.vehicleId;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Mileage Log');
  }

  setField(field: TripField, text: string): void {
    this.setState({ fields: { ...this.state.fields, [field]: text } });
  }

  /** A picked day goes into the trip at once, before any save. */
  async pickTripDate(): Promise<void> {
    const day = await pickTripDay();
    if (!day) return;
    this.trip.tripDate = day;
    this.setState({
      fields: { ...this.state.fields, tripDate: DateHelper.dateShortFormatter.format(day) },
    });
  }

  /** The field texts into the trip and to the backend; texts that are no numbers send nothing. */
  async updateLog(): Promise<void> {
    if (this.state.saving) return;
    const { fields } = this.state;
    const distanceInKm = decimalOf(fields.distance);
    const odometerReading = wholeNumberOf(fields.odometer);
    // Both texts are parsed before the trip is touched, so one bad number leaves the trip as it
    // was.
    if (distanceInKm === undefined || odometerReading === undefined) return;
    // The trip takes the edits before the request goes out, and keeps them when the save fails.
    Object.assign(this.trip, {
      name: fields.name,
      distanceInKm,
      odometerReading,
      note: fields.notes,
    });
    this.setState({ saving: true });
    let status: number | undefined;
    // The flag is cleared even when the call throws, otherwise saving would stay blocked by the
    // check at the top.
    try {
      status = await VehicleHelper.editLog(this.trip, this.vehicleId);
    } finally {
      this.setState({ saving: false });
    }
    // Only 200 counts as saved; a 204 also ends in the error dialog.
    if (status === 200) await Widgets.alertDialog('Done', SAVED_TEXT);
    else await Widgets.alertDialog('Error', PROBLEM_TEXT);
  }

  /** Asks first; the question stays open while the delete runs and when it failed. */
  confirmDelete(): Promise<void> {
    return Widgets.dialog('Delete this log', 'Are you sure?', (close) => {
      void this.deleteLog(close);
    });
  }

  private async deleteLog(closeQuestion: () => void): Promise<void> {
    if (this.state.deleting) return;
    this.setState({ deleting: true });
    let status: number | undefined;
    try {
      status = await VehicleHelper.deleteLog(this.trip.id ?? 'null', this.vehicleId);
    } finally {
      this.setState({ deleting: false });
    }
    // On success the question is closed before the page is popped. Any other status leaves it open
    // beneath the error dialog, so the delete can be confirmed again.
    if (status === 200) {
      closeQuestion();
      navigator.pop();
      return;
    }
    await Widgets.alertDialog('Error', PROBLEM_TEXT);
  }

  back(): void {
    navigator.pop();
  }
}
