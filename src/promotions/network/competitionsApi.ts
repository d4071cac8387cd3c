import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { CustomException } from '@/models/exceptions';
import type { RaisingOutcome, ReadOutcome } from '@/network/outcomes';
import {
  type AnswerReader,
  json,
  type LogPolicy,
  path,
  query,
  readOrNothing,
  readOrRaise,
  relativePath,
  reportFailure,
  type UploadFile,
  uploadForm,
  withQuery,
} from '@/network/requestCore';
import { decodeJson } from '@/network/transport';
import { UserAgentClient, type UserAgentResponse } from '@/network/userAgentClient';
import { Encryption } from '@/tools/encryption';
import { log } from '@/tools/logger';

import { CompetitionCompletionStatus } from '../models/competitionCompletionStatus';
import { CompetitionDetail } from '../models/competitionDetail';
import type { CompetitionListItem } from '../models/competitionListItem';
import {
  CompetitionFailedException,
  CompetitionUpdateFailed,
} from '../models/competitionUpdateFailed';
import type {
  CompetitionUpdateModel,
  CounterHandInvitationModel,
  PublicCompetitionUpdateModel,
} from '../models/entryRequests';
import { ListResponse } from '../models/listResponse';

/** The promotions backend's address, read at first use and dropped on an environment switch. */
export const competitionsBaseUrl = new CachedBaseUrl(() => AppConfig.BASE_COMPETITIONS_URL);

/** The API version the list call names; kept and dropped together with the address. */
export const competitionsApiVersion = new CachedBaseUrl(() => {
  const version = AppConfig.COMPETITIONS_API_VERSION;
  return version === undefined ? undefined : String(version);
});

const FAILED_TO_GET = 'Failed to get Promotions';
/** The status calls send the JSON encoding of the empty text: two double quotes. */
const EMPTY_TEXT_BODY = '';

type Scope = 'private' | 'public';

const scopeOf = (isPrivate: boolean): Scope => (isPrivate ? 'private' : 'public');

/** A path under the base address; the promotion's id goes as one encoded segment. */
function competitionUrl(scope: Scope, competitionId?: string, tail = ''): string {
  const id = competitionId === undefined ? '' : path`/${competitionId}`;
  return `${competitionsBaseUrl.get()}/api/${scope}/competitions${id}${tail}`;
}

/** Reads a refused entry's answer; one that is not a JSON object fails with the decoding error. */
function refusal(answer: UserAgentResponse): CompetitionFailedException {
  const failed = CompetitionUpdateFailed.fromJson(decodeJson(answer.body));
  log.info(JSON.stringify(failed.toJson()));
  return new CompetitionFailedException(failed);
}

/**
 * The promotions backend. Made per call; every request goes through its own `UserAgentClient`,
 * so the bearer token goes along whenever one is stored, on the public paths too.
 *
 * Its reads raise rather than give nothing: `UnauthorisedException` on HTTP 401,
 * `CustomException` "Failed to get Promotions" on any other status but 200, and a transport
 * failure or an unreadable answer as it comes. The entries raise `CompetitionFailedException`
 * for a refusal, the invitation gives its status, and the upload never raises.
 */
export class CompetitionsApi {
  private client(): UserAgentClient {
    return new UserAgentClient();
  }

  /** The base address followed directly by the relative path; no separator is added. */
  static relativeToAbsolutePath(relativePath: string): string {
    return competitionsBaseUrl.get() + relativePath;
  }

  /** The base address without its scheme. */
  getDomain(): string {
    return competitionsBaseUrl.get().replaceAll('http://', '').replaceAll('https://', '');
  }

  /**
   * The open promotions: private paths for a signed-in consumer or dealer, public ones for a
   * guest. Nothing when the answer holds no "Items", which callers tell from an empty list.
   */
  getCompetitions(isPrivate: boolean): RaisingOutcome<CompetitionListItem[] | undefined> {
    return this.read(
      () =>
        this.client().get(
          withQuery(
            competitionUrl(scopeOf(isPrivate)),
            query([['v', competitionsApiVersion.get()]]),
          ),
        ),
      json((list) => ListResponse.fromJson(list).items),
    );
  }

