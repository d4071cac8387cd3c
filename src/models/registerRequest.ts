import { Encryption } from '@/tools/encryption';

import { wireDateOrNull } from './user';

/** The registration form; the password stays in memory and is only ever sent encrypted. */
export class RegisterRequest {
  firstName?: string;
  lastName?: string;
  email?: string;
  countryId?: string;
  contactNumber?: string;
  dateOfBirth?: Date;
  gender?: string;
  password?: string;

  /** Encrypts the password afresh at each writing, with the active configuration's key. */
  toJson(): Record<string, unknown> {
    return {
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      CountryId: this.countryId ?? null,
      ContactNumber: this.contactNumber ?? null,
      DateOfBirth: wireDateOrNull(this.dateOfBirth),
      Gender: this.gender ?? null,
      Password:
        this.password === undefined ? null : Encryption.encryptWithConfiguredKey(this.password),
    };
  }
}
