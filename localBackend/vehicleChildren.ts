import { randomUUID } from 'node:crypto';

import type { Store, VehicleChildCollection } from './data';
import { json, notFound, ok, type RequestContext, type Router } from './router';
import { ownVehicle, readableVehicle } from './vehicles';
import { envelope } from './wire';

type ChildRecord<K extends VehicleChildCollection> = Store[K][number];

/** A child record without the ids the server assigns. */
export type ChildFields<K extends VehicleChildCollection> = Omit<
  ChildRecord<K>,
  'id' | 'vehicleId'
>;

/** One kind of record kept under a vehicle (tyre sets, trips), as its routes need it. */
export interface VehicleChildKind<K extends VehicleChildCollection> {
  /** Where the store keeps them. */
  collection: K;
  /** The path segment after "/api/private/vehicles/:vehicleId/". */
  segment: string;
  /** The 404 text for an id that is not one of this vehicle's. */
  missing: string;
  /** The fields a new record starts from before its body is read. */
  blank: ChildFields<K>;
  /** The body of a create or an update laid over `current`; fails the request when invalid. */
  read(ctx: RequestContext, current: ChildFields<K>): ChildFields<K>;
  toJson(record: ChildRecord<K>): Record<string, unknown>;
}

/**
 * The routes every kind of child record has: the list (for the owner, or a customer's dealer),
 * and for the owner only a create by PUT (201), an update by POST and a delete.
 */
export function vehicleChildRoutes<K extends VehicleChildCollection>(
  router: Router,
  kind: VehicleChildKind<K>,
): void {
  const recordsOf = (ctx: RequestContext) => ctx.state.store[kind.collection] as ChildRecord<K>[];

  const ownRecord = (ctx: RequestContext): ChildRecord<K> => {
    const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
    const record = recordsOf(ctx).find(
      (r) => r.id === ctx.params.childId && r.vehicleId === vehicle.id,
    );
    if (!record) notFound(kind.missing);
    return record;
  };

  const base = `/api/private/vehicles/:vehicleId/${kind.segment}`;

  router.get(base, (ctx) => {
    const vehicle = readableVehicle(ctx, ctx.params.vehicleId);
    const records = recordsOf(ctx).filter((r) => r.vehicleId === vehicle.id);
    return ok(envelope(records.map(kind.toJson)));
  });

  router.put(base, (ctx) => {
    const vehicle = ownVehicle(ctx, ctx.params.vehicleId);
    const record = {
      id: randomUUID(),
      vehicleId: vehicle.id,
      ...kind.read(ctx, kind.blank),
    } as ChildRecord<K>;
    recordsOf(ctx).push(record);
    return json(201, kind.toJson(record));
  });

  router.post(`${base}/:childId`, (ctx) => {
    const record = ownRecord(ctx);
    Object.assign(record, kind.read(ctx, record));
    return ok(kind.toJson(record));
  });

  router.delete(`${base}/:childId`, (ctx) => {
    const record = ownRecord(ctx);
    const records = recordsOf(ctx);
    records.splice(records.indexOf(record), 1);
    return ok();
  });
}
