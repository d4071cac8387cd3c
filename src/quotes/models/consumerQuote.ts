export interface ConsumerQuoteFields {
  fullName?: string;
  emailAddress?: string;
  contactNumber?: string;
  /** The area chosen on the dealer page. */
  area?: string;
  tyreName?: string;
  vehicleManufacturer?: string;
  vehicleModel?: string;
  tyreSize?: string;
  sku?: string;
  tyreRange?: string;
  /** The quote service's ids of the dealers the request goes to. */
  dealerIDs?: number[];
  queryString?: string;
  websiteOriginator?: string;
  numberOfTyresRequired?: number;
  parameter1?: string;
  parameter2?: string;
  /** The user's consent to the brand's notifications. */
  allowHalvikNotifications?: boolean;
  /** Set by the client as it sends: "Smartphone" or "Tablet". */
  userDeviceType?: string;
  /** Set by the client as it sends: "Quorvi Android" or "Quorvi iOS". */
  userClientType?: string;
}

// Declares the fields once: the class holds exactly what ConsumerQuoteFields lists.
export interface ConsumerQuote extends ConsumerQuoteFields {}

/** A quote request, to several dealers or to one live-pricing dealer. Only ever sent. */
export class ConsumerQuote {
  constructor(fields: ConsumerQuoteFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key, spellings as the service has them; none goes as null, no dealers too. */
  toJson(): Record<string, unknown> {
    const dealers = this.dealerIDs ?? [];
    return {
      FullName: this.fullName ?? null,
      EmailAddress: this.emailAddress ?? null,
      ContactNumber: this.contactNumber ?? null,
      Area: this.area ?? null,
      TyreName: this.tyreName ?? null,
      VehicleManufacturer: this.vehicleManufacturer ?? null,
      VehicleModel: this.vehicleModel ?? null,
      TyreSize: this.tyreSize ?? null,
      Sku: this.sku ?? null,
      TyreRange: this.tyreRange ?? null,
      DealerIDs: dealers.length > 0 ? [...dealers] : null,
      QueryString: this.queryString ?? null,
      WebsiteOriginator: this.websiteOriginator ?? null,
      NumberOfTyresRequired: this.numberOfTyresRequired ?? null,
      Parameter1: this.parameter1 ?? null,
      Parameter2: this.parameter2 ?? null,
      AllowHalvikNotifications: this.allowHalvikNotifications ?? null,
      UserDeviceType: this.userDeviceType ?? null,
      UserClientType: this.userClientType ?? null,
    };
  }
}
