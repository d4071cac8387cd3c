import type { Store } from './data';
import { ok, type RequestContext, type Router, signedIn } from './router';
import { DEMO_CONSUMER, SEED_IDS } from './seed';

/** A warranty in the backend's own JSON form, with the user it belongs to beside it. */
interface WarrantyRecord {
  ownerId: string;
  wire: Record<string, unknown>;
}

// Kept beside the store rather than in it: a reset builds a new store, and with it the seed.
const warrantiesByStore = new WeakMap<Store, WarrantyRecord[]>();

function warrantiesOf(store: Store): WarrantyRecord[] {
  let warranties = warrantiesByStore.get(store);
  if (!warranties) {
    warranties = seedWarranties();
    warrantiesByStore.set(store, warranties);
  }
  return warranties;
}

/** Ann's Hilux has an active warranty; her Polo has none, so it offers the registration. */
function seedWarranties(): WarrantyRecord[] {
  return [
    {
      ownerId: DEMO_CONSUMER.id,
      wire: {
        Id: 'warranty-ann-hilux',
        CountryId: 1,
        DealerId: 1,
        DealerName: 'Halvik Tyres Centurion',
        CounterHandName: 'Sipho',
        CounterHandCellNumber: '0825550101',
        CurrentVehicleMileage: 42000,
        ReferenceNumber: 'HW-000123',
        DateOfPurchase: '2026-02-14T00:00:00',
        // A real number on the wire, fraction and all.
        TotalPurchasePrice: 10499.5,
        UserEmail: DEMO_CONSUMER.email,
        VehicleName: 'My Hilux',
        VehicleId: SEED_IDS.annHilux,
        CountryName: 'South Africa',
        StatusId: 'status-active',
        Status: 'Active',
        Comment: null,
        TyreMileageWarranty: 80000,
        InvoicePhotoUrl: null,
        WheelAlignmentCertificatePhotoUrl: null,
        TreadPattern: 'Valdoro KL61',
        TyreSize: '265/65R17',
        TyreInfo: [],
        WarrantyMaintenances: [],
      },
    },
  ];
}

/** GET ".../warranties/mine": every warranty of the signed-in user, as a bare JSON array. */
function myWarranties(ctx: RequestContext) {
  const user = signedIn(ctx);
  return ok(
    warrantiesOf(ctx.state.store)
      .filter((w) => w.ownerId === user.id)
      .map((w) => w.wire),
  );
}

export function warrantyRoutes(router: Router): void {
  router.get('/api/private/warranties/mine', myWarranties);
}
