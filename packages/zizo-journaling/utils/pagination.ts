/** Where a page starts and how long it is. */
export interface PageParams {
  skip: number;
  take: number;
}

/** The digits after `name=` in a query text; NaN when the key or its digits are missing. */
function readNumber(query: string, name: string): number {
  const found = new RegExp(`(?:^|&)${name}=(\\d+)`).exec(query);
  return found ? Number(found[1]) : Number.NaN;
}

/** The `skip` and `take` a page was asked with, read from its request address. */
export function parsePaginationParams(address: string): PageParams {
  const mark = address.indexOf('?');
  const query = mark < 0 ? '' : address.slice(mark + 1);
  return { skip: readNumber(query, 'skip'), take: readNumber(query, 'take') };
}

/**
 * The page after the one asked at `address`, while the server holds more than its end; nothing
 * without an address or a count. A page of no length has no page after it (it would never end).
 */
export function getNextPageObject(
  address: string | undefined,
  totalCount: number | null | undefined,
): PageParams | undefined {
  if (!address || !totalCount) return undefined;
  const { skip, take } = parsePaginationParams(address);
  if (!Number.isFinite(skip) || !(take > 0)) return undefined;
  const nextSkip = skip + take;
  return totalCount > nextSkip ? { skip: nextSkip, take } : undefined;
}
