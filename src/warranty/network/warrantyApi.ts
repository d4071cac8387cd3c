import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { UnauthorisedException } from '@/models/exceptions';
import type { ReadOutcome } from '@/network/outcomes';
import { decodeJson } from '@/network/transport';
import { UserAgentClient } from '@/network/userAgentClient';
import { errorText, log } from '@/tools/logger';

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

/**
 * The signed-in user's mileage warranties. Made per call; requests carry the bearer token and
 * follow the client's refresh rules.
 *
 * Never raises: a status other than 200 (401 included), no answer, or an answer that cannot
 * be read is logged and gives nothing. An empty list is a list.
 */
export class WarrantyApi {
  async getWarranties(): ReadOutcome<WarrantyModel[]> {
    try {
      const answer = await new UserAgentClient().get(`${warrantyBaseUrl.get()}/mine`);
      if (answer.status === 200) return WarrantyModel.listFromJson(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      log.info(FAILED);
      return undefined;
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }
}
