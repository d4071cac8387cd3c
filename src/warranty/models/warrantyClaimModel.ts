import { wireDateOrNull } from '@/models/json';

import type { WarrantyTyre } from './warrantyModel';

export interface WarrantyClaimFields {
  warrantyId?: string;
  /** The countryId of the chosen `CurrencyModel`. */
  countryId?: number;
  /** The SourceId of the dealer the claim goes to. */
  dealerId?: number;
  dateOfClaim?: Date;
  isClaimedInDifferentCountry?: boolean;
  currentVehicleMileage?: number;
  /** One measured tread depth per tyre. */
  treadDepths?: number[];
  /** Relative paths of the uploaded wear photos. */
  tyreWearPhotoUrls?: string[];
  tyreInfo?: WarrantyTyre[];
}

// Declares the fields once: the class holds exactly what WarrantyClaimFields lists.
export interface WarrantyClaimModel extends WarrantyClaimFields {}

/** A claim against an active warranty; only ever sent, never read. */
export class WarrantyClaimModel {
  constructor(fields: WarrantyClaimFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      CountryID: this.countryId ?? null,
      DealerID: this.dealerId ?? null,
      WarrantyId: this.warrantyId ?? null,
      CurrentVehicleMileage: this.currentVehicleMileage ?? null,
      DateOfClaim: wireDateOrNull(this.dateOfClaim),
      IsClaimedInDifferentCountry: this.isClaimedInDifferentCountry ?? null,
      TreadDepths: this.treadDepths ?? null,
      TyreWearPhotoUrls: this.tyreWearPhotoUrls ?? null,
      TyreInfo: this.tyreInfo === undefined ? null : this.tyreInfo.map((tyre) => tyre.toJson()),
    };
  }
}
