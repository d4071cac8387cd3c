import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { UnauthorisedException } from '@/models/exceptions';
import type { ListItem } from '@/models/listItem';
import type { ReadOutcome, WriteOutcome } from '@/network/outcomes';
import { decodeJson } from '@/network/transport';
import {
  NO_AUTH_HEADER,
  type RequestHeaders,
  UserAgentClient,
  type UserAgentResponse,
} from '@/network/userAgentClient';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

import type { ConsumerQuote } from '../models/consumerQuote';
import { LivePricingDealer } from '../models/livePricingDealer';
import { RAQBooking } from '../models/raqBooking';
import { RAQDealer } from '../models/raqDealer';
import { areasFromJson, provincesFromJson } from '../models/raqListItems';
import { RAQTyreSize } from '../models/raqTyreSize';
import { TyreSizeResult } from '../models/tyreSizeResult';
import { VoucherResult } from '../models/voucherResult';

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

type QueryPairs = [string, string | undefined][];

/** A query value as a form encodes it: percent-encoded, a blank as "+". */
function formValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** Keys in the given order; a key without a value (absent or empty) stands alone, without "=". */
function query(pairs: QueryPairs): string {
  return pairs
    .map(([key, value]) =>
      value === undefined || value === '' ? key : `${key}=${formValue(value)}`,
    )
    .join('&');
}

function operationUrl(operation: string, search?: string): string {
  return `${raqBaseUrl.get()}${OPERATIONS}${operation}${search === undefined ? '' : `?${search}`}`;
}

/** Requests that carry this go out without a token and are never refreshed. */
function noAuth(): RequestHeaders {
  return { [NO_AUTH_HEADER]: '' };
}

/** How the service is told which app sent a quote; none where the platform cannot say. */
async function markSender(quote: ConsumerQuote): Promise<void> {
  const device = platform().deviceInfo;
  quote.userClientType =
    device.os === 'android' ? 'Quorvi Android' : device.os === 'ios' ? 'Quorvi iOS' : undefined;
  let form: string | undefined;
  try {
    form = await device.formFactor();
  } catch (error) {
    log.info(`Reading the device's form factor failed: ${errorText(error)}`);
  }
  quote.userDeviceType = form === 'phone' ? 'Smartphone' : form === 'tablet' ? 'Tablet' : undefined;
}

interface ReadOptions {
  /** The size catalogue goes the client's usual way, with the token when one is stored. */
  withToken?: boolean;
  /** Writes the body before the status is looked at. */
  logBodyFirst?: boolean;
  /** The booking's answer names the customer: it never reaches the log. */
  logBody?: boolean;
}

/**
 * The quote service's calls. Made per call. All but the size catalogue go without a token
 * ("no-auth"), so their 401 is never refreshed and never ends the session.
 *
 * Never raises: a read gives nothing on any failure (a status other than 200, no answer, an
 * unreadable answer), and the failure is logged; `submitQuote` gives whatever status came.
 */
export class RAQApi {
  /** Where the app's country name comes from; the navigation menu installs it. */
  static setCountryNameSource(source: () => string): void {
    countryNameSource = source;
  }

  getProvinces(): ReadOutcome<ListItem[]> {
    const countryId =
      countryNameSource() === 'Swaziland' ? SWAZILAND_COUNTRY_ID : DEFAULT_COUNTRY_ID;
    return this.read(
      () => operationUrl('GetDealerProvinces', query([['countryId', countryId]])),
      provincesFromJson,
    );
  }

  /** Takes the province's name, not its id. */
  getAreas(province: string): ReadOutcome<ListItem[]> {
    return this.read(
      () => operationUrl('GetDealerAreasByProvince', query([['province', province]])),
      areasFromJson,
    );
  }

  /** The dealers of an area; both the area and the province go by name. */
  searchForOptedInDealers(
    area: string | undefined,
    province: string | undefined,
  ): ReadOutcome<RAQDealer[]> {
    return this.read(
      () =>
        operationUrl(
          'SearchForOptedInDealers',
          query([
            ['area', area],
            ['province', province],
          ]),
        ),
      RAQDealer.listFromJson,
    );
  }

  /**
   * Every size the service quotes for. The one call that carries the bearer token, so a
   * refused token is refreshed, and a refused refresh signs the user out.
   */
  getTyreSizes(): ReadOutcome<TyreSizeResult[]> {
    return this.read(() => operationUrl('GetTyreSizesWithCategory'), TyreSizeResult.listFromJson, {
      withToken: true,
      logBodyFirst: true,
    });
  }

