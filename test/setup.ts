import { installClock } from './clock';
import { kept, loaded } from './kept';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { configure, getConfig } from '@testing-library/dom';
import { server } from './server';
import { installConsoleGuard, settleRequests, unhandledRequest } from './consoleGuard';
import { monitoringClient } from '@/platform/monitoring';

// What only some files use is set up when a file first loads it, and reset only then: a test of
// a helper does not pay for the renderer, the HTTP client, the token store or the platform fakes.
//
// A worker runs this set-up for each of its test files, and each run registers the replacements
// below anew, for that file; the modules they stand for stay loaded from the files before. Each
// replacement is made once per worker (`kept`), so that every module, loaded in this file or
// before, holds the same fake, client or wrapped kit, and the resets below reach it.
vi.mock('@testing-library/react', (importOriginal) =>
  kept('@testing-library/react', async () => {
    const renderer = await importOriginal<typeof import('@testing-library/react')>();
    // A pressable takes its `disabled` from an effect, which React runs in a task after the drawing:
    // a press right after waitFor or findBy saw a button enabled could reach it still disabled and
    // be dropped. Every wait ends once the effects of what it saw have run.
    const wrapped = getConfig().asyncWrapper.bind(undefined) as <T>(
      wait: () => Promise<T>,
    ) => Promise<T>;
    configure({
      asyncWrapper: async <T>(wait: () => Promise<T>): Promise<T> => {
        const result = await wrapped(wait);
        await renderer.act(() => Promise.resolve());
        return result;
      },
    });
    loaded.renderer = renderer;
    return renderer;
  }),
);
vi.mock('@/domains/Auth/AuthorizationService/tokenStore', (importOriginal) =>
  kept('@/domains/Auth/AuthorizationService/tokenStore', async () => {
    loaded.tokenStore =
      await importOriginal<typeof import('@/domains/Auth/AuthorizationService/tokenStore')>();
    return loaded.tokenStore;
  }),
);
// The root module sets the client's base and headers when it loads; tests start from the same.
vi.mock('@/utils/http/httpClient', (importOriginal) =>
  kept('@/utils/http/httpClient', async () => {
    const client = await importOriginal<typeof import('@/utils/http/httpClient')>();
    client.setDefaultHeaders();
    return client;
  }),
);
vi.mock('@/utils/analytics/Analytic', (importOriginal) =>
  kept('@/utils/analytics/Analytic', async () => {
    loaded.analytics = await importOriginal<typeof import('@/utils/analytics/Analytic')>();
    return loaded.analytics;
  }),
);
// Components fetched when first drawn (the design system's dialogs, the day picker) are fetched
// before each test that loaded them, so a test draws them as a patient meets them once arrived.
vi.mock('@/utils/ui-components/design-system/onFirstUse', (importOriginal) =>
  kept('@/utils/ui-components/design-system/onFirstUse', async () => {
    loaded.firstUse =
      await importOriginal<typeof import('@/utils/ui-components/design-system/onFirstUse')>();
    return loaded.firstUse;
  }),
);
// The platform fakes (some draw with the renderer) load with the first module that uses one.
vi.mock('./fakes', (importOriginal) =>
  kept('./fakes', async () => {
    loaded.fakes = await importOriginal<typeof import('./fakes')>();
    return loaded.fakes;
  }),
);

// waitFor and findBy give up after one second by default. A machine running other work beside the
// suite (load several times its cores) draws a screen whose area is transformed on first use many
// times slower than an idle one; a wait that is met is not slowed by a long limit.
configure({ asyncUtilTimeout: 30_000 });

