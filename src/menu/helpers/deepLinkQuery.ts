function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // a malformed escape: this pair says nothing
    return undefined;
  }
}

/**
 * The value of a query key in a link, the first where it repeats; undefined when the link has
 * no query or the key is not in it. Keys are compared as texts, never looked up on an object.
 */
export function queryValue(link: string, key: string): string | undefined {
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return undefined;
  for (const pair of beforeFragment.slice(start + 1).split('&')) {
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (name !== key) continue;
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A whole number written as digits with an optional sign; anything else gives undefined. */
export function wholeNumber(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