  /** The registered size of a vehicle specification of the main backend's catalogue. */
  getTyreSizesForSpecification(specificationId: string | undefined): ReadOutcome<RAQTyreSize> {
    return this.read(
      () =>
        operationUrl(
          'GetTyreSizesForSpecification',
          // The service spells the key so.
          query([['specificaionId', specificationId]]),
        ),
      RAQTyreSize.fromJson,
    );
  }

  /**
   * A live-pricing dealer's tyres for a size. The values go in this fixed order with the
   * service's stand-ins: "0" for no specification, "null" for any other missing value.
   * Each value is percent-encoded, so a typed size cannot add keys to the query.
   */
  getLivePricingDealer(
    dealerId: number,
    specificationId: string | undefined,
    tyreRange: string | undefined,
    rimSize: string | undefined,
    sectionWidth: string | undefined,
    aspectRatio: string | undefined,
  ): ReadOutcome<LivePricingDealer> {
    const pairs: [string, string][] = [
      ['dealerId', String(dealerId)],
      ['specificationId', specificationId ?? '0'],
      ['tyreRange', tyreRange === undefined || tyreRange === '' ? 'null' : tyreRange],
      ['rimSize', rimSize ?? 'null'],
      ['sectionWidth', sectionWidth ?? 'null'],
      ['aspectRatio', aspectRatio ?? 'null'],
    ];
    // Every key carries its "=", an empty value too.
    const search = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return this.read(
      () => operationUrl('GetLivePricingDealer', search),
      LivePricingDealer.fromJson,
    );
  }

  applyVoucherCode(
    voucherCode: string | undefined,
    sku: string | undefined,
    dealerId: string | undefined,
  ): ReadOutcome<VoucherResult> {
    return this.read(
      () =>
        operationUrl(
          'ApplyVoucherCode',
          query([
            ['voucherCode', voucherCode],
            ['sku', sku],
            ['dealerId', dealerId],
          ]),
        ),
      VoucherResult.fromJson,
    );
  }

  /**
   * The quote request to several dealers. Marks the caller's quote with the app and device
   * it was sent from, then gives the answer's status, whatever it is; nothing when no
   * answer came.
   */
  async submitQuote(quote: ConsumerQuote): WriteOutcome {
    try {
      await markSender(quote);
      const url = operationUrl('SubmitQuote', query([['referenceNumber', undefined]]));
      const answer = await new UserAgentClient().post(url, quote.toJson(), noAuth());
      return answer.status;
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }

  /**
   * The quote request that comes before a live-pricing booking. Gives the answer's body as
   * it came (the reference as a JSON text, quotes and all); a repeat sends that text back.
   */
  async submitLivePricingQuote(
    quote: ConsumerQuote,
    referenceNumber: string | undefined,
  ): ReadOutcome<string> {
    try {
      await markSender(quote);
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
    return this.send(
      () => operationUrl('SubmitLivePricingQuote', query([['referenceNumber', referenceNumber]])),
      (url) => new UserAgentClient().post(url, quote.toJson(), noAuth()),
      (body) => body,
      {},
    );
  }

  /** Books the fitment; gives the booking the service stored, with its reference. */
  addBooking(booking: RAQBooking): ReadOutcome<RAQBooking> {
    return this.send(
      () => operationUrl('AddBooking'),
      (url) => new UserAgentClient().post(url, booking.toJson(), noAuth()),
      (body) => RAQBooking.fromJson(decodeJson(body)),
      { logBody: false },
    );
  }

  private read<T>(
    url: () => string,
    decode: (json: unknown) => T,
    { withToken = false, ...options }: ReadOptions = {},
  ): ReadOutcome<T> {
    return this.send(
      url,
      (address) => new UserAgentClient().get(address, withToken ? undefined : noAuth()),
      (body) => decode(decodeJson(body)),
      options,
    );
  }

  private async send<T>(
    url: () => string,
    request: (url: string) => Promise<UserAgentResponse>,
    read: (body: string) => T,
    { logBodyFirst = false, logBody = true }: ReadOptions,
  ): ReadOutcome<T> {
    try {
      const answer = await request(url());
      if (logBodyFirst) log.info(answer.body);
      if (answer.status === 200) {
        if (logBody && !logBodyFirst) log.info(answer.body);
        return read(answer.body);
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
