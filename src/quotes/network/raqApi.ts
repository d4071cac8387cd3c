import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { navigationMenuState } from '@/framework/menuPort';
import type { ListItem } from '@/models/listItem';
import type { ReadOutcome, WriteOutcome } from '@/network/outcomes';
import {
  formQuery,
  json,
  type Ladder,
  query,
  readOrNothing,
  statusOrNothing,
  withoutToken,
  withQuery,
} from '@/network/requestCore';
import { UserAgentClient } from '@/network/userAgentClient';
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

// The quote service's own country ids.
const SWAZILAND_COUNTRY_ID = '12';
const DEFAULT_COUNTRY_ID = '16';

function operationUrl(operation: string, search?: string): string {
  return withQuery(`${raqBaseUrl.get()}${OPERATIONS}${operation}`, search);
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
}

/** A read's answer reaches the log when it carries the result, or first of all. */
function ladder(logBodyFirst = false): Ladder {
  return { body: logBodyFirst ? 'first' : 'on-success' };
}

/**
 * The quote service's calls. Made per call. All but the size catalogue go without a token
 * ("no-auth"), so their 401 is never refreshed and never ends the session.
 *
 * Never raises: a read gives nothing on any failure (a status other than 200, no answer, an
 * unreadable answer), and the failure is logged; `submitQuote` gives whatever status came.
 */
export class RAQApi {
  /** In the live menu's country; until the menu knows it (""), the default country's. */
  getProvinces(): ReadOutcome<ListItem[]> {
    const countryId =
      navigationMenuState.countryName === 'Swaziland' ? SWAZILAND_COUNTRY_ID : DEFAULT_COUNTRY_ID;
    return this.read(
      () => operationUrl('GetDealerProvinces', formQuery([['countryId', countryId]])),
      provincesFromJson,
    );
  }

  /** Takes the province's name, not its id. */
  getAreas(province: string): ReadOutcome<ListItem[]> {
    return this.read(
      () => operationUrl('GetDealerAreasByProvince', formQuery([['province', province]])),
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
          formQuery([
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
          formQuery([['specificaionId', specificationId]]),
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
    const search = query(pairs);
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
          formQuery([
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
  submitQuote(quote: ConsumerQuote): WriteOutcome {
    return statusOrNothing(async () => {
      await markSender(quote);
      const url = operationUrl('SubmitQuote', formQuery([['referenceNumber', undefined]]));
      return new UserAgentClient().post(url, quote.toJson(), withoutToken());
    });
  }

  /**
   * The quote request that comes before a live-pricing booking. Gives the answer's body as
   * it came (the reference as a JSON text, quotes and all); a repeat sends that text back.
   */
  submitLivePricingQuote(
    quote: ConsumerQuote,
    referenceNumber: string | undefined,
  ): ReadOutcome<string> {
    return readOrNothing(
      async () => {
        await markSender(quote);
        const url = operationUrl(
          'SubmitLivePricingQuote',
          formQuery([['referenceNumber', referenceNumber]]),
        );
        return new UserAgentClient().post(url, quote.toJson(), withoutToken());
      },
      (answer) => answer.body,
      ladder(),
    );
  }

  /** Books the fitment; gives the booking the service stored, with its reference. */
  addBooking(booking: RAQBooking): ReadOutcome<RAQBooking> {
    // The booking's answer names the customer: it never reaches the log.
    return readOrNothing(
      () =>
        new UserAgentClient().post(operationUrl('AddBooking'), booking.toJson(), withoutToken()),
      json(RAQBooking.fromJson),
    );
  }

  private read<T>(
    url: () => string,
    decode: (json: unknown) => T,
    { withToken = false, logBodyFirst }: ReadOptions = {},
  ): ReadOutcome<T> {
    return readOrNothing(
      () => new UserAgentClient().get(url(), withToken ? undefined : withoutToken()),
      json(decode),
      ladder(logBodyFirst),
    );
  }
}