// Every platform module that has an in-memory fake gets it here, for every test; tests reach the
// fakes through test/fakes. Tests of a web implementation import its `web` module directly.
vi.mock('@/platform/secureStorage/instance', () =>
  kept('@/platform/secureStorage/instance', async () => ({
    secureStorage: (await import('./fakes')).fakes.secureStorage,
  })),
);
vi.mock('@/platform/inAppBrowser', (importOriginal) =>
  kept('@/platform/inAppBrowser', async () => ({
    ...(await importOriginal<object>()),
    inAppBrowser: (await import('./fakes')).fakes.inAppBrowser,
  })),
);
vi.mock('@/platform/deviceInfo', () =>
  kept('@/platform/deviceInfo', async () => ({
    deviceInfo: (await import('./fakes')).fakes.deviceInfo,
  })),
);
vi.mock('@/platform/splash', (importOriginal) =>
  kept('@/platform/splash', async () => ({
    ...(await importOriginal<object>()),
    splashScreen: (await import('./fakes')).fakes.splash,
  })),
);
vi.mock('@/platform/updates', (importOriginal) =>
  kept('@/platform/updates', async () => ({
    ...(await importOriginal<object>()),
    updateService: (await import('./fakes')).fakes.updates,
  })),
);
vi.mock('@/platform/webView', () =>
  kept('@/platform/webView', async () => {
    await import('./fakes'); // so that the fake is reset after each test
    return import('@/platform/webView/memory');
  }),
);
vi.mock('@/platform/audio', (importOriginal) =>
  kept('@/platform/audio', async () => ({
    ...(await importOriginal<object>()),
    audioFacility: (await import('./fakes')).fakes.audio,
  })),
);
vi.mock('@/platform/monitoring', (importOriginal) =>
  kept('@/platform/monitoring', async () => {
    const original = await importOriginal<typeof import('@/platform/monitoring')>();
    // Kept in memory for the assertions, never echoed to the test output.
    return { ...original, monitoringClient: original.createMemoryMonitoringClient(false) };
  }),
);
vi.mock('@/platform/push', (importOriginal) =>
  kept('@/platform/push', async () => ({
    ...(await importOriginal<object>()),
    pushFacility: (await import('./fakes')).fakes.push,
  })),
);
vi.mock('@/platform/webStorage', () =>
  kept('@/platform/webStorage', async () => ({
    webStorage: (await import('./fakes')).fakes.webStorage,
  })),
);
vi.mock('@/platform/hardwareBack', () =>
  kept('@/platform/hardwareBack', async () => ({
    hardwareBack: (await import('./fakes')).fakes.hardwareBack,
  })),
);
vi.mock('@/platform/files', () =>
  kept('@/platform/files', async () => ({ files: (await import('./fakes')).fakes.files })),
);
vi.mock('@/platform/drawing', () =>
  kept('@/platform/drawing', async () => ({ drawing: (await import('./fakes')).fakes.drawing })),
);
vi.mock('@/platform/browserHistory', () =>
  kept('@/platform/browserHistory', async () => ({
    browserHistory: (await import('./fakes')).fakes.browserHistory,
  })),
);
vi.mock('@/platform/share', (importOriginal) =>
  kept('@/platform/share', async () => ({
    ...(await importOriginal<object>()),
    share: (await import('./fakes')).fakes.share,
  })),
);
vi.mock('@/platform/pdfView', () =>
  kept('@/platform/pdfView', async () => ({
    PdfView: (await import('./fakes')).fakes.pdfView.PdfView,
  })),
);
vi.mock('@/platform/base64', () =>
  kept('@/platform/base64', async () => ({
    base64: (await import('@/platform/base64/memory')).memoryBase64,
  })),
);
vi.mock('@/platform/inAppReview', () =>
  kept('@/platform/inAppReview', async () => ({
    inAppReview: (await import('./fakes')).fakes.inAppReview,
  })),
);
// The app silences a few warnings of its navigation (src/routes/callbackParams.ts); every test
// that loads the navigation gets the same (test/consoleGuard.ts).
vi.mock('@react-navigation/native', (importOriginal) =>
  kept('@react-navigation/native', async () => {
    const navigation = await importOriginal<object>();
    await import('@/routes/callbackParams');
    return navigation;
  }),
);
vi.mock('@react-native-community/netinfo', () =>
  kept('@react-native-community/netinfo', async () => {
    await import('./fakes'); // so that the fake is reset after each test
    return import('./fakes/netInfo');
  }),
);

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

// Hooks of the modules above first, so that theirs run around these.
installClock();
installConsoleGuard();

beforeAll(() => server.listen({ onUnhandledRequest: unhandledRequest }));
beforeEach(() => loaded.firstUse?.fetchEveryFirstUse());
afterEach(async () => {
  loaded.renderer?.cleanup();
  // A width a test set (setWindowWidth of test/render.tsx) holds for the window, which the
  // files of a worker share: the next test starts at jsdom's own (0, a phone).
  if (Object.hasOwn(document.documentElement, 'clientWidth')) {
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
    window.dispatchEvent(new Event('resize'));
  }
  // So does the address a test moved to: a navigation with links reads its first screen from it.
  window.history.replaceState(null, '', '/');
  await settleRequests();
  server.resetHandlers();
  // The token caches and secure items live for the process: each test starts signed out.
  await loaded.tokenStore?.resetCurrentUser();
  loaded.fakes?.resetFakes();
  localStorage.clear();
  sessionStorage.clear();
  monitoringClient.clear();
  if (loaded.analytics) loaded.analytics.Analytic.shared.clients = [];
});
afterAll(() => server.close());
