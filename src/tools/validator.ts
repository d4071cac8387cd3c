// Matched against the whole text, case-sensitive. Loose by design (a quoted local part may hold
// anything), and it is also how calendar names are recognised as account calendars.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PASSWORD_MESSAGE = 'The Password must be at least 8 characters.';
export const CONFIRM_PASSWORD_MESSAGE = "The Passwords don't match";
export const EMAIL_MESSAGE = 'Enter Valid Email';
export const PHONE_MESSAGE = 'Please provide a valid phone number';
export const NAME_MESSAGE = 'Please enter a Name';
export const COUNTRY_MESSAGE = 'Please select a country';
export const GENDER_MESSAGE = 'Please select a gender';

/**
 * Rules of the account forms: each gives nothing for a valid text, else the message shown under
 * the field. Lengths count UTF-16 code units, as the forms always have.
 */
export class Validator {
  static validatePassword(text: string): string | undefined {
    return text.length >= 8 ? undefined : PASSWORD_MESSAGE;
  }

  static validateConfirmPassword(text: string, password: string): string | undefined {
    return text === password ? undefined : CONFIRM_PASSWORD_MESSAGE;
  }

  static validateEmail(text: string): string | undefined {
    return Validator.isEmail(text) ? undefined : EMAIL_MESSAGE;
  }

  /** Any ten characters pass: numbers are written with blanks, brackets and "+" alike. */
  static validatePhone(text: string): string | undefined {
    return text.length >= 10 ? undefined : PHONE_MESSAGE;
  }

  static validateName(text: string): string | undefined {
    return text.length > 0 ? undefined : NAME_MESSAGE;
  }

  static validateCountry(text: string): string | undefined {
    return text.length > 0 ? undefined : COUNTRY_MESSAGE;
  }

  static validateGender(text: string): string | undefined {
    return text.length > 0 ? undefined : GENDER_MESSAGE;
  }

  static isEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }
}
