import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from './server';
import { monitoringClient } from '@/platform/monitoring';
import { setDefaultHeaders } from '@/utils/http';
import { memorySecureStorage } from '@/platform/secureStorage';
import { memoryInAppBrowser } from '@/platform/inAppBrowser';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';

/** Define `name` only where jsdom lacks it (some keys exist with the value undefined). */
function polyfill(target: object, name: string, value: unknown): void {
  if ((target as Record<string, unknown>)[name] === undefined) {
    Object.defineProperty(target, name, { value, writable: true, configurable: true });
  }
}
polyfill(
  globalThis,
  'ResizeObserver',
  class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  },
);
polyfill(window, 'matchMedia', (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
}));
polyfill(Element.prototype, 'setPointerCapture', () => undefined);
polyfill(Element.prototype, 'releasePointerCapture', () => undefined);
polyfill(Element.prototype, 'hasPointerCapture', () => false);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  server.resetHandlers();
  // The token caches and secure items live for the process: each test starts signed out.
  await AuthorizationService.resetCurrentUser();
  memorySecureStorage.reset();
  memoryInAppBrowser.reset();
  localStorage.clear();
  sessionStorage.clear();
  monitoringClient.clear();
});
afterAll(() => server.close());

// The root module sets the client's base and headers when it loads; tests start from the same.
setDefaultHeaders();
