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
}

export interface CompetitionCompletionStatusFields {
  competitionId?: string;
  competitionName?: string;
  entryId?: string;
  specialPrizes?: SpecialPrizes[];
  showSocialButtons?: boolean;
  nextActionType?: number;
  thankYouMessage?: string;
  nextActionMessage?: string;
  twitterShareMessage?: string;
  thankYouSubMessage?: string;
  facebookShareMessage?: string;
  bannerImageRelativeUrl?: string;
}

// Declares the fields once: the class holds exactly what CompetitionCompletionStatusFields lists.
export interface CompetitionCompletionStatus extends CompetitionCompletionStatusFields {}

/**
 * What the completion page shows after an entry. Its opener reads it from the promotions
 * backend's status call, which lands with the completion page itself; until then the record
 * is the page's input only.
 */
export class CompetitionCompletionStatus {
  constructor(fields: CompetitionCompletionStatusFields = {}) {
    Object.assign(this, fields);
  }
}
