/*
 * Serves the garage: listing, creating, changing and deleting vehicles, the make, model and
 * specification lists, and the mileage report. Handlers first settle who is asking, then reach a
 * vehicle through one of two gates, a wider one for reading and a stricter one for changing, which
 * the child record routes use as well. Creates and updates share one body reader that merges the
 * request over a starting record and validates the result before the store is touched.
 */
import { randomUUID } from 'node:crypto';

import {
  dropVehicleChildren,
  type NamedItem,
  type Store,
  type UserRecord,
  USER_TYPE,
  type VehicleRecord,
} from './data';
import {
  errors,
  fail,
  forbidden,
  json,
  notFound,
  ok,
  type RequestContext,
  type Router,
  signedIn,
} from './router';
import { isCustomerOf } from './users';
import { BodyReader, envelope, jsonObjectBody, keep } from './wire';

/**
 * Used as an exclusive upper bound, so 9 is the highest type accepted.
 */
const VEHICLE_TYPES = 10;

/** A vehicle the signed-in user may read: their own, or a customer's when they are the dealer. */
export function readableVehicle(ctx: RequestContext, vehicleId: string): VehicleRecord {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  const vehicle = store.vehicles.find((v) => v.id === vehicleId);
  // A vehicle that does not exist and one the user may not read get the same 404, so the answer
  // does not reveal which it was.
  if (!vehicle || !(vehicle.ownerId === user.id || isCustomerOf(store, user, vehicle.ownerId))) {
    notFound('No such vehicle.');
  }
  return vehicle;
}

/** A vehicle the signed-in user may change: only their own. */
export function ownVehicle(ctx: RequestContext, vehicleId: string): VehicleRecord {
  const user = signedIn(ctx);
  const vehicle = ctx.state.store.vehicles.find((v) => v.id === vehicleId);
  // A dealer who can read a customer's vehicle still gets a 404 here, so reading rights never turn
  // into writing rights.
  if (!vehicle || vehicle.ownerId !== user.id) notFound('No such vehicle.');
  return vehicle;
}

// The backend's ids are numbers; answering them as numbers keeps the app's text conversion honest.
function idOut(id: string | null): string | number | null {
  // "17" goes out as 17, while null and an id with anything but digits in it go out as they are.
  return id !== null && /^\d+$/.test(id) ? Number(id) : id;
}

export function vehicleJson(v: VehicleRecord): Record<string, unknown> {
  return {
    Id: v.id,
    Name: v.name,
    LicenseNumber: v.licenseNumber,
    VinNumber: v.vinNumber,
    ExpiryDate: v.expiryDate,
    NextReminderDate: v.nextReminderDate,
    ImageUrl: v.imageUrl,
    Make: v.make,
    MakeId: idOut(v.makeId),
    Model: v.model,
    ModelId: idOut(v.modelId),
    Specification: v.specification,
    SpecificationId: idOut(v.specificationId),
    VehicleType: v.vehicleType,
    EngineNumber: v.engineNumber,
    Tare: v.tare,
    EstimatedMonthlyMileage: v.estimatedMonthlyMileage,
    Colour: v.colour,
  };
}

/** An id the app sends as text ("17"), or as the four letters "null" when it has none. */
function idIn(body: BodyReader, key: string): string | null | undefined {
  // A whole number is accepted besides text, so 17 and "17" both become "17". "null" and '' become
  // null, meaning no id, while undefined is passed on so that the caller can fall back to the
  // current value.
  const value = body.body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const given = body.text(key);
  return given === 'null' || given === '' ? null : given;
}

type VehicleFields = Omit<VehicleRecord, 'id' | 'ownerId'>;

/**
 * The start of each create. The empty expiry date and the three null ids are values the checks in
 * readVehicle reject, so a new vehicle has to bring its own.
 */
const NO_VEHICLE: VehicleFields = {
  name: null,
  licenseNumber: null,
  vinNumber: null,
  expiryDate: '',
  nextReminderDate: null,
  imageUrl: null,
  make: null,
  makeId: null,
  model: null,
  modelId: null,
  specification: null,
  specificationId: null,
  vehicleType: 0,
  engineNumber: null,
  tare: null,
  estimatedMonthlyMileage: null,
  colour: null,
};

/**
 * The vehicle body of a create or an update, laid over `current`. The image is written as
 * "ImageRelativeUrl" (it is answered as "ImageUrl"); "Id" in the body is ignored.
 */
function readVehicle(ctx: RequestContext, current: VehicleFields): VehicleFields {
  const body = new BodyReader(jsonObjectBody(ctx));
  const vehicleType = body.integer('VehicleType');
  // Undefined and null pass, as the type may be left out; 10 and -1 do not.
  body.require(
    vehicleType === undefined ||
      vehicleType === null ||
      (vehicleType >= 0 && vehicleType < VEHICLE_TYPES),
    '"VehicleType" must be one of the ten licensing classes (0 to 9).',
  );
  // Built as a separate object without writing to `current`. An update passes the stored vehicle,
  // which would otherwise be half changed when a later check fails.
  const next: VehicleFields = {
    name: keep(body.text('Name'), current.name),
    licenseNumber: keep(body.text('LicenseNumber'), current.licenseNumber),
    vinNumber: keep(body.text('VinNumber'), current.vinNumber),
    expiryDate: keep(body.localDateTime('ExpiryDate'), current.expiryDate) ?? '',
    nextReminderDate: keep(body.localDateTime('NextReminderDate'), current.nextReminderDate),
    imageUrl: keep(body.optionalText('ImageRelativeUrl'), current.imageUrl),
    make: keep(body.text('Make'), current.make),
    makeId: keep(idIn(body, 'MakeId'), current.makeId),
    model: keep(body.text('Model'), current.model),
    modelId: keep(idIn(body, 'ModelId'), current.modelId),
    specification: keep(body.text('Specification'), current.specification),
    specificationId: keep(idIn(body, 'SpecificationId'), current.specificationId),
    vehicleType: keep(vehicleType, current.vehicleType) ?? 0,
    engineNumber: keep(body.text('EngineNumber'), current.engineNumber),
    tare: keep(body.integer('Tare'), current.tare),
    estimatedMonthlyMileage: keep(
      body.integer('EstimatedMonthlyMileage'),
      current.estimatedMonthlyMileage,
    ),
    colour: keep(body.text('Colour'), current.colour),
  };
  // These checks look at the merged result, not at the body alone. An update may therefore leave
  // out a make that the vehicle already has, while a create may not.
  body.require(next.expiryDate !== '', '"ExpiryDate" is required.');
  body.require(next.makeId !== null, 'Please select the make of the vehicle.');
  body.require(next.modelId !== null, 'Please select the model of the vehicle.');
  body.require(next.specificationId !== null, 'Please select the specification of the vehicle.');
  // Comes after the last read and check and before the result is handed over, so that callers
  // store nothing from a rejected body.
  body.finish();
  return next;
}

