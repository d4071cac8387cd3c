import { JsonReader, readJsonArray } from '@/models/json';

export interface TyreSizeResultFields {
  rimSize?: string;
  sectionWidth?: string;
  aspectRatio?: string;
}

// Declares the fields once: the class holds exactly what TyreSizeResultFields lists.
export interface TyreSizeResult extends TyreSizeResultFields {}

/**
 * The quote service writes a rim with two decimals ("16.00") where the tyre pages and the
 * size lists write one ("16.0"), so one trailing zero goes; a rim without two decimals
 * ("20", "150", "20.0") is already in the pages' form and stays.
 */
export function rimSizeText(rim: string | undefined): string | undefined {
  if (rim === undefined || !/\.\d{2,}$/.test(rim) || !rim.endsWith('0')) return rim;
  return rim.slice(0, -1);
}

/** One size of the quote service's catalogue. */
export class TyreSizeResult {
  constructor(fields: TyreSizeResultFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TyreSizeResult {
    const reader = new JsonReader('TyreSizeResult', json);
    const rimSize = rimSizeText(reader.text('RimSize'));
    const sectionWidth = reader.text('SectionWidth');
    const aspectRatio = reader.text('AspectRatio');
    // Read for their kind only: nothing in the app shows them.
    reader.text('CategoryName');
    reader.text('PdtName');
    return new TyreSizeResult({ rimSize, sectionWidth, aspectRatio });
  }

  static listFromJson(json: unknown): TyreSizeResult[] {
    return readJsonArray('TyreSizeResult', json, TyreSizeResult.fromJson);
  }
}
