import { JsonReader } from '@/models/json';

export interface RAQTyreSizeFields {
  rim?: string;
  width?: string;
  ratio?: string;
  range?: string;
}

// Declares the fields once: the class holds exactly what RAQTyreSizeFields lists.
export interface RAQTyreSize extends RAQTyreSizeFields {}

/**
 * "Rim" comes as a text or a number. A number is written with at least one decimal ("15.0",
 * "16.5"), the form the size lists and the tyre pages hold, so the rim drop-down finds it.
 */
function rimText(reader: JsonReader): string | undefined {
  const value = reader.json.Rim;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  }
  const text = reader.anyAsText('Rim');
  return text === 'null' ? undefined : text;
}

/** The registered tyre size of one vehicle specification. */
export class RAQTyreSize {
  constructor(fields: RAQTyreSizeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RAQTyreSize {
    const reader = new JsonReader('RAQTyreSize', json);
    return new RAQTyreSize({
      rim: rimText(reader),
      width: reader.text('Width'),
      ratio: reader.text('Ratio'),
      range: reader.text('Range'),
    });
  }
}
