import { JsonReader, readJsonArray } from '@/models/json';

export interface PolicyItemFields {
  id?: number;
  name?: string;
}

// Declares the fields once: the class holds exactly what PolicyItemFields lists.
export interface PolicyItemModel extends PolicyItemFields {}

/** An insurance country, a dealer of one, or a policy's country or status. */
export class PolicyItemModel {
  constructor(fields: PolicyItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyItemModel {
    const reader = new JsonReader('PolicyItemModel', json);
    return new PolicyItemModel({ id: reader.int('Id'), name: reader.text('Name') });
  }

  static itemListFromJson(json: unknown): PolicyItemModel[] {
    return readJsonArray('PolicyItemModel', json, PolicyItemModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, Name: this.name ?? null };
  }
}

export interface PolicyTyreItemFields {
  id?: string;
  name?: string;
}

// Declares the fields once: the class holds exactly what PolicyTyreItemFields lists.
export interface PolicyTyreItemModel extends PolicyTyreItemFields {}

/** A tyre range, a tread pattern or a size's stock-keeping unit: an item with a text id. */
export class PolicyTyreItemModel {
  constructor(fields: PolicyTyreItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyTyreItemModel {
    const reader = new JsonReader('PolicyTyreItemModel', json);
    return new PolicyTyreItemModel({ id: reader.text('Id'), name: reader.text('Name') });
  }

  static itemListFromJson(json: unknown): PolicyTyreItemModel[] {
    return readJsonArray('PolicyTyreItemModel', json, PolicyTyreItemModel.fromJson);
  }
}

export interface PolicyTyreSizeFields {
  id?: string;
  /** The size as the person sees it. */
  name?: string;
  sku?: PolicyTyreItemModel;
}

// Declares the fields once: the class holds exactly what PolicyTyreSizeFields lists.
export interface PolicyTyreSizeModel extends PolicyTyreSizeFields {}

/** One size of a tread pattern, with the stock-keeping unit the policy names. */
export class PolicyTyreSizeModel {
  constructor(fields: PolicyTyreSizeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyTyreSizeModel {
    const reader = new JsonReader('PolicyTyreSizeModel', json);
    return new PolicyTyreSizeModel({
      id: reader.text('Id'),
      name: reader.text('Name'),
      sku: PolicyTyreItemModel.fromJson(reader.json.Sku),
    });
  }

  static itemListFromJson(json: unknown): PolicyTyreSizeModel[] {
    return readJsonArray('PolicyTyreSizeModel', json, PolicyTyreSizeModel.fromJson);
  }
}

export interface PolicyListFields {
  id?: string;
  policyNumber?: string;
  /** The vehicle's name. */
  vehicle?: string;
  /** The status's name, such as "Active". */
  status?: string;
}

// Declares the fields once: the class holds exactly what PolicyListFields lists.
export interface PolicyListModel extends PolicyListFields {}

/** One row of the user's policy list; an empty row stands for a new policy. */
export class PolicyListModel {
  constructor(fields: PolicyListFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PolicyListModel {
    const reader = new JsonReader('PolicyListModel', json);
    return new PolicyListModel({
      id: reader.text('Id'),
      policyNumber: reader.text('PolicyNumber'),
      vehicle: reader.text('Vehicle'),
      status: reader.text('Status'),
    });
  }

  static policyListFromJson(json: unknown): PolicyListModel[] {
    return readJsonArray('PolicyListModel', json, PolicyListModel.fromJson);
  }
}