/** The garage to read: the user's own, or with "customerprofileid" a customer's for their dealer. */
function garageOwner(ctx: RequestContext): UserRecord {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  const customerId = ctx.query.customerprofileid;
  // Asking for one's own id is the same as asking for none, so a consumer who sends it is not
  // refused by the dealer test below.
  if (customerId === undefined || customerId === '' || customerId === user.id) return user;
  if (user.userType !== USER_TYPE.dealer || !isCustomerOf(store, user, customerId)) forbidden();
  // The user is sure to be found: isCustomerOf has just matched this id in the same list.
  return store.users.find((u) => u.id === customerId)!;
}

function listVehicles(ctx: RequestContext) {
  const owner = garageOwner(ctx);
  const garage = ctx.state.store.vehicles.filter((v) => v.ownerId === owner.id);
  return ok(envelope(garage.map(vehicleJson)));
}

function createVehicle(ctx: RequestContext) {
  const user = signedIn(ctx);
  // The body is read before the push, so a rejected one adds nothing. The owner comes from the
  // sign-in, never from the body.
  const vehicle: VehicleRecord = {
    id: randomUUID(),
    ownerId: user.id,
    ...readVehicle(ctx, NO_VEHICLE),
  };
  ctx.state.store.vehicles.push(vehicle);
  return json(201, vehicleJson(vehicle));
}

function editVehicle(ctx: RequestContext) {
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  // The body is read and checked in full before anything is assigned. The fields it returns hold
  // no id or owner, so those two stay as they were.
  Object.assign(vehicle, readVehicle(ctx, vehicle));
  return ok(vehicleJson(vehicle));
}

function deleteVehicle(ctx: RequestContext) {
  const store = ctx.state.store;
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  // Compared by identity, which works because ownVehicle returned the very object held in this
  // list. The child records go in the next step, as they would otherwise point at a vehicle that
  // is gone.
  store.vehicles = store.vehicles.filter((v) => v !== vehicle);
  dropVehicleChildren(store, new Set([vehicle.id]));
  return ok();
}

const item = (i: NamedItem) => ({ Id: i.id, Name: i.name });

function manufacturers(ctx: RequestContext) {
  // Called for its check alone: the list is the same for each user but needs a sign-in.
  signedIn(ctx);
  return ok(ctx.state.store.makes.map(item));
}

function models(ctx: RequestContext) {
  signedIn(ctx);
  // The query holds text, so the id is turned into text before comparing. A missing or unknown
  // manufacturer gives an empty list, not a 404.
  const make = ctx.state.store.makes.find((m) => String(m.id) === ctx.query.manufacturerId);
  return ok((make?.models ?? []).map(item));
}

function specifications(ctx: RequestContext) {
  signedIn(ctx);
  const model = findModel(ctx.state.store, ctx.query.modelId);
  return ok((model?.specifications ?? []).map(item));
}

/**
 * The request names no make, so the makes are searched in turn and the first match wins. This
 * relies on a model id not being repeated under another make.
 */
function findModel(store: Store, modelId: string | undefined) {
  for (const make of store.makes) {
    const model = make.models.find((m) => String(m.id) === modelId);
    if (model) return model;
  }
  return undefined;
}

/** Query "emailAddress"; the body is an empty JSON text. The report is "e-mailed" (recorded). */
function sendMileageReport(ctx: RequestContext) {
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  const emailAddress = ctx.query.emailAddress?.trim() ?? '';
  // Asks for exactly one "@" with something on both sides and no spaces: "a@b" passes, "a b@c"
  // does not. A missing address has become '' and fails too.
  if (!/^[^\s@]+@[^\s@]+$/.test(emailAddress)) {
    fail(errors(400, 'A valid e-mail address is required.'));
  }
  ctx.state.store.mileageReports.push({ vehicleId: vehicle.id, emailAddress });
  return ok();
}

/**
 * The three lookup lists sit where other methods have :vehicleId. No GET here takes a bare vehicle
 * id, and adding one would overlap with their paths.
 */
export function vehicleRoutes(router: Router): void {
  router.get('/api/private/vehicles', listVehicles);
  router.put('/api/private/vehicles', createVehicle);
  router.post('/api/private/vehicles/:vehicleId', editVehicle);
  router.delete('/api/private/vehicles/:vehicleId', deleteVehicle);
  router.get('/api/private/vehicles/manufacturers', manufacturers);
  router.get('/api/private/vehicles/models', models);
  router.get('/api/private/vehicles/specifications', specifications);
  router.post('/api/private/vehicles/:vehicleId/send-mileage-report', sendMileageReport);
}
