import { JsonReader, readJsonArray, wireDateOrNull } from '@/models/json';

export interface MaintenanceLogFields {
  id?: string;
  warrantyId?: string;
  maintenaceDate?: Date;
  dealerName?: string;
  /** The SourceId of the dealer who did the work. */
  dealerId?: number;
  /** Odometer reading in km at the maintenance. */
  currentVehicleMileage?: number;
  invoiceUrl?: string;
  wheelAlignmentCertificateUrl?: string;
}

// Declares the fields once: the class holds exactly what MaintenanceLogFields lists.
export interface MaintenanceLogModel extends MaintenanceLogFields {}

/**
 * One rotation and wheel alignment logged against a warranty. The key "MaintenaceDate" is
 * spelled as the backend spells it, and the photos are read and written under other names.
 */
export class MaintenanceLogModel {
  constructor(fields: MaintenanceLogFields = {}) {
    Object.assign(this, fields);
  }

  /** A log without a date still has one to show: one millisecond after the epoch. */
  static fromJson(json: unknown): MaintenanceLogModel {
    const reader = new JsonReader('MaintenanceLogModel', json);
    return new MaintenanceLogModel({
      id: reader.text('Id'),
      warrantyId: reader.text('WarrantyId'),
      maintenaceDate: reader.date('MaintenaceDate') ?? new Date(1),
      dealerName: reader.text('DealerName'),
      dealerId: reader.int('DealerId'),
      currentVehicleMileage: reader.int('CurrentVehicleMileage'),
      invoiceUrl: reader.text('InvoiceUrl'),
      wheelAlignmentCertificateUrl: reader.text('WheelAlignmentCertificateUrl'),
    });
  }

  static maintenanceListFromJson(json: unknown): MaintenanceLogModel[] {
    return readJsonArray('MaintenanceLogModel', json, MaintenanceLogModel.fromJson);
  }

  /** The create body: no "Id", and the photos under the names the create call takes. */
  toJson(): Record<string, unknown> {
    return {
      WarrantyId: this.warrantyId ?? null,
      MaintenaceDate: wireDateOrNull(this.maintenaceDate),
      DealerName: this.dealerName ?? null,
      DealerId: this.dealerId ?? null,
      CurrentVehicleMileage: this.currentVehicleMileage ?? null,
      InvoicePhotoUrl: this.invoiceUrl ?? null,
      WheelAlignmentCertificatePhotoUrl: this.wheelAlignmentCertificateUrl ?? null,
    };
  }
}
