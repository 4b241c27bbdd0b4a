/**
 * The origin (scheme, host and port) of an absolute address, or nothing for anything else.
 * Default ports are normalised by the URL parser, so "https://a:443" and "https://a" agree.
 */
export function originOf(address: string | undefined | null): string | undefined {
  if (!address) return undefined;
  try {
    const { origin, protocol } = new URL(address);
    if (origin === 'null' || (protocol !== 'http:' && protocol !== 'https:')) return undefined;
    return origin;
  } catch {
    return undefined;
  }
}

/** True only when both addresses are absolute and name exactly the same origin. */
export function isSameOrigin(a: string | undefined | null, b: string | undefined | null): boolean {
  const first = originOf(a);
  return first !== undefined && first === originOf(b);
}
