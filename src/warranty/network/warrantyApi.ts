import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { UnauthorisedException } from '@/models/exceptions';
import type { ReadOutcome } from '@/network/outcomes';
import { decodeJson } from '@/network/transport';
import { UserAgentClient, type UserAgentResponse } from '@/network/userAgentClient';
import { errorText, log } from '@/tools/logger';

import { CurrencyModel } from '../models/currencyModel';
import { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyTreadPattern, WarrantyTyreSize } from '../models/warrantyCatalogue';
import type { WarrantyClaimModel } from '../models/warrantyClaimModel';
import { WarrantyModel } from '../models/warrantyModel';

/**
 * The main backend's warranty endpoints, read at first use and dropped on an environment
 * switch with every other cached address.
 */
export const warrantyBaseUrl = new CachedBaseUrl(() => {
  const main = AppConfig.value('BASE_URL_KEY');
  return main === undefined ? undefined : `${main}/api/private/warranties`;
});

const FAILED = 'Failed http call.';

/** The backend's answer to a maintenance log it did not create. */
export const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

/** A path or query value: encoded, an absent one as the text "null". */
function urlValue(value: string | undefined): string {
  return encodeURIComponent(value ?? 'null');
}

/**
 * The address is built before a call's guarded part, so a missing configuration raises to the
 * caller instead of passing for an empty answer.
 */
function address(path: string): string {
  return `${warrantyBaseUrl.get()}${path}`;
}

/** What a write gives: true only when the backend took it. */
export type WarrantyWriteOutcome = Promise<boolean>;

/**
 * The mileage-warranty calls. Made per call; requests carry the bearer token and follow the
 * client's refresh rules.
 *
 * Reads give their list on HTTP 200 and nothing on any other status (401 included), no answer,
 * or an answer that cannot be read; an empty list is a list. Writes give true on HTTP 200 only.
 * Neither raises, but for an address that cannot be built.
 */
export class WarrantyApi {
  getWarranties(): ReadOutcome<WarrantyModel[]> {
    return this.read(address('/mine'), WarrantyModel.warrantyListFromJson);
  }

  getMaintenanceLogs(warrantyId: string | undefined): ReadOutcome<MaintenanceLogModel[]> {
    return this.read(
      address(`/maintenances/${urlValue(warrantyId)}`),
      MaintenanceLogModel.maintenanceListFromJson,
    );
  }

  getCurrencies(): ReadOutcome<CurrencyModel[]> {
    return this.read(address('/currencies/get'), CurrencyModel.currencyListFromJson, {
      logBody: true,
    });
  }

  getTreadPatterns(): ReadOutcome<WarrantyTreadPattern[]> {
    return this.read(address('/tread-patterns/get'), WarrantyTreadPattern.treadListFromJson, {
      logBody: true,
    });
  }

  /** The sizes of one pattern, by its name ("Tread"). */
  getTyreSizes(treadPattern: string | undefined): ReadOutcome<WarrantyTyreSize[]> {
    return this.read(
      address(`/tyre-sizes/get?treadPattern=${urlValue(treadPattern)}`),
      WarrantyTyreSize.sizeListFromJson,
      { logBody: true },
    );
  }

  createWarranty(warranty: WarrantyModel): WarrantyWriteOutcome {
    return this.write(address('/create'), warranty.toJsonCreate());
  }

  editWarranty(warranty: WarrantyModel): WarrantyWriteOutcome {
    return this.write(address(`/edit/${urlValue(warranty.id)}`), warranty.toJson());
  }

  claimWarranty(claim: WarrantyClaimModel): WarrantyWriteOutcome {
    return this.write(address('/claims/create'), claim.toJson());
  }

  /**
   * The backend answers the all-zero "Id" when it created nothing, whatever the status, so the
   * answer is read before the status is judged; an answer that is no JSON object is a failure.
   */
  async createMaintenanceLog(maintenanceLog: MaintenanceLogModel): WarrantyWriteOutcome {
    const url = address('/maintenances/create');
    try {
      const answer = await new UserAgentClient().post(url, maintenanceLog.toJson());
      const json = decodeJson(answer.body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The maintenance log answer is not a JSON object');
      }
      if ((json as Record<string, unknown>).Id === EMPTY_ID) return false;
      return judgeWrite(answer);
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return false;
    }
  }

  /**
   * Catalogue answers (countries with their currency, patterns, sizes) are logged as they come, before their
   * status is judged; they hold nothing personal. Warranties and logs are never logged.
   */
  private async read<T>(
    url: string,
    decode: (json: unknown) => T,
    { logBody = false }: { logBody?: boolean } = {},
  ): ReadOutcome<T> {
    try {
      const answer = await new UserAgentClient().get(url);
      if (logBody) log.info(answer.body);
      if (answer.status === 200) return decode(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      log.info(FAILED);
      return undefined;
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }

  // The bodies carry the user's e-mail address, vehicle and photos: they are never logged.
  private async write(url: string, body: Record<string, unknown>): WarrantyWriteOutcome {
    try {
      return judgeWrite(await new UserAgentClient().post(url, body));
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return false;
    }
  }
}

/** HTTP 200 is the only success; 201 included, every other status is a failure. */
function judgeWrite(answer: UserAgentResponse): boolean {
  if (answer.status === 200) return true;
  if (answer.status === 401) throw new UnauthorisedException();
  log.info(FAILED);
  return false;
}
