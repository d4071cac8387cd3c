import { UserFacingError } from '@/framework/userFacingError';

/** A failure whose message is meant for the person using the app; pages show `message`. */
export class CustomException extends UserFacingError {
  constructor(message: string) {
    super(message);
    this.name = 'CustomException';
  }
}

/** HTTP 401, or a refused sign-in. */
export class UnauthorisedException extends Error {
  constructor() {
    super('Unauthorised');
    this.name = 'UnauthorisedException';
  }
}

/** No status and headers arrived within a first send's time-out. */
export class TimeoutException extends Error {
  constructor(readonly seconds: number) {
    super(`No answer within ${seconds} seconds`);
    this.name = 'TimeoutException';
  }
}

/** An answer that does not have the shape its reader needs. */
export class DecodingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingException';
  }
}
