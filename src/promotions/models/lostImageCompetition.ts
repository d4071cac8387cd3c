import { JsonReader } from '@/models/json';

import { CompetitionDetail } from './competitionDetail';

export interface LostImageCompetitionFields {
  competitionDetail: CompetitionDetail;
  /** The photo captured for one of the promotion's questions. */
  filePath?: string;
}

// Declares the fields once: the class holds exactly what LostImageCompetitionFields lists.
export interface LostImageCompetition extends LostImageCompetitionFields {}

/**
 * What the "/competition" route carries to reopen a promotion's entry page with a photo taken
 * while the app was away. It comes from outside the app: the page takes the path only when it
 * is the one the app recorded for the pending capture.
 */
export class LostImageCompetition {
  constructor(fields: LostImageCompetitionFields) {
    Object.assign(this, fields);
  }

  /** "competitionDetail" must be a promotion's JSON object. */
  static fromJson(json: unknown): LostImageCompetition {
    const reader = new JsonReader('LostImageCompetition', json);
    return new LostImageCompetition({
      competitionDetail: CompetitionDetail.fromJson(reader.json.competitionDetail),
      filePath: reader.text('filePath'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      competitionDetail: this.competitionDetail.toJson(),
      filePath: this.filePath ?? null,
    };
  }
}
