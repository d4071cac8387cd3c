/*
 * Supplies what the shared child routes need to keep tyre sets under a vehicle: where they are
 * stored, how a body is read and how a record is answered. The shared routes do the ownership
 * checks and the storing, so this code deals with fields alone.
 */
import type { VehicleTyreRecord } from './data';
import type { RequestContext, Router } from './router';
import { type ChildFields, vehicleChildRoutes } from './vehicleChildren';
import { BodyReader, jsonObjectBody, keep } from './wire';

function tyreSetJson(t: VehicleTyreRecord): Record<string, unknown> {
  return {
    Id: t.id,
    RangeName: t.rangeName,
    SectionWidth: t.sectionWidth,
    AspectRatio: t.aspectRatio,
    RimSize: t.rimSize,
    SetCount: t.setCount,
    FitmentDateUtc: t.fitmentDateUtc,
  };
}

type TyreSetFields = ChildFields<'vehicleTyres'>;

/** The size parts are texts ("205"); "FitmentDateUtc" is local time despite its name. */
function readTyreSet(ctx: RequestContext, current: TyreSetFields): TyreSetFields {
  const body = new BodyReader(jsonObjectBody(ctx));
  // A new object is built and `current` is left untouched, which matters because an update passes
  // the stored record itself.
  const next: TyreSetFields = {
    rangeName: keep(body.text('RangeName'), current.rangeName),
    sectionWidth: keep(body.text('SectionWidth'), current.sectionWidth),
    aspectRatio: keep(body.text('AspectRatio'), current.aspectRatio),
    rimSize: keep(body.text('RimSize'), current.rimSize),
    setCount: keep(body.integer('SetCount'), current.setCount),
    fitmentDateUtc: keep(body.localDateTime('FitmentDateUtc'), current.fitmentDateUtc) ?? '',
  };
  // A create starts from '' and a null date is turned into '' above, so this one test covers both.
  body.require(next.fitmentDateUtc !== '', '"FitmentDateUtc" is required.');
  body.finish();
  return next;
}

/**
 * Shared by all creates, so it must never be written to. The empty date is what makes a create
 * without one fail.
 */
const NO_TYRE_SET: TyreSetFields = {
  rangeName: null,
  sectionWidth: null,
  aspectRatio: null,
  rimSize: null,
  setCount: null,
  fitmentDateUtc: '',
};

export function vehicleTyreRoutes(router: Router): void {
  // The segment gives the routes /api/private/vehicles/:vehicleId/tyres and, for a single set, the
  // same path with its id.
  vehicleChildRoutes(router, {
    collection: 'vehicleTyres',
    segment: 'tyres',
    missing: 'No such tyre set.',
    blank: NO_TYRE_SET,
    read: readTyreSet,
    toJson: tyreSetJson,
  });
}
