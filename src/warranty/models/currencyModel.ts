import { JsonReader, readJsonArray } from '@/models/json';

export interface CurrencyFields {
  /** The warranty service's number for the country; warranties and claims carry it. */
  countryId?: number;
  /** The main backend's "Id" of the same country, by which its dealers are read. */
  quorviCountryId?: string;
  /** The label the drop-downs show. */
  currencyFormat?: string;
}

// Declares the fields once: the class holds exactly what CurrencyFields lists.
export interface CurrencyModel extends CurrencyFields {}

/** One country of the warranty service with its currency: both a country and a currency choice. */
export class CurrencyModel {
  constructor(fields: CurrencyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CurrencyModel {
    const reader = new JsonReader('CurrencyModel', json);
    return new CurrencyModel({
      countryId: reader.int('CountryId'),
      quorviCountryId: reader.text('QuorviCountryId'),
      currencyFormat: reader.text('CurrencyFormat'),
    });
  }

  static currencyListFromJson(json: unknown): CurrencyModel[] {
    return readJsonArray('CurrencyModel', json, CurrencyModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      CountryId: this.countryId ?? null,
      QuorviCountryId: this.quorviCountryId ?? null,
      CurrencyFormat: this.currencyFormat ?? null,
    };
  }
}
