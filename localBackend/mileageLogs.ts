import { randomUUID } from 'node:crypto';

import type { MileageLogRecord } from './data';
import { json, notFound, ok, type RequestContext, type Router } from './router';
import { ownVehicle, readableVehicle } from './vehicles';
import { BodyReader, envelope, jsonObjectBody, keep } from './wire';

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

type TripFields = Omit<MileageLogRecord, 'id' | 'vehicleId'>;

/** The app writes "DistanceInKm" as text ("12.0") and reads it back as a number. */
function readTrip(ctx: RequestContext, current: TripFields): TripFields {
  const body = new BodyReader(jsonObjectBody(ctx));
  const next: TripFields = {
    name: keep(body.text('Name'), current.name),
    odometerReading: keep(body.integer('OdometerReading'), current.odometerReading),
    note: keep(body.text('Note'), current.note),
    distanceInKm: keep(body.numberOrNumericText('DistanceInKm'), current.distanceInKm),
    tripDate: keep(body.localDateTime('TripDate'), current.tripDate) ?? '',
  };
  body.require(next.tripDate !== '', '"TripDate" is required.');
  body.finish();
  return next;
}

const NO_TRIP: TripFields = {
  name: null,
  odometerReading: null,
  note: null,
  distanceInKm: null,
  tripDate: '',
};

function listTrips(ctx: RequestContext) {
  const vehicle = readableVehicle(ctx, ctx.params.vehicleId);
  const trips = ctx.state.store.mileageLogs.filter((l) => l.vehicleId === vehicle.id);
  return ok(envelope(trips.map(tripJson)));
}

function addTrip(ctx: RequestContext) {
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  const trip: MileageLogRecord = {
    id: randomUUID(),
    vehicleId: vehicle.id,
    ...readTrip(ctx, NO_TRIP),
  };
  ctx.state.store.mileageLogs.push(trip);
  return json(201, tripJson(trip));
}

function ownTrip(ctx: RequestContext): MileageLogRecord {
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  const trip = ctx.state.store.mileageLogs.find(
    (l) => l.id === ctx.params.tripId && l.vehicleId === vehicle.id,
  );
  if (!trip) notFound('No such trip.');
  return trip;
}

function editTrip(ctx: RequestContext) {
  const trip = ownTrip(ctx);
  Object.assign(trip, readTrip(ctx, trip));
  return ok(tripJson(trip));
}

function deleteTrip(ctx: RequestContext) {
  const trip = ownTrip(ctx);
  ctx.state.store.mileageLogs = ctx.state.store.mileageLogs.filter((l) => l !== trip);
  return ok();
}

export function mileageLogRoutes(router: Router): void {
  router.get('/api/private/vehicles/:vehicleId/mileage-logs', listTrips);
  router.put('/api/private/vehicles/:vehicleId/mileage-logs', addTrip);
  router.post('/api/private/vehicles/:vehicleId/mileage-logs/:tripId', editTrip);
  router.delete('/api/private/vehicles/:vehicleId/mileage-logs/:tripId', deleteTrip);
}
