import { JsonReader, readJsonArray } from './json';

export interface DealerRequestFields {
  readonly dealerId?: string;
  readonly dealerName?: string;
}

// Declares the fields once: the class holds exactly what DealerRequestFields lists.
export interface DealerRequest extends DealerRequestFields {}

/** A dealer's pending request to become the user's preferred dealer. */
export class DealerRequest {
  constructor(fields: DealerRequestFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DealerRequest {
    const reader = new JsonReader('DealerRequest', json);
    return new DealerRequest({
      dealerId: reader.text('DealerId'),
      dealerName: reader.text('DealerName'),
    });
  }

  static requestsFromJson(json: unknown): DealerRequest[] {
    return readJsonArray('DealerRequest', json, (element) => DealerRequest.fromJson(element));
  }

  toJson(): Record<string, unknown> {
    return { DealerId: this.dealerId ?? null, DealerName: this.dealerName ?? null };
  }
}

export interface DealerRequestResponseFields {
  readonly dealerId?: string;
  readonly accepted: boolean;
}

// Declares the fields once: the class holds exactly what DealerRequestResponseFields lists.
export interface DealerRequestResponse extends DealerRequestResponseFields {}

/** The user's answer to a dealer request. */
export class DealerRequestResponse {
  constructor(fields: DealerRequestResponseFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return { DealerId: this.dealerId ?? null, Accepted: this.accepted };
  }
}
