// Clinical documents come from clinicians' tools as JSON: every field may be missing or of the
// wrong kind, so each is read defensively and drawn only when it has something to show.

export type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The texts of a list, trimmed; anything but a list of texts gives the texts it holds. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string').map((t) => t.trim())
    : [];

export const recordsOf = (value: unknown): Loose[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
