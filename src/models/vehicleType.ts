import { DecodingException } from '@/models/exceptions';

/** The licensing classes of a vehicle; the backend knows them by index. */
export enum VehicleType {
  Rigid = 0,
  Breakdown = 1,
  TruckTractorUsedOnlyForFarming = 2,
  TruckTractorUsedForOwnFarming = 3,
  TractorUsedOnPublicRoad = 4,
  TractorDrawnTrailer = 5,
  TrailerOrSemiTrailer = 6,
  Motorcycle = 7,
  Caravan = 8,
  SpecialClass = 9,
}

export const VEHICLE_TYPES: readonly VehicleType[] = [
  VehicleType.Rigid,
  VehicleType.Breakdown,
  VehicleType.TruckTractorUsedOnlyForFarming,
  VehicleType.TruckTractorUsedForOwnFarming,
  VehicleType.TractorUsedOnPublicRoad,
  VehicleType.TractorDrawnTrailer,
  VehicleType.TrailerOrSemiTrailer,
  VehicleType.Motorcycle,
  VehicleType.Caravan,
  VehicleType.SpecialClass,
];

/** Absent or null is Rigid; an index outside 0 to 9 fails the read. */
export function vehicleTypeFromJson(value: unknown): VehicleType {
  if (value === undefined || value === null) return VehicleType.Rigid;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9) {
    return VEHICLE_TYPES[value];
  }
  throw new DecodingException('VehicleModel: "VehicleType" must be an index from 0 to 9');
}
