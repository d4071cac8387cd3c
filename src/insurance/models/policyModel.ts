import { JsonReader, wireDateOrNull } from '@/models/json';

import { PolicyItemModel } from './policyItemModels';

export interface PolicyDealerFields {
  /** The id of a dealer of the insurance dealer list. */
  id?: number;
  counterhandName?: string;
  counterHandCellNumber?: string;
}

// Declares the fields once: the class holds exactly what PolicyDealerFields lists.
export interface PolicyDealer extends PolicyDealerFields {}

/** The selling dealer. "CounterhandName" and "CounterHandCellNumber" differ in case, as sent. */
export class PolicyDealer {
  constructor(fields: PolicyDealerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyDealer {
    const reader = new JsonReader('PolicyDealer', json);
    return new PolicyDealer({
      id: reader.int('Id'),
      counterhandName: reader.text('CounterhandName'),
      counterHandCellNumber: reader.text('CounterHandCellNumber'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      CounterhandName: this.counterhandName ?? null,
      CounterHandCellNumber: this.counterHandCellNumber ?? null,
    };
  }
}

export interface PolicyCustomerFields {
  idOrPassportNumber?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  cellPhoneNumber?: string;
}

// Declares the fields once: the class holds exactly what PolicyCustomerFields lists.
export interface PolicyCustomer extends PolicyCustomerFields {}

export class PolicyCustomer {
  constructor(fields: PolicyCustomerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyCustomer {
    const reader = new JsonReader('PolicyCustomer', json);
    return new PolicyCustomer({
      idOrPassportNumber: reader.text('IdOrPassportNumber'),
      title: reader.text('Title'),
      firstName: reader.text('FirstName'),
      lastName: reader.text('LastName'),
      emailAddress: reader.text('EmailAddress'),
      cellPhoneNumber: reader.text('CellPhoneNumber'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      IdOrPassportNumber: this.idOrPassportNumber ?? null,
      Title: this.title ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      EmailAddress: this.emailAddress ?? null,
      CellPhoneNumber: this.cellPhoneNumber ?? null,
    };
  }
}

export interface TyreInfoFields {
  /** The ids of the range, the tread pattern, the size and the size's stock-keeping unit. */
  range?: string;
  pattern?: string;
  size?: string;
  sku?: string;
}

// Declares the fields once: the class holds exactly what TyreInfoFields lists.
export interface TyreInfoModel extends TyreInfoFields {}

/** What kind of tyres the policy insures. */
export class TyreInfoModel {
  constructor(fields: TyreInfoFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TyreInfoModel {
    const reader = new JsonReader('TyreInfoModel', json);
    return new TyreInfoModel({
      range: reader.text('Range'),
      pattern: reader.text('Pattern'),
      size: reader.text('Size'),
      sku: reader.text('Sku'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Range: this.range ?? null,
      Pattern: this.pattern ?? null,
      Size: this.size ?? null,
      Sku: this.sku ?? null,
    };
  }
}

export interface PolicyVehicleFields {
  name?: string;
  /** The licence number. */
  registrationNumber?: string;
  /** The "Id" of the vehicle in the user's garage. */
  quorviVehicleId?: string;
}

// Declares the fields once: the class holds exactly what PolicyVehicleFields lists.
export interface PolicyVehicle extends PolicyVehicleFields {}

export class PolicyVehicle {
  constructor(fields: PolicyVehicleFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyVehicle {
    const reader = new JsonReader('PolicyVehicle', json);
    return new PolicyVehicle({
      name: reader.text('Name'),
      registrationNumber: reader.text('RegistrationNumber'),
      quorviVehicleId: reader.text('QuorviVehicleId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Name: this.name ?? null,
      RegistrationNumber: this.registrationNumber ?? null,
      QuorviVehicleId: this.quorviVehicleId ?? null,
    };
  }
}

export interface PolicyTyreFields {
  /** The DOT number on the tyre wall. */
  serialNumber?: string;
  /** The four-digit manufacture date printed on the tyre. */
  manufactureDate?: string;
}

// Declares the fields once: the class holds exactly what PolicyTyreFields lists.
export interface PolicyTyre extends PolicyTyreFields {}

export class PolicyTyre {
  constructor(fields: PolicyTyreFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyTyre {
    const reader = new JsonReader('PolicyTyre', json);
    return new PolicyTyre({
      serialNumber: reader.text('SerialNumber'),
      manufactureDate: reader.text('ManufactureDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      SerialNumber: this.serialNumber ?? null,
      ManufactureDate: this.manufactureDate ?? null,
    };
  }
}

export interface PolicyFields {
  id?: string;
  dealer?: PolicyDealer;
  customer?: PolicyCustomer;
  tyreInformation?: TyreInfoModel;
  vehicle?: PolicyVehicle;
  tyres?: PolicyTyre[];
  country?: PolicyItemModel;
  status?: PolicyItemModel;
  totalPurchasePriceExcludingVat?: number;
  dateOfPurchase?: Date;
  invoiceNumber?: string;
  /** The path the invoice upload gave; sent, never read. */
  uploadedInvoiceRelativePath?: string;
  /** The full address of the stored invoice photo; read, never sent. */
  uploadedInvoiceAbsolutePath?: string;
  termsAndConditionsAccepted?: boolean;
}

// Declares the fields once: the class holds exactly what PolicyFields lists.
export interface PolicyModel extends PolicyFields {}

/** A 12-month tyre insurance policy: read by id, filled by the form, sent only as a create. */
export class PolicyModel {
  constructor(fields: PolicyFields = {}) {
    Object.assign(this, fields);
  }

  /** Any JSON number is a price; "PolicyNumber" is read and dropped, as the list row has it. */
  static fromJson(json: unknown): PolicyModel {
    const reader = new JsonReader('PolicyModel', json);
    reader.text('PolicyNumber');
    const tyres = reader.json.Tyres;
    return new PolicyModel({
      id: reader.text('Id'),
      dealer: PolicyDealer.fromJson(reader.json.Dealer),
      customer: PolicyCustomer.fromJson(reader.json.Customer),
      tyreInformation: TyreInfoModel.fromJson(reader.json.TyreInformation),
      vehicle: PolicyVehicle.fromJson(reader.json.Vehicle),
      tyres: tyres === undefined || tyres === null ? [] : reader.list('Tyres', PolicyTyre.fromJson),
      country: PolicyItemModel.fromJson(reader.json.Country),
      status: PolicyItemModel.fromJson(reader.json.Status),
      totalPurchasePriceExcludingVat: reader.real('TotalPurchasePriceExcludingVat'),
      dateOfPurchase: reader.requiredDate('DateOfPurchase'),
      invoiceNumber: reader.text('InvoiceNumber'),
      uploadedInvoiceAbsolutePath: reader.text('UploadedInvoiceAbsolutePath'),
    });
  }

  /**
   * The create body: twelve keys in the backend's order, no "Id" and no "Status", so a policy
   * sent again is registered anew.
   */
  toJsonCreate(): Record<string, unknown> {
    const part = (value: { toJson(): Record<string, unknown> } | undefined, key: string) => {
      if (value === undefined) throw new Error(`PolicyModel: cannot be written without "${key}"`);
      return value.toJson();
    };
    return {
      Dealer: part(this.dealer, 'Dealer'),
      Customer: part(this.customer, 'Customer'),
      TyreInformation: part(this.tyreInformation, 'TyreInformation'),
      Vehicle: part(this.vehicle, 'Vehicle'),
      Tyres: this.tyres === undefined ? null : this.tyres.map((tyre) => tyre.toJson()),
      Country: part(this.country, 'Country'),
      TotalPurchasePriceExcludingVat: this.totalPurchasePriceExcludingVat ?? null,
      DateOfPurchase: wireDateOrNull(this.dateOfPurchase),
      InvoiceNumber: this.invoiceNumber ?? null,
      UploadedInvoiceRelativePath: this.uploadedInvoiceRelativePath ?? null,
      TermsAndConditionsAccepted: this.termsAndConditionsAccepted ?? null,
      CustomerAcceptsEnteredDetails: true,
    };
  }
}
