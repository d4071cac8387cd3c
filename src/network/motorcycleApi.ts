import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { CustomException } from '@/models/exceptions';
import { readJsonArray } from '@/models/json';
import { MotorcycleTyreModel, type MotorcycleTyreQuote } from '@/models/motorcycleTyreModel';
import { log } from '@/tools/logger';

import type { RaisingOutcome, WriteOutcome } from '@/network/outcomes';
import {
  json,
  type Ladder,
  query,
  readOrNothing,
  withoutToken,
  withQuery,
} from '@/network/requestCore';
import { UserAgentClient } from '@/network/userAgentClient';

/** The motorcycle catalogue on the quote service's host; dropped on an environment switch. */
export const motorcycleBaseUrl = new CachedBaseUrl(() => {
  const quoteService = AppConfig.BASE_SRP_URL;
  return quoteService === undefined ? undefined : `${quoteService}/Motorcycles`;
});

export const MOTORCYCLE_TYRES_FAILED = 'Could not get Motorcycle Tyres';

// Whatever the token did, a 401 here is a failure like any other: it is never raised.
const LADDER: Ladder = { unauthorisedIsRefusal: true };

/**
 * The motorcycle catalogue and its quote request. Made per call. The catalogue reads go with
 * the bearer token when one is stored (and refresh on 401 like any read); the quote request
 * goes without one.
 */
export class MotorcycleApi {
  /** Raises `CustomException` on any failure, a refused or unreadable answer included. */
  getMotorcycleTyres(): RaisingOutcome<MotorcycleTyreModel[]> {
    return this.read('/LoadMotorcycleTyres', (json) =>
      readJsonArray('MotorcycleTyreModel', json, MotorcycleTyreModel.fromJson),
    );
  }

  /** One tyre by its catalogue "URL"; raises like the list. */
  getMotorcycleTyre(url: string): RaisingOutcome<MotorcycleTyreModel> {
    return this.read(
      withQuery('/LoadSingleMotorcycleTyre', query([['url', url]])),
      MotorcycleTyreModel.fromJson,
    );
  }

  /**
   * 200 when the service took the request; nothing for any other status or failure. The
   * address is read from the active configuration at each call, outside "/Motorcycles".
   */
  sendQuoteRequest(quote: MotorcycleTyreQuote): WriteOutcome {
    return readOrNothing(
      () => {
        const base = AppConfig.BASE_SRP_URL;
        if (base === undefined) throw new Error('No active configuration holds the quote service');
        // The body names the person; only its status is ever logged.
        return new UserAgentClient().post(
          `${base}/RequestAQuote/MotorcycleSubmitQuote`,
          quote.toJson(),
          withoutToken(),
        );
      },
      (answer) => {
        log.info(String(answer.status));
        return 200;
      },
      LADDER,
    );
  }

  private async read<T>(pathAndQuery: string, decode: (json: unknown) => T): Promise<T> {
    const result = await readOrNothing(
      () => new UserAgentClient().get(`${motorcycleBaseUrl.get()}${pathAndQuery}`),
      json(decode),
      LADDER,
    );
    if (result === undefined) throw new CustomException(MOTORCYCLE_TYRES_FAILED);
    return result;
  }
}
