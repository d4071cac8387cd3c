import { JsonReader } from '@/models/json';

import { optionalList } from './readers';

export interface SpecialPrizesFields {
  /** The stretches between "{{" and "}}" are highlighted. */
  topParagraphMessageTemplate?: string;
  bottomParagraphMessageTemplate?: string;
  actionType?: number;
}

// Declares the fields once: the class holds exactly what SpecialPrizesFields lists.
export interface SpecialPrizes extends SpecialPrizesFields {}

/** One special-prize message of a completed entry. */
export class SpecialPrizes {
  constructor(fields: SpecialPrizesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SpecialPrizes {
    const reader = new JsonReader('SpecialPrizes', json);
    return new SpecialPrizes({
      topParagraphMessageTemplate: reader.text('TopParagraphMessageTemplate'),
      bottomParagraphMessageTemplate: reader.text('BottomParagraphMessageTemplate'),
      actionType: reader.int('ActionType'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TopParagraphMessageTemplate: this.topParagraphMessageTemplate ?? null,
      BottomParagraphMessageTemplate: this.bottomParagraphMessageTemplate ?? null,
      ActionType: this.actionType ?? null,
    };
  }
}

export interface CompetitionCompletionStatusFields {
  competitionId?: string;
  competitionName?: string;
  entryId?: string;
  /** Absent when the answer has none; only the first is ever shown. */
  specialPrizes?: SpecialPrizes[];
  showSocialButtons?: boolean;
  nextActionType?: number;
  thankYouMessage?: string;
  nextActionMessage?: string;
  twitterShareMessage?: string;
  thankYouSubMessage?: string;
  facebookShareMessage?: string;
  /** Used as the header's image address as it comes. */
  bannerImageRelativeUrl?: string;
}

// Declares the fields once: the class holds exactly what CompetitionCompletionStatusFields lists.
export interface CompetitionCompletionStatus extends CompetitionCompletionStatusFields {}

/** What the completion page shows after an entry, as the status call answers it. */
export class CompetitionCompletionStatus {
  constructor(fields: CompetitionCompletionStatusFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CompetitionCompletionStatus {
    const reader = new JsonReader('CompetitionCompletionStatus', json);
    return new CompetitionCompletionStatus({
      competitionId: reader.text('CompetitionId'),
      competitionName: reader.text('CompetitionName'),
      entryId: reader.text('EntryId'),
      specialPrizes: optionalList(reader, 'SpecialPrizes', SpecialPrizes.fromJson),
      showSocialButtons: reader.bool('ShowSocialButtons'),
      nextActionType: reader.int('NextActionType'),
      thankYouMessage: reader.text('ThankYouMessage'),
      nextActionMessage: reader.text('NextActionMessage'),
      twitterShareMessage: reader.text('TwitterShareMessage'),
      thankYouSubMessage: reader.text('ThankYouSubMessage'),
      facebookShareMessage: reader.text('FacebookShareMessage'),
      bannerImageRelativeUrl: reader.text('BannerImageRelativeUrl'),
    });
  }

  /** "SpecialPrizes" only when present. */
  toJson(): Record<string, unknown> {
    return {
      CompetitionId: this.competitionId ?? null,
      CompetitionName: this.competitionName ?? null,
      EntryId: this.entryId ?? null,
      ...(this.specialPrizes
        ? { SpecialPrizes: this.specialPrizes.map((prize) => prize.toJson()) }
        : {}),
      ShowSocialButtons: this.showSocialButtons ?? null,
      NextActionType: this.nextActionType ?? null,
      ThankYouMessage: this.thankYouMessage ?? null,
      NextActionMessage: this.nextActionMessage ?? null,
      TwitterShareMessage: this.twitterShareMessage ?? null,
      ThankYouSubMessage: this.thankYouSubMessage ?? null,
      FacebookShareMessage: this.facebookShareMessage ?? null,
      BannerImageRelativeUrl: this.bannerImageRelativeUrl ?? null,
    };
  }
}
