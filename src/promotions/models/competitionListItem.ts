/*
 * Holds one entry of the promotions list and converts it between the backend's JSON and typed
 * optional fields. Reading goes through a JsonReader key by key, and writing puts out the same
 * keys in the same order. ListResponse uses both directions for its items.
 */
import { JsonReader } from '@/models/json';

export interface CompetitionListItemFields {
  competitionId?: string;
  competitionName?: string;
  blurb?: string;
  bannerImageUrl?: string;
  alreadyEntered?: boolean;
  totalEntrySteps?: number;
  completedEntrySteps?: number;
  /** 1 entered in the app, 2 an outside web page; any other value has no action. */
  competitionType?: number;
  componentVersion?: number;
  externalUrl?: string;
}

// Declares the fields once: the class holds exactly what CompetitionListItemFields lists.
export interface CompetitionListItem extends CompetitionListItemFields {}

/** One open promotion as the promotions list shows it. */
export class CompetitionListItem {
  constructor(fields: CompetitionListItemFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * ListResponse hands this method over as a bare callback, so it must not use "this"; it names
   * the class instead.
   */
  static fromJson(json: unknown): CompetitionListItem {
    const reader = new JsonReader('CompetitionListItem', json);
    return new CompetitionListItem({
      competitionId: reader.text('CompetitionId'),
      competitionName: reader.text('CompetitionName'),
      blurb: reader.text('Blurb'),
      bannerImageUrl: reader.text('BannerImageUrl'),
      alreadyEntered: reader.bool('AlreadyEntered'),
      totalEntrySteps: reader.int('TotalEntrySteps'),
      completedEntrySteps: reader.int('CompletedEntrySteps'),
      competitionType: reader.int('CompetitionType'),
      componentVersion: reader.int('ComponentVersion'),
      externalUrl: reader.text('ExternalUrl'),
    });
  }

  /**
   * JSON.stringify drops undefined values, so absent fields become null to keep their keys. The ??
   * operator leaves false and 0 alone: 0 completed steps is written as 0, not null.
   */
  toJson(): Record<string, unknown> {
    return {
      CompetitionId: this.competitionId ?? null,
      CompetitionName: this.competitionName ?? null,
      Blurb: this.blurb ?? null,
      BannerImageUrl: this.bannerImageUrl ?? null,
      AlreadyEntered: this.alreadyEntered ?? null,
      TotalEntrySteps: this.totalEntrySteps ?? null,
      CompletedEntrySteps: this.completedEntrySteps ?? null,
      CompetitionType: this.competitionType ?? null,
      ComponentVersion: this.componentVersion ?? null,
      ExternalUrl: this.externalUrl ?? null,
    };
  }
}
