// Font fetches of a start-up. An export names each font file with a content hash, and the same
// font may be asked for under two addresses (a style sheet's and the icon loader's), so fonts
// are told apart by the name before the hash.

/** "…/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf?platform=web" gives "MaterialIcons". */
export function fontName(url: string): string {
  const file = decodeURIComponent(new URL(url, 'http://x').pathname.split('/').pop() ?? '');
  return file.replace(/(\.[0-9a-f]{8,})?\.(ttf|otf|woff2?)$/i, '');
}

/** How many font fetches there were, and how many of them fetched a font once more. */
export function fontFigures(urls: readonly string[]): { fetches: number; repeated: number } {
  const names = new Set(urls.map(fontName));
  return { fetches: urls.length, repeated: urls.length - names.size };
}
