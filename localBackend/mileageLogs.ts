/*
 * Defines what is particular to trips, their JSON form, how a body is read and what a blank one
 * holds, and hands it to the shared routes for a vehicle's children. A body is read over a current
 * set of fields, and the result is a full new set. The only field a trip must have is its date.
 */
import type { MileageLogRecord } from './data';
import type { RequestContext, Router } from './router';
import { type ChildFields, vehicleChildRoutes } from './vehicleChildren';
import { BodyReader, jsonObjectBody, keep } from './wire';

function tripJson(l: MileageLogRecord): Record<string, unknown> {
  return {
    Id: l.id,
    Name: l.name,
    OdometerReading: l.odometerReading,
    Note: l.note,
    DistanceInKm: l.distanceInKm,
    TripDate: l.tripDate,
  };
}

type TripFields = ChildFields<'mileageLogs'>;

/** The app writes "DistanceInKm" as text ("12.0") and reads it back as a number. */
function readTrip(ctx: RequestContext, current: TripFields): TripFields {
  // One reader serves the whole body, and finish comes after the last read and check.
  const body = new BodyReader(jsonObjectBody(ctx));
  const next: TripFields = {
    name: keep(body.text('Name'), current.name),
    odometerReading: keep(body.integer('OdometerReading'), current.odometerReading),
    note: keep(body.text('Note'), current.note),
    distanceInKm: keep(body.numberOrNumericText('DistanceInKm'), current.distanceInKm),
    tripDate: keep(body.localDateTime('TripDate'), current.tripDate) ?? '',
  };
  // A date that ends up null or undefined was turned into '' above, so this one test covers both.
  body.require(next.tripDate !== '', '"TripDate" is required.');
  body.finish();
  return next;
}

/**
 * The empty date is the mark of "not given yet": if the body brings no date, readTrip refuses the
 * trip.
 */
const NO_TRIP: TripFields = {
  name: null,
  odometerReading: null,
  note: null,
  distanceInKm: null,
  tripDate: '',
};

export function mileageLogRoutes(router: Router): void {
  vehicleChildRoutes(router, {
    collection: 'mileageLogs',
    segment: 'mileage-logs',
    missing: 'No such trip.',
    blank: NO_TRIP,
    read: readTrip,
    toJson: tripJson,
  });
}
