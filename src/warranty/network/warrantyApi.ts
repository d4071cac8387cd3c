import { AppConfig, CachedBaseUrl } from '@/appConfig';
import type { ReadOutcome } from '@/network/outcomes';
import {
  exchange,
  type Failure,
  json,
  judge,
  type Ladder,
  logError,
  path,
  query,
  readOrNothing,
  reportFailure,
  withQuery,
} from '@/network/requestCore';
import { type Answer, decodeJson } from '@/network/transport';
import { UserAgentClient } from '@/network/userAgentClient';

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

/** The backend's answer to a maintenance log it did not create. */
export const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

/**
 * The address is built before a call's guarded part, so a missing configuration raises to the
 * caller instead of passing for an empty answer.
 */
function address(tail: string): string {
  return `${warrantyBaseUrl.get()}${tail}`;
}

/**
 * Catalogue answers (countries with their currency, patterns, sizes) are logged as they come,
 * before their status is judged; they hold nothing personal. Warranties and logs never are.
 */
const CATALOGUE: Ladder = { body: 'first' };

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
      address(path`/maintenances/${warrantyId}`),
      MaintenanceLogModel.maintenanceListFromJson,
    );
  }

  getCurrencies(): ReadOutcome<CurrencyModel[]> {
    return this.read(address('/currencies/get'), CurrencyModel.currencyListFromJson, CATALOGUE);
  }

  getTreadPatterns(): ReadOutcome<WarrantyTreadPattern[]> {
    return this.read(
      address('/tread-patterns/get'),
      WarrantyTreadPattern.treadListFromJson,
      CATALOGUE,
    );
  }

  /** The sizes of one pattern, by its name ("Tread"). */
  getTyreSizes(treadPattern: string | undefined): ReadOutcome<WarrantyTyreSize[]> {
    return this.read(
      address(withQuery('/tyre-sizes/get', query([['treadPattern', treadPattern]]))),
      WarrantyTyreSize.sizeListFromJson,
      CATALOGUE,
    );
  }

  createWarranty(warranty: WarrantyModel): WarrantyWriteOutcome {
    return this.write(address('/create'), warranty.toJsonCreate());
  }

  editWarranty(warranty: WarrantyModel): WarrantyWriteOutcome {
    return this.write(address(path`/edit/${warranty.id}`), warranty.toJson());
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
    const exchanged = await exchange(() =>
      new UserAgentClient().post(url, maintenanceLog.toJson()),
    );
    if (!exchanged.ok) return failed(exchanged.failure);
    try {
      if (!createdSomething(exchanged.answer)) return false;
    } catch (error) {
      logError(error);
      return false;
    }
    const judged = judge(exchanged.answer, () => true);
    return judged.ok || failed(judged.failure);
  }

  private read<T>(url: string, decode: (json: unknown) => T, ladder: Ladder = {}): ReadOutcome<T> {
    return readOrNothing(() => new UserAgentClient().get(url), json(decode), ladder);
  }

  /**
   * HTTP 200 is the only success; 201 included, every other status is a failure. The bodies
   * carry the user's e-mail address, vehicle and photos: they are never logged.
   */
  private async write(url: string, body: Record<string, unknown>): WarrantyWriteOutcome {
    return (
      (await readOrNothing(
        () => new UserAgentClient().post(url, body),
        () => true,
      )) ?? false
    );
  }
}

function failed(failure: Failure): false {
  reportFailure(failure);
  return false;
}

/** An answer that is no JSON object is unreadable; the all-zero "Id" means nothing was made. */
function createdSomething(answer: Answer): boolean {
  const record = decodeJson(answer.body);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError('The maintenance log answer is not a JSON object');
  }
  return (record as Record<string, unknown>).Id !== EMPTY_ID;
}
