/** The entry lists' spacing scale; "S2.5" is the same length as "S2". */
export const spacing = Object.freeze({
  'S0.5': '4px',
  S1: '8px',
  'S1.5': '12px',
  S2: '16px',
  'S2.5': '16px',
  S3: '24px',
  S4: '32px',
  S5: '40px',
  S7: '56px',
} as const);

export type SpacingName = keyof typeof spacing;

/** A spacing length in pixels, as the native layout takes it. */
export const space = (name: SpacingName): number => Number.parseInt(spacing[name], 10);
