export interface LicenceFields {
  licenceNumber?: string;
  vin?: string;
  vehicleClass?: string;
  make?: string;
  model?: string;
  colour?: string;
  engineNumber?: string;
}

// Declares the fields once: the class holds exactly what LicenceFields lists.
export interface LicenceModel extends LicenceFields {}

/** What a licence disc tells besides the vehicle record; shown read-only by the scanner page. */
export class LicenceModel {
  constructor(fields: LicenceFields = {}) {
    Object.assign(this, fields);
  }
}
