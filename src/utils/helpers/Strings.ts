export interface WebEvent {
  eventName?: string;
  eventParams?: unknown;
}

function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * Initials of a name: the first character of the first and of the last word, joined with
 * `joiner`; every word between gives an empty piece. A one-word name gives its letter once.
 */
function getInitials(
  name: string | readonly string[] | null | undefined,
  separator = ' ',
  joiner = '',
): string {
  if (!name || name.length === 0) return '';
  const words = typeof name === 'string' ? name.split(separator) : name;
  const last = words.length - 1;
  return words
    .map((word, i) => (i === 0 || i === last ? (word ?? '').charAt(0) : ''))
    .join(joiner)
    .toUpperCase();
}

/** The pieces between separators, each capitalised, joined with single blanks. */
function splitAndCapitalizeBy(text: string, separator: string | RegExp): string {
  return (text ?? '').split(separator).map(capitalize).join(' ');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The event a web page posted, when its text is JSON: its `eventName` and `eventParams`.
 * Plain texts ("close") and anything that is not a JSON object give nothing.
 */
function parseWebEventString(text: unknown): WebEvent | undefined {
  if (typeof text !== 'string' || !(text.includes('{') || text.includes('}'))) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const event: WebEvent = {};
  if (typeof parsed.eventName === 'string') event.eventName = parsed.eventName;
  if ('eventParams' in parsed) event.eventParams = parsed.eventParams;
  return event;
}

export const Strings = { capitalize, getInitials, splitAndCapitalizeBy, parseWebEventString };
