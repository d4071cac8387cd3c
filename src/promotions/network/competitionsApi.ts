import { AppConfig, CachedBaseUrl } from '@/appConfig';
import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
import type { UploadFile } from '@/network/api';
import type { RaisingOutcome, ReadOutcome } from '@/network/outcomes';
import { decodeJson, logRefusal } from '@/network/transport';
import { UserAgentClient, type UserAgentResponse } from '@/network/userAgentClient';
import { platform } from '@/platform/registry';
import { Encryption } from '@/tools/encryption';
import { errorText, log } from '@/tools/logger';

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

const FAILED = 'Failed http call.';
const FAILED_TO_GET = 'Failed to get Promotions';
const OCTET_STREAM = 'application/octet-stream';
/** The status calls send the JSON encoding of the empty text: two double quotes. */
const EMPTY_TEXT_BODY = '';

type Scope = 'private' | 'public';

const scopeOf = (isPrivate: boolean): Scope => (isPrivate ? 'private' : 'public');

/** A path under the base address; the promotion's id goes as one encoded segment. */
function competitionUrl(scope: Scope, competitionId?: string, tail = ''): string {
  const id = competitionId === undefined ? '' : `/${encodeURIComponent(competitionId)}`;
  return `${competitionsBaseUrl.get()}/api/${scope}/competitions${id}${tail}`;
}

function baseName(filePath: string): string {
  const clean = filePath.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** The one multipart part "file": the bytes on the web build, a file descriptor on a device. */
async function photoForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  const name = baseName(file.path);
  // The web camera hands out blob: (or data:) addresses, which FormData cannot take as a
  // descriptor; their bytes are read locally.
  const blob =
    file.blob ??
    (/^(blob|data):/.test(file.path) ? await platform().http.readLocal(file.path) : undefined);
  if (blob) {
    form.append('file', new Blob([blob], { type: OCTET_STREAM }), name);
  } else {
    // React Native's FormData reads the file itself from this descriptor.
    form.append('file', { uri: file.path, name, type: OCTET_STREAM } as unknown as Blob);
  }
  return form;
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
  async getCompetitions(isPrivate: boolean): RaisingOutcome<CompetitionListItem[] | undefined> {
    const version = encodeURIComponent(competitionsApiVersion.get());
    const url = `${competitionUrl(scopeOf(isPrivate))}?v=${version}`;
    const answer = await this.client().get(url);
    return this.judgeRead(answer, (json) => ListResponse.fromJson(json).items);
  }

  /** One promotion with its preconditions and questions, on the same paths as the list. */
  async getCompetitionDetail(
    competitionId: string,
    isPrivate: boolean,
  ): RaisingOutcome<CompetitionDetail> {
    const answer = await this.client().get(competitionUrl(scopeOf(isPrivate), competitionId));
    return this.judgeRead(answer, CompetitionDetail.fromJson);
  }

  /** A signed-in user's entry; the answer is the promotion as the backend now holds it. */
  async enterOrUpdateEntryDetails(
    competitionId: string,
    model: CompetitionUpdateModel,
  ): RaisingOutcome<CompetitionDetail> {
    const answer = await this.client().post(
      competitionUrl('private', competitionId),
      model.toJson(),
    );
    if (answer.status === 200) return CompetitionDetail.fromJson(decodeJson(answer.body));
    if (answer.status === 401) throw new UnauthorisedException();
    throw refusal(answer);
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
    const answer = await this.client().post(competitionUrl('public', competitionId), body);
    if (answer.status === 200) return CompetitionDetail.fromJson(decodeJson(answer.body));
    // The status only: a refusal may quote the request, which holds the guest's profile.
    log.info(`Public entry refused: ${answer.status}`);
    throw refusal(answer);
  }

  /** The completion page's data; a guest's entry is read on the private path too. */
  async getCompetitionCompletionStatus(
    competitionId: string,
  ): RaisingOutcome<CompetitionCompletionStatus> {
    const answer = await this.postStatus(competitionId, '/status');
    return this.judgeRead(answer, CompetitionCompletionStatus.fromJson, { logBody: true });
  }

  /** Tells the backend the special-prize message was seen; the answer's body is not read. */
  async setCompetitionCompletionStatusRead(competitionId: string): RaisingOutcome<void> {
    const answer = await this.postStatus(competitionId, '/status-read');
    this.judgeRead(answer, () => undefined, { logBody: true, readBody: false });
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
  async uploadFile(file: UploadFile): ReadOutcome<string> {
    try {
      const body = await photoForm(file);
      const answer = await this.client().send({
        method: 'POST',
        url: `${competitionsBaseUrl.get()}/files`,
        body,
      });
      if (answer.status === 200) return relativePath(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      log.info(FAILED);
      return undefined;
    } catch (error) {
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }

  private postStatus(competitionId: string, tail: string): Promise<UserAgentResponse> {
    return this.client().post(competitionUrl('private', competitionId, tail), EMPTY_TEXT_BODY);
  }

  /** The ladder of the reads: 200 is read, 401 and every other status raise. */
  private judgeRead<T>(
    answer: UserAgentResponse,
    read: (json: unknown) => T,
    { logBody = false, readBody = true }: { logBody?: boolean; readBody?: boolean } = {},
  ): T {
    if (answer.status === 200) return readBody ? read(decodeJson(answer.body)) : read(undefined);
    if (answer.status === 401) throw new UnauthorisedException();
    if (logBody) logRefusal(answer);
    log.info(FAILED);
    throw new CustomException(FAILED_TO_GET);
  }
}

function relativePath(json: unknown): string {
  const value =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>).RelativePath
      : undefined;
  if (typeof value !== 'string') {
    throw new DecodingException('Upload answer: "RelativePath" must be a text');
  }
  return value;
}
