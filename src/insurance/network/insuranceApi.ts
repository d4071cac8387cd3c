import { AppConfig } from '@/appConfig';
import type { ReadOutcome } from '@/network/outcomes';
import {
  call,
  json,
  logError,
  query,
  readOrNothing,
  reportFailure,
  withQuery,
} from '@/network/requestCore';
import { type Answer, decodeJson } from '@/network/transport';
import { UserAgentClient } from '@/network/userAgentClient';

import {
  PolicyItemModel,
  PolicyListModel,
  PolicyTyreItemModel,
  PolicyTyreSizeModel,
} from '../models/policyItemModels';
import { PolicyModel } from '../models/policyModel';

const PATH = '/api/private/twelvemonthtyreinsurance/';

export const SUBMIT_SUCCESS = 'Success';
export const SUBMIT_FAILED = 'Failed';

/**
 * Read at every call, so the insurance calls follow an environment switch at once. Built
 * before a call's guarded part: a missing configuration raises to the caller.
 */
function address(operation: string, pairs: Record<string, string | number | undefined> = {}) {
  const base = AppConfig.value('BASE_URL_KEY');
  if (base === undefined) throw new Error('No main backend address is configured');
  return withQuery(`${base}${PATH}${operation}`, query(Object.entries(pairs)));
}

/** What a submission gives: "Success", the backend's message, "Failed", or nothing. */
export type SubmitOutcome = Promise<string | undefined>;

/**
 * The 12-month tyre insurance calls. Made per call; requests carry the bearer token and follow
 * the client's refresh rules. Reads give their record on HTTP 200 and nothing otherwise (an
 * empty list is a list); none of them raises, but for an address that cannot be built.
 */
export class InsuranceApi {
  getPolicies(): ReadOutcome<PolicyListModel[]> {
    return this.read(address('GetPolicies'), PolicyListModel.policyListFromJson);
  }

  getPolicy(policyId: string): ReadOutcome<PolicyModel> {
    return this.read(address('GetPolicy', { policyId }), PolicyModel.fromJson);
  }

  getCountries(): ReadOutcome<PolicyItemModel[]> {
    return this.read(address('GetCountries'), PolicyItemModel.itemListFromJson, true);
  }

  getDealersByCountry(countryId: number | undefined): ReadOutcome<PolicyItemModel[]> {
    return this.read(address('GetDealers', { countryId }), PolicyItemModel.itemListFromJson, true);
  }

  getTyreRanges(): ReadOutcome<PolicyTyreItemModel[]> {
    return this.read(address('GetTyreRanges'), PolicyTyreItemModel.itemListFromJson, true);
  }

  getTreadPatterns(range: string | undefined): ReadOutcome<PolicyTyreItemModel[]> {
    return this.read(
      address('GetTyrePatterns', { range }),
      PolicyTyreItemModel.itemListFromJson,
      true,
    );
  }

  /** The range comes first here, while the query names the pattern first. */
  getTyreSizes(
    range: string | undefined,
    pattern: string | undefined,
  ): ReadOutcome<PolicyTyreSizeModel[]> {
    return this.read(
      address('GetTyreSizes', { pattern, range }),
      PolicyTyreSizeModel.itemListFromJson,
      true,
    );
  }

  /**
   * Any HTTP 200 is "Success". A refusal's body is a JSON string that holds the JSON of an
   * object with "Message"; that message is the result (nothing when the key is absent). Every
   * other failure is "Failed". The body carries personal data and is never logged.
   */
  async submitPolicy(policy: PolicyModel): SubmitOutcome {
    const url = address('SubmitPolicy');
    const outcome = await call(
      () => new UserAgentClient().post(url, policy.toJsonCreate()),
      () => SUBMIT_SUCCESS,
    );
    if (outcome.ok) return outcome.value;
    if (outcome.failure.kind !== 'refused') {
      reportFailure(outcome.failure);
      return SUBMIT_FAILED;
    }
    try {
      return refusalMessage(outcome.failure.answer);
    } catch (error) {
      logError(error);
      return SUBMIT_FAILED;
    }
  }

  /** Catalogue answers are logged as they come, whatever their status; policies never are. */
  private read<T>(url: string, decode: (json: unknown) => T, logBody = false): ReadOutcome<T> {
    return readOrNothing(
      () => new UserAgentClient().get(url),
      json(decode),
      logBody ? { body: 'first' } : {},
    );
  }
}

/** The message of a refusal: a JSON string holding the JSON of an object with "Message". */
function refusalMessage(answer: Answer): string | undefined {
  const outer = decodeJson(answer.body);
  if (typeof outer !== 'string') throw new TypeError('The refusal is not a JSON string');
  const inner = decodeJson(outer);
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
    throw new TypeError('The refusal does not hold a JSON object');
  }
  const message = (inner as Record<string, unknown>).Message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new TypeError('The refusal\'s "Message" is no text');
  return message;
}
