import { JsonReader, requireWireDate, wireDateOrNull } from '@/models/json';
import { VehicleType, vehicleTypeFromJson } from '@/models/vehicleType';

export interface VehicleFields {
  id?: string;
  name?: string;
  licenseNumber?: string;
  vinNumber?: string;
  expiryDate?: Date;
  nextReminderDate?: Date;
  imageUrl?: string;
  make?: string;
  makeId?: string;
  model?: string;
  modelId?: string;
  specification?: string;
  specificationId?: string;
  vehicleType?: VehicleType;
  engineNumber?: string;
  tare?: number;
  estimatedMonthlyMileage?: number;
  colour?: string;
}

// Declares the fields once: the class holds exactly what VehicleFields lists.
export interface VehicleModel extends VehicleFields {}

/** A vehicle of the garage. Pages change its fields in place before saving. */
export class VehicleModel {
  constructor(fields: VehicleFields = {}) {
    Object.assign(this, fields);
  }

  /** "ExpiryDate" is required; the image is read from "ImageUrl". */
  static fromJson(json: unknown): VehicleModel {
    const reader = new JsonReader('VehicleModel', json);
    return new VehicleModel({
      id: reader.text('Id'),
      name: reader.text('Name'),
      licenseNumber: reader.text('LicenseNumber'),
      vinNumber: reader.text('VinNumber'),
      expiryDate: reader.requiredDate('ExpiryDate'),
      nextReminderDate: reader.date('NextReminderDate'),
      imageUrl: reader.text('ImageUrl'),
      make: reader.text('Make'),
      // The backend may send these ids as numbers; the app holds them as text, and the
      // lists it matches them against use the text "null" for none.
      makeId: reader.anyAsText('MakeId'),
      model: reader.text('Model'),
      modelId: reader.anyAsText('ModelId'),
      specification: reader.text('Specification'),
      specificationId: reader.anyAsText('SpecificationId'),
      vehicleType: vehicleTypeFromJson(reader.json.VehicleType),
      engineNumber: reader.text('EngineNumber'),
      tare: reader.int('Tare'),
      estimatedMonthlyMileage: reader.int('EstimatedMonthlyMileage'),
      colour: reader.text('Colour'),
    });
  }

  /** Fails for a vehicle without an expiry date, which the backend cannot take. */
  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, ...this.toJsonNoId() };
  }

  /** The body of every create and update: the backend takes the id from the path. */
  toJsonNoId(): Record<string, unknown> {
    return {
      Name: this.name ?? null,
      LicenseNumber: this.licenseNumber ?? null,
      VinNumber: this.vinNumber ?? null,
      ExpiryDate: requireWireDate('VehicleModel', 'ExpiryDate', this.expiryDate),
      NextReminderDate: wireDateOrNull(this.nextReminderDate),
      // Read as "ImageUrl" but written under this key, as the backend expects.
      ImageRelativeUrl: this.imageUrl ?? '',
      Make: this.make ?? null,
      MakeId: this.makeId ?? null,
      Model: this.model ?? null,
      ModelId: this.modelId ?? null,
      Specification: this.specification ?? null,
      SpecificationId: this.specificationId ?? null,
      VehicleType: this.vehicleType ?? null,
      EngineNumber: this.engineNumber ?? null,
      Tare: this.tare ?? null,
      EstimatedMonthlyMileage: this.estimatedMonthlyMileage ?? null,
      Colour: this.colour ?? null,
    };
  }
}
