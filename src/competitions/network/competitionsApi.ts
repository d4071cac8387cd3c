import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { CustomException, UnauthorisedException } from '@/models/exceptions';
import type { RaisingOutcome } from '@/network/outcomes';
import { decodeJson } from '@/network/transport';
import { UserAgentClient } from '@/network/userAgentClient';
import { log } from '@/tools/logger';

import type { CompetitionListItem } from '../models/competitionListItem';
import { ListResponse } from '../models/listResponse';

/** The promotions backend's address, read at first use and dropped on an environment switch. */
export const competitionsBaseUrl = new CachedBaseUrl(() => AppConfig.BASE_COMPETITIONS_URL);

/** The API version the list call names; kept and dropped together with the address. */
export const competitionsApiVersion = new CachedBaseUrl(() => {
  const version = AppConfig.COMPETITIONS_API_VERSION;
  return version === undefined ? undefined : String(version);
});

const FAILED = 'Failed http call.';
const FAILED_TO_GET = 'Failed to get Promotions';

/**
 * The promotions backend. Made per call; every request goes through `UserAgentClient`, so the
 * bearer token goes along whenever one is stored, on the public paths too.
 *
 * Its reads raise rather than give nothing: `UnauthorisedException` on HTTP 401,
 * `CustomException` "Failed to get Promotions" on any other status but 200, and a transport
 * failure or an unreadable answer as it comes.
 */
export class CompetitionsApi {
  /**
   * The open promotions: private paths for a signed-in consumer or dealer, public ones for a
   * guest. Nothing when the answer holds no "Items", which callers tell from an empty list.
   */
  async getCompetitions(isPrivate: boolean): RaisingOutcome<CompetitionListItem[] | undefined> {
    const scope = isPrivate ? 'private' : 'public';
    const version = encodeURIComponent(competitionsApiVersion.get());
    const url = `${competitionsBaseUrl.get()}/api/${scope}/competitions?v=${version}`;
    const answer = await new UserAgentClient().get(url);
    if (answer.status === 200) return ListResponse.fromJson(decodeJson(answer.body)).items;
    if (answer.status === 401) throw new UnauthorisedException();
    log.info(FAILED);
    throw new CustomException(FAILED_TO_GET);
  }
}
