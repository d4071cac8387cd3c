import { JsonReader, readJsonArray, wireDateOrNull } from '@/models/json';

import { MaintenanceLogModel } from './maintenanceLogModel';

export interface WarrantyTyreFields {
  /** The tyre's DOT number. */
  serialNumber?: string;
  /** The four-digit manufacture date moulded on the tyre. */
  manufactureDate?: string;
}

// Declares the fields once: the class holds exactly what WarrantyTyreFields lists.
export interface WarrantyTyre extends WarrantyTyreFields {}

/** One of the four tyres a warranty covers. */
export class WarrantyTyre {
  constructor(fields: WarrantyTyreFields = {}) {
    Object.assign(this, fields);
  }

  /** "TreadDepth" must be a number when present, though the app never keeps it. */
  static fromJson(json: unknown): WarrantyTyre {
    const reader = new JsonReader('WarrantyTyre', json);
    reader.real('TreadDepth');
    return new WarrantyTyre({
      serialNumber: reader.text('SerialNumber'),
      manufactureDate: reader.text('ManufactureDate'),
    });
  }

  /** The backend expects a tread depth on every tyre; -1 says none was measured. */
  toJson(): Record<string, unknown> {
    return {
      SerialNumber: this.serialNumber ?? null,
      ManufactureDate: this.manufactureDate ?? null,
      TreadDepth: -1,
    };
  }
}

export interface WarrantyFields {
  id?: string;
  /** The warranty service's country number (a `CurrencyModel`'s countryId). */
  countryId?: number;
  /** The selling dealer's SourceId. */
  dealerId?: number;
  dealerName?: string;
  counterHandName?: string;
  counterHandCellNumber?: string;
  /** Odometer reading in km when the tyres were bought. */
  currentVehicleMileage?: number;
  referenceNumber?: string;
  dateOfPurchase?: Date;
  /** Total price of the tyres, excluding VAT. */
  totalPurchasePrice?: number;
  userEmail?: string;
  vehicleName?: string;
  /** The "Id" of the user's vehicle the warranty belongs to. */
  vehicleId?: string;
  countryName?: string;
  statusId?: string;
  /** "Active", "Awaiting Correction" or another state the backend names. */
  status?: string;
  /** The backend's remark on a warranty that awaits correction; never sent back. */
  comment?: string;
  /** Distance warrantied, in km. */
  tyreMileageWarranty?: number;
  /** Relative path of the uploaded invoice photo, or an address the backend gave. */
  invoicePhotoUrl?: string;
  wheelAlignmentCertificatePhotoUrl?: string;
  treadPattern?: string;
  tyreSize?: string;
  tyreInfo?: WarrantyTyre[];
  warrantyMaintenances?: MaintenanceLogModel[];
}

// Declares the fields once: the class holds exactly what WarrantyFields lists.
export interface WarrantyModel extends WarrantyFields {}

/** An absent or null list is an empty one; anything else must be an array of objects. */
function optionalList<T>(reader: JsonReader, key: string, read: (element: unknown) => T): T[] {
  const value = reader.json[key];
  if (value === undefined || value === null) return [];
  return reader.list(key, read);
}

function listJson(list: { toJson(): Record<string, unknown> }[] | undefined): unknown {
  return list === undefined ? null : list.map((item) => item.toJson());
}

/**
 * A mileage warranty with its four tyres and its maintenance logs. An empty one starts a new
 * registration; the warranty form fills it in place. The backend reads "CountryId" and
 * "DealerId" but takes them back as "CountryID" and "DealerID".
 */
