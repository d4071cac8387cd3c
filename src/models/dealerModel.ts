import { JsonReader } from '@/models/json';

export interface DealerFields {
  id?: string;
  sourceId?: number;
  name?: string;
  positionLatitude?: number;
  positionLongitude?: number;
  mapIconUrl?: string;
  profileBannerImageUrl?: string;
  displayAddress?: string;
  dealerType?: string;
  email?: string;
  phoneNumber?: string;
  rating?: number;
  googlePlacesId?: string;
  /** The quote service's country id. */
  raqCountryId?: number;
  /** The quote service's province id: the one the quote flow matches against its provinces. */
  raqProvinceId?: number;
  raqArea?: string;
  raqDealerId?: number;
}

// Declares the fields once: the class holds exactly what DealerFields lists.
export interface DealerModel extends DealerFields {}

export class DealerModel {
  constructor(fields: DealerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DealerModel {
    const reader = new JsonReader('DealerModel', json);
    return new DealerModel({
      id: reader.text('Id'),
      sourceId: reader.int('SourceId'),
      name: reader.text('Name'),
      positionLatitude: reader.real('PositionLatitude'),
      positionLongitude: reader.real('PositionLongitude'),
      mapIconUrl: reader.text('MapIconUrl'),
      profileBannerImageUrl: reader.text('ProfileBannerImageUrl'),
      displayAddress: reader.text('DisplayAddress'),
      dealerType: reader.text('DealerType'),
      email: reader.text('Email'),
      phoneNumber: reader.text('PhoneNumber'),
      rating: reader.real('Rating'),
      googlePlacesId: reader.text('GooglePlacesId'),
      // The backend sends these two under each other's name; the quote flow depends on the
      // crossed read, and writing puts each back under its own name.
      raqCountryId: reader.int('RaqProvinceId'),
      raqProvinceId: reader.int('RaqCountryId'),
      raqArea: reader.text('RaqArea'),
      raqDealerId: reader.int('RaqDealerId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      SourceId: this.sourceId ?? null,
      Name: this.name ?? null,
      PositionLatitude: this.positionLatitude ?? null,
      PositionLongitude: this.positionLongitude ?? null,
      MapIconUrl: this.mapIconUrl ?? null,
      ProfileBannerImageUrl: this.profileBannerImageUrl ?? null,
      DisplayAddress: this.displayAddress ?? null,
      DealerType: this.dealerType ?? null,
      Email: this.email ?? null,
      PhoneNumber: this.phoneNumber ?? null,
      Rating: this.rating ?? null,
      GooglePlacesId: this.googlePlacesId ?? null,
      RaqCountryId: this.raqCountryId ?? null,
      RaqProvinceId: this.raqProvinceId ?? null,
      RaqArea: this.raqArea ?? null,
      RaqDealerId: this.raqDealerId ?? null,
    };
  }
}
