import { JsonReader } from '@/models/json';

/** What failed in a refused entry, by "ValidationCode". 11 (e-mail in use) is not named here. */
export const ValidationCodes = {
  codes: new Map<number, string>([
    [1, 'CheckAndInitEntryStatus'],
    [2, 'EntryNull'],
    [3, 'ReceiveMarketingRequired'],
    [4, 'InvalidFieldId'],
    [5, 'FieldTypeParseMissing'],
    [6, 'FieldAnswerModelParseFailed'],
    [7, 'RequiredTriggerMissing'],
    [8, 'RequiredFieldMissing'],
  ]) as ReadonlyMap<number, string>,
};

/** Which kind of request was refused, by "ValidationType". */
export const ValidationTypes = {
  types: new Map<number, string>([
    [1, 'CompetitionRequest'],
    [2, 'CompetitionRequestRefData'],
    [3, 'ServerImplementationMissing'],
    [4, 'CompetitionAnonymousRequest'],
    [999, 'Unknown'],
    [1000, 'NoIssues'],
  ]) as ReadonlyMap<number, string>,
};

export interface CompetitionUpdateFailedFields {
  validationCode?: number;
  validationType?: number;
  /** Detail; for a missing required question, its "FieldId". */
  contextInfo?: string;
}

// Declares the fields once: the class holds exactly what CompetitionUpdateFailedFields lists.
export interface CompetitionUpdateFailed extends CompetitionUpdateFailedFields {}

/** The promotions backend's reason for refusing an entry. */
export class CompetitionUpdateFailed {
  constructor(fields: CompetitionUpdateFailedFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CompetitionUpdateFailed {
    const reader = new JsonReader('CompetitionUpdateFailed', json);
    return new CompetitionUpdateFailed({
      validationCode: reader.int('ValidationCode'),
      validationType: reader.int('ValidationType'),
      contextInfo: reader.text('ContextInfo'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ValidationCode: this.validationCode ?? null,
      ValidationType: this.validationType ?? null,
      ContextInfo: this.contextInfo ?? null,
    };
  }
}

/** A refused entry; callers tell it from every other failure by its kind. */
export class CompetitionFailedException extends Error {
  constructor(readonly failed: CompetitionUpdateFailed) {
    super();
    this.name = 'CompetitionFailedException';
  }
}
