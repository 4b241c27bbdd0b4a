export const codes = { UNKNOWN: 'unknown' } as const;

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The one reason a failed server call gave, for comparing with known texts or showing. */
export function getAxiosErrorMessage(error: unknown): string {
  const response = (error as { response?: { data?: unknown } } | null | undefined)?.response;
  const body = response?.data;
  if (!response || body === undefined || body === null || body === '') return 'Unexpected error';
  if (typeof body !== 'object') return codes.UNKNOWN;
  const record = body as { message?: unknown; title?: unknown; error?: unknown; errors?: unknown };
  for (const field of [record.message, record.title, record.error]) {
    if (present(field)) return field;
  }
  if (record.errors !== undefined) {
    const first: unknown = Array.isArray(record.errors) ? record.errors[0] : undefined;
    const taken =
      typeof first === 'string' ? first : (first as { message?: unknown } | undefined)?.message;
    return present(taken) ? taken : codes.UNKNOWN;
  }
  return codes.UNKNOWN;
}