  /** One promotion with its preconditions and questions, on the same paths as the list. */
  getCompetitionDetail(
    competitionId: string,
    isPrivate: boolean,
  ): RaisingOutcome<CompetitionDetail> {
    return this.read(
      () => this.client().get(competitionUrl(scopeOf(isPrivate), competitionId)),
      json(CompetitionDetail.fromJson),
    );
  }

  /** A signed-in user's entry; the answer is the promotion as the backend now holds it. */
  enterOrUpdateEntryDetails(
    competitionId: string,
    model: CompetitionUpdateModel,
  ): RaisingOutcome<CompetitionDetail> {
    return readOrRaise(
      () => this.client().post(competitionUrl('private', competitionId), model.toJson()),
      json(CompetitionDetail.fromJson),
      (refused) => {
        throw refusal(refused.answer);
      },
    );
  }

  /**
   * A guest's entry, which makes the guest's account. Only the copy sent carries the encrypted
   * password: the model keeps the plain one, so a second attempt encrypts it again. Every
   * status but 200, 401 included, is a refusal read from the answer.
   */
  async submitPublicEntry(
    competitionId: string,
    model: PublicCompetitionUpdateModel,
  ): RaisingOutcome<CompetitionDetail> {
    const body = model.toJson();
    const profile = body.Profile as Record<string, unknown> | null;
    if (profile) {
      body.Profile = {
        ...profile,
        Password: await Encryption.encryptWithConfiguredKey(model.profile?.password ?? ''),
      };
    }
    return readOrRaise(
      () => this.client().post(competitionUrl('public', competitionId), body),
      json(CompetitionDetail.fromJson),
      (refused) => {
        // The status only: a refusal may quote the request, which holds the guest's profile.
        log.info(`Public entry refused: ${refused.status}`);
        throw refusal(refused.answer);
      },
      { unauthorisedIsRefusal: true },
    );
  }

  /** The completion page's data; a guest's entry is read on the private path too. */
  getCompetitionCompletionStatus(
    competitionId: string,
  ): RaisingOutcome<CompetitionCompletionStatus> {
    return this.read(
      () => this.postStatus(competitionId, '/status'),
      json(CompetitionCompletionStatus.fromJson),
      STATUS_CALL,
    );
  }

  /** Tells the backend the special-prize message was seen; the answer's body is not read. */
  async setCompetitionCompletionStatusRead(competitionId: string): RaisingOutcome<void> {
    await this.read(
      () => this.postStatus(competitionId, '/status-read'),
      () => undefined,
      STATUS_CALL,
    );
  }

  /** A dealer's invitation of a customer: the answer's status, whatever it is. */
  async counterHandInvitation(model: CounterHandInvitationModel): RaisingOutcome<number> {
    const answer = await this.client().post(
      `${competitionsBaseUrl.get()}/api/private/counterhand/invite-customer`,
      model.toJson(),
    );
    return answer.status;
  }

  /** The stored photo's relative path ("RelativePath"), or nothing on any failure. */
  uploadFile(file: UploadFile): ReadOutcome<string> {
    return readOrNothing(async () => {
      const body = await uploadForm(file);
      return this.client().send({
        method: 'POST',
        url: `${competitionsBaseUrl.get()}/files`,
        body,
      });
    }, json(relativePath));
  }

  private postStatus(competitionId: string, tail: string): Promise<UserAgentResponse> {
    return this.client().post(competitionUrl('private', competitionId, tail), EMPTY_TEXT_BODY);
  }

  /** The ladder of the reads: 200 is read, 401 and every other status raise. */
  private read<T>(
    send: () => Promise<UserAgentResponse>,
    reader: AnswerReader<T>,
    policy: LogPolicy = {},
  ): RaisingOutcome<T> {
    return readOrRaise(send, reader, (refused) => {
      reportFailure(refused, policy);
      throw new CustomException(FAILED_TO_GET);
    });
  }
}

/** The status calls write a refused answer's status and body. */
const STATUS_CALL: LogPolicy = { refusal: 'status-and-body' };
