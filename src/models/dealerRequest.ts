import { JsonReader, readJsonArray } from './json';

/** A dealer's pending request to become the user's preferred dealer. */
export class DealerRequest {
  constructor(
    readonly dealerId?: string,
    readonly dealerName?: string,
  ) {}

  static fromJson(json: unknown): DealerRequest {
    const reader = new JsonReader('DealerRequest', json);
    return new DealerRequest(reader.text('DealerId'), reader.text('DealerName'));
  }

  static requestsFromJson(json: unknown): DealerRequest[] {
    return readJsonArray('DealerRequest', json, (element) => DealerRequest.fromJson(element));
  }

  toJson(): Record<string, unknown> {
    return { DealerId: this.dealerId ?? null, DealerName: this.dealerName ?? null };
  }
}

/** The user's answer to a dealer request. */
export class DealerRequestResponse {
  constructor(
    readonly dealerId: string | undefined,
    readonly accepted: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { DealerId: this.dealerId ?? null, Accepted: this.accepted };
  }
}
