/**
 * A promotion's name over two upper-case lines: split at every blank (two blanks in a row
 * give an empty word), the first line the first floor(n/2) words, the second the rest. A
 * one-word name has an empty first line.
 */
export function nameLines(name: string | undefined): [string, string] {
  const words = (name ?? '').split(' ');
  const half = Math.floor(words.length / 2);
  return [words.slice(0, half).join(' ').toUpperCase(), words.slice(half).join(' ').toUpperCase()];
}

/** A stretch of the special-prize text: plain, or highlighted between "{{" and "}}". */
export interface PrizeTextPiece {
  text: string;
  highlighted: boolean;
}

/**
 * Splits a special-prize template at its markers. Every character outside the markers is kept;
 * the markers themselves are not shown, and no empty plain piece stands before a template that
 * opens with "{{". A "{{" without a closing "}}" highlights the rest of the text.
 */
export function prizeTextPieces(template: string | undefined): PrizeTextPiece[] {
  const text = template ?? '';
  const pieces: PrizeTextPiece[] = [];
  let position = 0;
  for (;;) {
    const open = text.indexOf('{{', position);
    if (open === -1) break;
    if (open > position) pieces.push({ text: text.slice(position, open), highlighted: false });
    const close = text.indexOf('}}', open + 2);
    const end = close === -1 ? text.length : close;
    pieces.push({ text: text.slice(open + 2, end), highlighted: true });
    position = close === -1 ? text.length : close + 2;
  }
  // The rest, whatever its length, as the last plain piece.
  pieces.push({ text: text.slice(position), highlighted: false });
  return pieces;
}

// About how wide an upper-case letter of the app's font is, for its size.
const LETTER_WIDTH = 0.68;

/**
 * A font size that keeps a one-line text within the box: the given size when it fits, else
 * smaller. Stands in for scaling text to fit, which the web build's text does not do.
 */
export function fittedFontSize(text: string, boxWidth: number, size: number): number {
  if (text.length === 0) return size;
  return Math.max(10, Math.min(size, boxWidth / (text.length * LETTER_WIDTH)));
}
