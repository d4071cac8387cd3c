import { JsonReader } from '@/models/json';

import { Field } from './field';
import { optionalList } from './readers';
import { Trigger } from './trigger';

export interface CompetitionDetailFields {
  competitionId?: string;
  entryId?: string;
  competitionName?: string;
  blurb?: string;
  alreadyEntered?: boolean;
  totalEntrySteps?: number;
  completedEntrySteps?: number;
  /** After a successful entry: true leads to the completion page. */
  continueToThankYouPage?: boolean;
  bannerImageUrl?: string;
  termsAndConditionsUrl?: string;
  /** Absent when the answer has none (not an empty list). */
  triggers?: Trigger[];
  /** The entry questions in display order; absent when the answer has none. */
  fields?: Field[];
}

// Declares the fields once: the class holds exactly what CompetitionDetailFields lists.
export interface CompetitionDetail extends CompetitionDetailFields {}

/** One promotion with its entry preconditions and questions. */
export class CompetitionDetail {
  constructor(fields: CompetitionDetailFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CompetitionDetail {
    const reader = new JsonReader('CompetitionDetail', json);
    return new CompetitionDetail({
      competitionId: reader.text('CompetitionId'),
      entryId: reader.text('EntryId'),
      competitionName: reader.text('CompetitionName'),
      blurb: reader.text('Blurb'),
      alreadyEntered: reader.bool('AlreadyEntered'),
      totalEntrySteps: reader.int('TotalEntrySteps'),
      completedEntrySteps: reader.int('CompletedEntrySteps'),
      continueToThankYouPage: reader.bool('ContinueToThankYouPage'),
      bannerImageUrl: reader.text('BannerImageUrl'),
      termsAndConditionsUrl: reader.text('TermsAndConditionsUrl'),
      triggers: optionalList(reader, 'Triggers', Trigger.fromJson),
      fields: optionalList(reader, 'Fields', Field.fromJson),
    });
  }

  /**
   * The stored and routed form. "AlreadyEntered" comes after "ContinueToThankYouPage" here,
   * unlike the answer; the lists only when present.
   */
  toJson(): Record<string, unknown> {
    return {
      CompetitionId: this.competitionId ?? null,
      EntryId: this.entryId ?? null,
      CompetitionName: this.competitionName ?? null,
      Blurb: this.blurb ?? null,
      TotalEntrySteps: this.totalEntrySteps ?? null,
      CompletedEntrySteps: this.completedEntrySteps ?? null,
      ContinueToThankYouPage: this.continueToThankYouPage ?? null,
      AlreadyEntered: this.alreadyEntered ?? null,
      BannerImageUrl: this.bannerImageUrl ?? null,
      TermsAndConditionsUrl: this.termsAndConditionsUrl ?? null,
      ...(this.triggers ? { Triggers: this.triggers.map((trigger) => trigger.toJson()) } : {}),
      ...(this.fields ? { Fields: this.fields.map((field) => field.toJson()) } : {}),
    };
  }
}
