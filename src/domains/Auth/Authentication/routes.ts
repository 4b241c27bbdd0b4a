/** The routes of the sign-in stack and their params. */
export type AuthenticationStackParamList = {
  Authentication: { auth0Token?: string; refreshToken?: string } | undefined;
  TimeoutScreen: undefined;
};
