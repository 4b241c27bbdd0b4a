// react-native resolves here on the web: react-native-web, plus stubs for the native-only
// exports that some libraries reference on code paths that never run in a browser.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing<T>(name: string): T {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};
