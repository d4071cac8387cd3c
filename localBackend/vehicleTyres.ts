import { randomUUID } from 'node:crypto';

import type { VehicleTyreRecord } from './data';
import { json, notFound, ok, type RequestContext, type Router } from './router';
import { ownVehicle, readableVehicle } from './vehicles';
import { BodyReader, envelope, jsonObjectBody, keep } from './wire';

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

type TyreSetFields = Omit<VehicleTyreRecord, 'id' | 'vehicleId'>;

/** The size parts are texts ("205"); "FitmentDateUtc" is local time despite its name. */
function readTyreSet(ctx: RequestContext, current: TyreSetFields): TyreSetFields {
  const body = new BodyReader(jsonObjectBody(ctx));
  const next: TyreSetFields = {
    rangeName: keep(body.text('RangeName'), current.rangeName),
    sectionWidth: keep(body.text('SectionWidth'), current.sectionWidth),
    aspectRatio: keep(body.text('AspectRatio'), current.aspectRatio),
    rimSize: keep(body.text('RimSize'), current.rimSize),
    setCount: keep(body.integer('SetCount'), current.setCount),
    fitmentDateUtc: keep(body.localDateTime('FitmentDateUtc'), current.fitmentDateUtc) ?? '',
  };
  body.require(next.fitmentDateUtc !== '', '"FitmentDateUtc" is required.');
  body.finish();
  return next;
}

const NO_TYRE_SET: TyreSetFields = {
  rangeName: null,
  sectionWidth: null,
  aspectRatio: null,
  rimSize: null,
  setCount: null,
  fitmentDateUtc: '',
};

function listTyreSets(ctx: RequestContext) {
  const vehicle = readableVehicle(ctx, ctx.params.vehicleId);
  const sets = ctx.state.store.vehicleTyres.filter((t) => t.vehicleId === vehicle.id);
  return ok(envelope(sets.map(tyreSetJson)));
}

function addTyreSet(ctx: RequestContext) {
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  const set: VehicleTyreRecord = {
    id: randomUUID(),
    vehicleId: vehicle.id,
    ...readTyreSet(ctx, NO_TYRE_SET),
  };
  ctx.state.store.vehicleTyres.push(set);
  return json(201, tyreSetJson(set));
}

function ownTyreSet(ctx: RequestContext): VehicleTyreRecord {
  const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
  const set = ctx.state.store.vehicleTyres.find(
    (t) => t.id === ctx.params.tyreSetId && t.vehicleId === vehicle.id,
  );
  if (!set) notFound('No such tyre set.');
  return set;
}

function editTyreSet(ctx: RequestContext) {
  const set = ownTyreSet(ctx);
  Object.assign(set, readTyreSet(ctx, set));
  return ok(tyreSetJson(set));
}

function deleteTyreSet(ctx: RequestContext) {
  const set = ownTyreSet(ctx);
  ctx.state.store.vehicleTyres = ctx.state.store.vehicleTyres.filter((t) => t !== set);
  return ok();
}

export function vehicleTyreRoutes(router: Router): void {
  router.get('/api/private/vehicles/:vehicleId/tyres', listTyreSets);
  router.put('/api/private/vehicles/:vehicleId/tyres', addTyreSet);
  router.post('/api/private/vehicles/:vehicleId/tyres/:tyreSetId', editTyreSet);
  router.delete('/api/private/vehicles/:vehicleId/tyres/:tyreSetId', deleteTyreSet);
}
