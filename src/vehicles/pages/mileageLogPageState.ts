import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DateHelper } from '@/helpers/dateHelper';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { MileageLogModel } from '@/models/mileageLogModel';
import { Api } from '@/network/api';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import type { DialogContent } from '@/widgets/dialogParts';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { Widgets } from '@/widgets/Widgets';

import {
  decimalOf,
  FIRST_PICKABLE_DAY,
  LAST_PICKABLE_DAY,
  PROBLEM_TEXT,
  wholeNumberOf,
} from './vehiclePages';

export interface MileageLogPageInputs {
  vehicleId: string;
}

export interface TripForm {
  name: string;
  distance: string;
  odometer: string;
  notes: string;
}

export type MileageLogLoad =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; trips: MileageLogModel[] };

export interface MileageLogPageView {
  load: MileageLogLoad;
  /** The add-trip form's texts: they outlive a cancelled dialog, only an added trip clears them. */
  form: TripForm;
  adding: boolean;
  sendingReport: boolean;
}

export const LOGS_FAILED_TEXT = "Something went wrong, we couldn't fetch your logs";
export const NO_TRIPS_TEXT = 'No trip logs';
export const REPORT_SENT_TITLE = 'You Have Mail!';
export const REPORT_SENT_TEXT = "We've emailed you a mileage report for your vehicle.";
export const REPORT_FAILED_TITLE = 'Oops, something went wrong';
export const REPORT_FAILED_TEXT = 'Please try again.';

const DAY_MS = 24 * 60 * 60 * 1000;
const EMPTY_FORM: TripForm = { name: '', distance: '', odometer: '', notes: '' };

/** A trip's day may be any day whose start lies before this moment plus 24 hours. */
export function tripDayAllowed(day: Date, now: Date = new Date()): boolean {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return start.getTime() < now.getTime() + DAY_MS;
}

/** The date picker for a trip's day: every day up to and including tomorrow. */
export function pickTripDay(): Promise<Date | undefined> {
  const now = new Date();
  return ToolsDialogHelper.datePicker(FIRST_PICKABLE_DAY, now, LAST_PICKABLE_DAY, {
    selectableDayPredicate: (day) => tripDayAllowed(day, now),
  });
}

/**
 * A vehicle's trips, the add-trip dialog and the e-mailed report. The table is read once per
 * opening; trips added here or changed on a trip's page show the next time it opens.
 */
export class MileageLogPageState extends PageState<MileageLogPageView> {
  readonly vehicleId: string;

  constructor(inputs: MileageLogPageInputs) {
    super({
      load: { kind: 'loading' },
      form: { ...EMPTY_FORM },
      adding: false,
      sendingReport: false,
    });
    this.vehicleId = inputs.vehicleId;
  }

  protected override async onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Mileage Log List');
    let trips: MileageLogModel[] | undefined;
    try {
      trips = await VehicleHelper.getLogs(this.vehicleId);
    } catch (error) {
      log.info(`Reading the trips failed: ${errorText(error)}`);
    }
    this.setState({ load: trips ? { kind: 'loaded', trips } : { kind: 'failed' } });
  }

  setFormField(field: keyof TripForm, text: string): void {
    this.setState({ form: { ...this.state.form, [field]: text } });
  }

  openTrip(mileageLog: MileageLogModel): void {
    void navigator.pushNamed('MileageLogDetailPage', { mileageLog, vehicleId: this.vehicleId });
  }

  /** A day first, then the add-trip dialog for it; `form` is the dialog's view. */
  async addTrip(form: DialogContent): Promise<void> {
    const day = await pickTripDay();
    if (!day) return;
    await Widgets.dialog(
      `Add trip on - ${DateHelper.dateShortFormatter.format(day)}`,
      form,
      (close) => void this.saveTrip(day, close),
      { negativeText: 'Cancel', positiveText: 'OK' },
    );
  }

  /**
   * "OK": texts that are no numbers send nothing and leave the dialog open. An added trip
   * clears the form and closes the dialog without a word; a failed one says so and keeps both.
   */
  async saveTrip(day: Date, closeDialog: () => void): Promise<void> {
    if (this.state.adding) return;
    const { form } = this.state;
    const distanceInKm = decimalOf(form.distance);
    const odometerReading = wholeNumberOf(form.odometer);
    if (distanceInKm === undefined || odometerReading === undefined) return;
    const trip = new MileageLogModel({
      name: form.name,
      odometerReading,
      note: form.notes,
      distanceInKm,
      tripDate: day,
    });
    this.setState({ adding: true });
    let created: MileageLogModel | undefined;
    try {
      created = await VehicleHelper.saveLog(trip, this.vehicleId);
    } finally {
      this.setState({ adding: false });
    }
    if (!created) {
      await Widgets.alertDialog('Error', PROBLEM_TEXT);
      return;
    }
    this.setState({ form: { ...EMPTY_FORM } });
    closeDialog();
  }

  /** The report goes to the signed-in user's own address; below 400 it was sent. */
  async emailReport(): Promise<void> {
    if (this.state.sendingReport) return;
    this.setState({ sendingReport: true });
    let status: number | undefined;
    try {
      const email = (await UserHelper.getCurrentUser())?.email;
      if (email) status = await new Api().sendMileageLogReport(this.vehicleId, email);
    } finally {
      this.setState({ sendingReport: false });
    }
    if (status !== undefined && status < 400) {
      await Widgets.alertDialog(REPORT_SENT_TITLE, REPORT_SENT_TEXT);
    } else {
      await Widgets.alertDialog(REPORT_FAILED_TITLE, REPORT_FAILED_TEXT);
    }
  }

  back(): void {
    navigator.pop();
  }
}
