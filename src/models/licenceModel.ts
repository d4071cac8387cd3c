/** What a licence disc tells besides the vehicle record; shown read-only by the scanner page. */
export class LicenceModel {
  constructor(
    public licenceNumber?: string,
    public vin?: string,
    public vehicleClass?: string,
    public make?: string,
    public model?: string,
    public colour?: string,
    public engineNumber?: string,
  ) {}
}
