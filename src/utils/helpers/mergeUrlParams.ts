export type UrlParams = Record<string, string | number | boolean | null | undefined>;

function nameOf(piece: string): string {
  const raw = piece.split('=')[0] ?? '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * The address with `params` added to its query. Parameters the address already carries stay as
 * written; a given parameter of the same name replaces it, so no name appears twice. Missing
 * values are left out, and a fragment stays at the end where browsers expect it.
 */
export function mergeUrlParams(address: string, params: UrlParams | null | undefined): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt >= 0 ? address.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const given = Object.entries(params ?? {}).filter(
    (entry): entry is [string, string | number | boolean] =>
      entry[1] !== undefined && entry[1] !== null,
  );
  const givenNames = new Set(given.map(([name]) => name));
  const kept = (queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '')
    .split('&')
    .filter((piece) => piece !== '' && !givenNames.has(nameOf(piece)));
  const added = given.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  const query = [...kept, ...added].join('&');
  return `${base}${query ? `?${query}` : ''}${fragment}`;
}
