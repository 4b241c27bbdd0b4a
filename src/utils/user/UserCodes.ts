/** What `UserContext.user` holds when no user record is there (with the reverse lookup). */
export const UserCodes = {
  UNAUTHENTICATED: -1,
  BIOAUTHENTICATION: -2,
  SESSION_EXPIRED: -3,
  [-1]: 'UNAUTHENTICATED',
  [-2]: 'BIOAUTHENTICATION',
  [-3]: 'SESSION_EXPIRED',
} as const;

export type UserCode = -1 | -2 | -3;

export function isUserCode(value: unknown): value is UserCode {
  return value === -1 || value === -2 || value === -3;
}
