// Stand-in until the error-code screen lands with the UI kit: only the code the root needs.
export const ErrorScreenCodes = {
  NO_ASSIGNED_CARE_TEAM_ERROR: 'MOB-250',
} as const;

export type ErrorScreenCodeName = keyof typeof ErrorScreenCodes;
