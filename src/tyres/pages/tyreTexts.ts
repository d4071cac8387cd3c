import { brandAccent } from '@/helpers/brandColours';
import type { TyreSku } from '@/models/tyreSku';

/**
 * The accent colour of a catalogue entry by its brand code; yellow for any other code. Compared
 * exactly: "halvik" in lower case is not the brand code and keeps the default.
 */
export function brandColour(brandDesc: string | undefined): string {
  return brandAccent(brandDesc);
}

export interface SizeTexts {
  sectionWidth?: string;
  aspectRatio?: string;
  rimSize?: string;
}

function whole(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(Math.round(value));
}

// 9.5 is the one aspect ratio that is not a whole number.
function aspectRatioText(value: number | undefined): string | undefined {
  return value === 9.5 ? '9.5' : whole(value);
}

/** A size as a fitted tyre set records it: whole numbers, the rim rounded half up (17.5 → 18). */
export function tyreSetSizeTexts(size: TyreSku): SizeTexts {
  return {
    sectionWidth: whole(size.sectionWidth),
    aspectRatio: aspectRatioText(size.aspectRatio),
    rimSize: whole(size.rimSize),
  };
}

/** A size as Tap2Mount takes it: the rim keeps its decimal (17.5) and gains one (16 → 16.0). */
export function tap2MountSizeTexts(size: TyreSku): SizeTexts {
  const rim = size.rimSize;
  return {
    sectionWidth: whole(size.sectionWidth),
    aspectRatio: aspectRatioText(size.aspectRatio),
    rimSize: rim === undefined ? undefined : Number.isInteger(rim) ? rim.toFixed(1) : String(rim),
  };
}

/** A count typed as digits only; anything else, the empty text included, is no count. */
export function wholeCountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const count = Number(trimmed);
  return Number.isSafeInteger(count) ? count : undefined;
}
