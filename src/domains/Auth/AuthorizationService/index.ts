export {
  AuthorizationService,
  NO_SESSION_MESSAGE,
  startStoredSessionRead,
} from './AuthorizationService';
export type { UserAndHeaders, UserHeaders, UserHeadersAnswer } from './AuthorizationService';
export { startRefreshToken } from './startRefreshToken';
export type { Refresher, TokenPair } from './startRefreshToken';
export type { TokenRead, UserKeychain } from './tokenStore';
export { KeychainError } from './KeychainError';
export {
  KC_USERNAME,
  BreadcrumbCategoryAuth,
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
} from './constants';
export { encryptData, decryptData } from './encryption';
export * from './keychain';
