import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { CustomException } from '@/models/exceptions';
import { readJsonArray } from '@/models/json';
import { MotorcycleTyreModel, type MotorcycleTyreQuote } from '@/models/motorcycleTyreModel';
import { errorText, log } from '@/tools/logger';

import type { RaisingOutcome, WriteOutcome } from '@/network/outcomes';
import { decodeJson } from '@/network/transport';
import { NO_AUTH_HEADER, UserAgentClient } from '@/network/userAgentClient';

/** The motorcycle catalogue on the quote service's host; dropped on an environment switch. */
export const motorcycleBaseUrl = new CachedBaseUrl(() => {
  const quoteService = AppConfig.BASE_SRP_URL;
  return quoteService === undefined ? undefined : `${quoteService}/Motorcycles`;
});

export const MOTORCYCLE_TYRES_FAILED = 'Could not get Motorcycle Tyres';
const FAILED = 'Failed http call.';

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
      `/LoadSingleMotorcycleTyre?url=${encodeURIComponent(url)}`,
      MotorcycleTyreModel.fromJson,
    );
  }

  /**
   * 200 when the service took the request; nothing for any other status or failure. The
   * address is read from the active configuration at each call, outside "/Motorcycles".
   */
  async sendQuoteRequest(quote: MotorcycleTyreQuote): WriteOutcome {
    try {
      const base = AppConfig.BASE_SRP_URL;
      if (base === undefined) throw new Error('No active configuration holds the quote service');
      // The body names the person; only its status is ever logged.
      const answer = await new UserAgentClient().post(
        `${base}/RequestAQuote/MotorcycleSubmitQuote`,
        quote.toJson(),
        { [NO_AUTH_HEADER]: '' },
      );
      if (answer.status === 200) {
        log.info(String(answer.status));
        return 200;
      }
      log.info(FAILED);
      return undefined;
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }

  private async read<T>(pathAndQuery: string, decode: (json: unknown) => T): Promise<T> {
    try {
      const answer = await new UserAgentClient().get(`${motorcycleBaseUrl.get()}${pathAndQuery}`);
      if (answer.status === 200) return decode(decodeJson(answer.body));
      log.info(FAILED);
    } catch (error) {
      log.info(errorText(error, { named: true }));
    }
    throw new CustomException(MOTORCYCLE_TYRES_FAILED);
  }
}
