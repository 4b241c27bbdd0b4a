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

/**
 * Whether a web view hears a message its frame sent from `senderOrigin`: only while the frame is
 * still on the origin it was opened at (`openedOrigin`), and only when that origin is one of
 * `heard`. A page elsewhere, or one the frame reached by leaving the page it was opened at, is
 * shown but never heard.
 */
export function isHeardOrigin(
  senderOrigin: string | undefined | null,
  openedOrigin: string | undefined | null,
  heard: readonly string[] | undefined,
): boolean {
  const sender = originOf(senderOrigin);
  if (sender === undefined || sender !== originOf(openedOrigin)) return false;
  return (heard ?? []).some((origin) => originOf(origin) === sender);
}
