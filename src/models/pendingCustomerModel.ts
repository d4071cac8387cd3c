export interface PendingCustomerFields {
  readonly emailAddress: string;
}

// Declares the fields once: the class holds exactly what PendingCustomerFields lists.
export interface PendingCustomerModel extends PendingCustomerFields {}

/** A dealer's invitation of a customer by e-mail. */
export class PendingCustomerModel {
  constructor(fields: PendingCustomerFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    // The backend expects the key, but the app never knows the customer's vehicle.
    return { EmailAddress: this.emailAddress, VehicleModel: '' };
  }
}
