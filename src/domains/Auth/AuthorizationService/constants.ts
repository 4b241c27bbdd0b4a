/** User name of the default-service item that `authorize` writes. */
export const KC_USERNAME = 'creds';

/** Breadcrumb category of the token store and of the sign-in. */
export const BreadcrumbCategoryAuth = 'auth';

/** Service of the secure item with the key material, and key of the device item it opens. */
export const AUTH0_ITEM = 'Auth0';
/** User name of the secure item "Auth0". */
export const AUTH0_USERNAME = 'auth0AccessToken';
/** Device item (and cache entry) of the user keychain. */
export const USER_HEADERS_ITEM = 'userHeaders';
/** Cache entry of the current token pair. */
export const AUTH0_TOKEN_KEY = 'auth0TokenKey';

/** How long the memory caches keep an entry: 24 hours. */
export const CACHE_TTL_MS = 86_400_000;

/** Services of the push registration's RSA key pair, which sign-out removes. */
export { PRIVATE_KEY_KEYCHAIN_SERVICE, PUBLIC_KEY_KEYCHAIN_SERVICE } from '@/utils/push/keys';
