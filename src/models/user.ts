import { DecodingException } from '@/models/exceptions';

import { JsonReader, readJsonArray, wireDateOrNull } from './json';

// The registration body still imports the wire-date writer from here.
export { wireDateOrNull } from './json';

/** Sent and stored as its index. */
export enum UserType {
  Anonymous = 0,
  AppUser = 1,
  Dealer = 2,
}

function userTypeFromJson(reader: JsonReader): UserType {
  const index = reader.int('UserType');
  if (index === undefined || index < UserType.Anonymous || index > UserType.Dealer) {
    throw new DecodingException('User: "UserType" must be an index from 0 to 2');
  }
  return index as UserType;
}

export interface UserFields {
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  contactNumber?: string;
  imageUrl?: string;
  userType?: UserType;
  dealerName?: string;
  preferredDealerId?: string;
  countryId?: string;
  dateOfBirth?: Date;
  gender?: string;
  make?: string;
  model?: string;
  colour?: string;
  /** Only in a guest's promotion profile; never written by `toJson`. */
  password?: string;
}

// Declares the fields once: the class holds exactly what UserFields lists.
export interface User extends UserFields {}

/** The signed-in user, a dealer's customer, or a guest's promotion profile. */
export class User {
  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** The profile and the stored user; "UserType" is required. */
  static fromJson(json: unknown): User {
    const reader = new JsonReader('User', json);
    return new User({
      userType: userTypeFromJson(reader),
      dateOfBirth: reader.date('DateOfBirth'),
      id: reader.text('Id'),
      firstName: reader.text('FirstName'),
      lastName: reader.text('LastName'),
      email: reader.text('Email'),
      contactNumber: reader.text('ContactNumber'),
      imageUrl: reader.text('ImageUrl'),
      preferredDealerId: reader.text('PreferredDealerId'),
      countryId: reader.text('CountryId'),
      gender: reader.text('Gender'),
      dealerName: reader.text('DealerName'),
    });
  }

  /** One entry of a dealer's customer list: the customer's name is held as the first name. */
  static listItemFromJson(json: unknown): User {
    const reader = new JsonReader('User', json);
    return new User({
      id: reader.text('ProfileId'),
      firstName: reader.text('Name'),
      make: reader.text('Make'),
      model: reader.text('Model'),
      colour: reader.text('Colour'),
    });
  }

  static userListFromJson(json: unknown): User[] {
    return readJsonArray('User', json, (element) => User.listItemFromJson(element));
  }

  /** A guest's promotion profile as the promotions store gives it back, password included. */
  static fromJsonForComp(json: unknown): User {
    const reader = new JsonReader('User', json);
    return new User({
      firstName: reader.text('FirstName'),
      lastName: reader.text('LastName'),
      email: reader.text('Email'),
      contactNumber: reader.text('ContactNumber'),
      countryId: reader.text('CountryId'),
      password: reader.text('Password'),
    });
  }

  /** The stored form of the signed-in user. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      ContactNumber: this.contactNumber ?? null,
      ImageUrl: this.imageUrl ?? null,
      UserType: this.userType ?? null,
      PreferredDealerId: this.preferredDealerId ?? null,
      Make: this.make ?? null,
      Model: this.model ?? null,
      Colour: this.colour ?? null,
      CountryId: this.countryId ?? null,
      DateOfBirth: wireDateOrNull(this.dateOfBirth),
      Gender: this.gender ?? null,
      DealerName: this.dealerName ?? null,
    };
  }

  /** The profile save's body; the backend wants "Alias" first. */
  toJsonProfileSave(): Record<string, unknown> {
    return {
      Alias: `${this.firstName ?? 'null'} ${this.lastName ?? 'null'}`,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      ContactNumber: this.contactNumber ?? null,
      ImageUrl: this.imageUrl ?? null,
      PreferredDealerId: this.preferredDealerId ?? null,
      CountryId: this.countryId ?? null,
      DateOfBirth: wireDateOrNull(this.dateOfBirth),
      Gender: this.gender ?? null,
    };
  }

  /** The guest's profile in a public promotion entry; no contact number. */
  toJsonCompetitionRegister(): Record<string, unknown> {
    return {
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      CountryId: this.countryId ?? null,
      Password: this.password ?? null,
    };
  }
}

export interface NameFields {
  /** Absent for a field never typed in. */
  readonly firstName?: string;
  readonly lastName?: string;
}

// Declares the fields once: the class holds exactly what NameFields lists.
export interface Name extends NameFields {}

/** A first and a last name, as the name dialog gives them. */
export class Name {
  constructor(fields: NameFields) {
    Object.assign(this, fields);
  }
}
