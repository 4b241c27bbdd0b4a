// What the unit set-up (test/setup.ts) makes once per worker: a worker runs file after file and
// loads each module once, while the set-up runs again for each file. This module is loaded once.

/** The modules of the app and the test kit that some test file has loaded, to be reset. */
export const loaded: {
  renderer?: typeof import('@testing-library/react');
  tokenStore?: typeof import('@/domains/Auth/AuthorizationService/tokenStore');
  fakes?: typeof import('./fakes');
  analytics?: typeof import('@/utils/analytics/Analytic');
  firstUse?: typeof import('@/utils/ui-components/design-system/onFirstUse');
} = {};

const made = new Map<string, Promise<unknown>>();

/** The replacement for `id`, made by `make` the first time and the same one ever after. */
export function kept<T>(id: string, make: () => Promise<T>): Promise<T> {
  if (!made.has(id)) made.set(id, make());
  return made.get(id) as Promise<T>;
}
