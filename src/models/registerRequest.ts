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

  /**
   * The registration body. The password is never written as typed: the sender encrypts it
   * afresh for each sending and hands in that form (null without a password).
   */
  toJson(encryptedPassword: string | null): Record<string, unknown> {
    return {
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      CountryId: this.countryId ?? null,
      ContactNumber: this.contactNumber ?? null,
      DateOfBirth: wireDateOrNull(this.dateOfBirth),
      Gender: this.gender ?? null,
      Password: encryptedPassword,
    };
  }
}
