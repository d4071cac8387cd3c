/** A dealer's invitation of a customer by e-mail. */
export class PendingCustomerModel {
  constructor(readonly emailAddress: string) {}

  toJson(): Record<string, unknown> {
    // The backend expects the key, but the app never knows the customer's vehicle.
    return { EmailAddress: this.emailAddress, VehicleModel: '' };
  }
}
