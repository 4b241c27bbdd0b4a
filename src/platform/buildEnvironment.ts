/**
 * The native build's configuration values. The phone build reads them from its build settings;
 * the web build takes them from the bundler's environment (VITE_<KEY>). A key the build leaves
 * out stays absent: `npm start`, the browser tests and the benchmarks pass the stand-in's
 * addresses explicitly, so no address is built into the app.
 */
const env = import.meta.env as Record<string, string | undefined>;

/** The raw value of a build key, or nothing when the build leaves it out. */
export function readBuildValue(name: string): string | undefined {
  const value = env[`VITE_${name}`];
  return value !== undefined && value !== '' ? value : undefined;
}

export const operatingSystem = 'web';

/** The origin ("https://host") of the web page the code runs in; nothing where there is none. */
export function pageOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const { origin } = window.location;
  return origin && origin !== 'null' ? origin : undefined;
}

/** Whether this is a development build (the bundler's development mode). */
export function isDevelopmentBuild(): boolean {
  return (import.meta.env as { DEV?: boolean }).DEV === true;
}
