import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { UnauthorisedException } from '@/models/exceptions';
import type { ListItem } from '@/models/listItem';
import type { ReadOutcome } from '@/network/outcomes';
import { decodeJson } from '@/network/transport';
import { NO_AUTH_HEADER, UserAgentClient } from '@/network/userAgentClient';
import { errorText, log } from '@/tools/logger';

import { areasFromJson, provincesFromJson } from '../models/raqListItems';

/** The quote service's address, read at first use and dropped on an environment switch. */
export const raqBaseUrl = new CachedBaseUrl(() => AppConfig.BASE_SRP_URL);

const OPERATIONS = '/api/RequestAQuote/';
const FAILED = 'Failed http call.';

// The quote service's own country ids.
const SWAZILAND_COUNTRY_ID = '12';
const DEFAULT_COUNTRY_ID = '16';

// The menu's country name; the menu installs its source when it starts, since this layer
// cannot reach it. Until then the name is unknown, which asks for the default country.
let countryNameSource: () => string = () => '';

/** A query value as a form encodes it: percent-encoded, a blank as "+". */
function formValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** Keys in the given order; a key without a value (absent or empty) stands alone, without "=". */
function query(pairs: [string, string | undefined][]): string {
  return pairs
    .map(([key, value]) =>
      value === undefined || value === '' ? key : `${key}=${formValue(value)}`,
    )
    .join('&');
}

/**
 * The quote service's reads of provinces and areas. Made per call. They go without a token
 * ("no-auth"), so a 401 is never refreshed and never ends the session.
 *
 * Never raises: any failure (a status other than 200, no answer, an unreadable answer) is
 * logged and gives nothing.
 */
export class RAQApi {
  /** Where the app's country name comes from; the navigation menu installs it. */
  static setCountryNameSource(source: () => string): void {
    countryNameSource = source;
  }

  getProvinces(): ReadOutcome<ListItem[]> {
    const countryId =
      countryNameSource() === 'Swaziland' ? SWAZILAND_COUNTRY_ID : DEFAULT_COUNTRY_ID;
    return this.read('GetDealerProvinces', [['countryId', countryId]], provincesFromJson);
  }

  /** Takes the province's name, not its id. */
  getAreas(province: string): ReadOutcome<ListItem[]> {
    return this.read('GetDealerAreasByProvince', [['province', province]], areasFromJson);
  }

  private async read<T>(
    operation: string,
    pairs: [string, string | undefined][],
    decode: (json: unknown) => T,
  ): ReadOutcome<T> {
    try {
      const url = `${raqBaseUrl.get()}${OPERATIONS}${operation}?${query(pairs)}`;
      const answer = await new UserAgentClient().get(url, { [NO_AUTH_HEADER]: '' });
      if (answer.status === 200) {
        log.info(answer.body);
        return decode(decodeJson(answer.body));
      }
      if (answer.status === 401) throw new UnauthorisedException();
      log.info(FAILED);
      return undefined;
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }
}