export class WarrantyModel {
  constructor(fields: WarrantyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WarrantyModel {
    const reader = new JsonReader('WarrantyModel', json);
    const tyreInfo = optionalList(reader, 'TyreInfo', WarrantyTyre.fromJson);
    const warrantyMaintenances = optionalList(
      reader,
      'WarrantyMaintenances',
      MaintenanceLogModel.fromJson,
    );
    return new WarrantyModel({
      id: reader.text('Id'),
      countryId: reader.int('CountryId'),
      dealerId: reader.int('DealerId'),
      dealerName: reader.text('DealerName'),
      counterHandName: reader.text('CounterHandName'),
      counterHandCellNumber: reader.text('CounterHandCellNumber'),
      currentVehicleMileage: reader.int('CurrentVehicleMileage'),
      referenceNumber: reader.text('ReferenceNumber'),
      dateOfPurchase: reader.date('DateOfPurchase'),
      totalPurchasePrice: reader.real('TotalPurchasePrice'),
      userEmail: reader.text('UserEmail'),
      vehicleName: reader.text('VehicleName'),
      vehicleId: reader.text('VehicleId'),
      countryName: reader.text('CountryName'),
      statusId: reader.text('StatusId'),
      status: reader.text('Status'),
      comment: reader.text('Comment'),
      tyreMileageWarranty: reader.int('TyreMileageWarranty'),
      invoicePhotoUrl: reader.text('InvoicePhotoUrl'),
      wheelAlignmentCertificatePhotoUrl: reader.text('WheelAlignmentCertificatePhotoUrl'),
      treadPattern: reader.text('TreadPattern'),
      tyreSize: reader.text('TyreSize'),
      tyreInfo,
      warrantyMaintenances,
    });
  }

  /** A JSON array of warranties; one unreadable element fails the list. */
  static warrantyListFromJson(json: unknown): WarrantyModel[] {
    return readJsonArray('WarrantyModel', json, WarrantyModel.fromJson);
  }

  /** The full form, the body of an edit: 23 keys. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      CountryID: this.countryId ?? null,
      DealerID: this.dealerId ?? null,
      DealerName: this.dealerName ?? null,
      CounterHandName: this.counterHandName ?? null,
      CounterHandCellNumber: this.counterHandCellNumber ?? null,
      CurrentVehicleMileage: this.currentVehicleMileage ?? null,
      ReferenceNumber: this.referenceNumber ?? null,
      DateOfPurchase: wireDateOrNull(this.dateOfPurchase),
      TotalPurchasePrice: this.totalPurchasePrice ?? null,
      UserEmail: this.userEmail ?? null,
      VehicleName: this.vehicleName ?? null,
      VehicleId: this.vehicleId ?? null,
      CountryName: this.countryName ?? null,
      StatusId: this.statusId ?? null,
      Status: this.status ?? null,
      TyreMileageWarranty: this.tyreMileageWarranty ?? null,
      InvoicePhotoUrl: this.invoicePhotoUrl ?? null,
      WheelAlignmentCertificatePhotoUrl: this.wheelAlignmentCertificatePhotoUrl ?? null,
      TreadPattern: this.treadPattern ?? null,
      TyreSize: this.tyreSize ?? null,
      TyreInfo: listJson(this.tyreInfo),
      WarrantyMaintenances: listJson(this.warrantyMaintenances),
    };
  }

  /** The create form: 15 keys, none of those the backend assigns. */
  toJsonCreate(): Record<string, unknown> {
    return {
      CountryID: this.countryId ?? null,
      DealerID: this.dealerId ?? null,
      CounterHandName: this.counterHandName ?? null,
      CounterHandCellNumber: this.counterHandCellNumber ?? null,
      CurrentVehicleMileage: this.currentVehicleMileage ?? null,
      DateOfPurchase: wireDateOrNull(this.dateOfPurchase),
      TotalPurchasePrice: this.totalPurchasePrice ?? null,
      UserEmail: this.userEmail ?? null,
      VehicleName: this.vehicleName ?? null,
      VehicleId: this.vehicleId ?? null,
      InvoicePhotoUrl: this.invoicePhotoUrl ?? null,
      WheelAlignmentCertificatePhotoUrl: this.wheelAlignmentCertificatePhotoUrl ?? null,
      TreadPattern: this.treadPattern ?? null,
      TyreSize: this.tyreSize ?? null,
      TyreInfo: listJson(this.tyreInfo),
    };
  }
}
