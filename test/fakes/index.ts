/**
 * The in-memory fakes that test/setup.ts installs in place of the platform modules, one shared
 * instance each, reset after every test. Tests read and steer them from here.
 */
import { createMemoryAudioFacility } from '@/platform/audio/memory';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createMemoryInAppBrowser } from '@/platform/inAppBrowser/memory';
import { createMemoryPushFacility } from '@/platform/push/memory';
import { memorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemorySplashScreen } from '@/platform/splash/memory';
import { createMemoryUpdateService } from '@/platform/updates/memory';
import { memoryPageStorageCleaner, webViewFake } from '@/platform/webView/memory';
import { createMemoryWebStorage } from '@/platform/webStorage/memory';
import { createMemoryFiles } from '@/platform/files/memory';
import { createMemoryDrawing } from '@/platform/drawing/memory';
import { createMemoryBrowserHistory } from '@/platform/browserHistory/memory';
import { createMemoryPdfView } from '@/platform/pdfView/memory';
import { createMemoryShare } from '@/platform/share/memory';
import { createMemoryInAppReview } from '@/platform/inAppReview/memory';
import { fakeNetInfo } from './netInfo';

/**
 * Four members are objects their own modules export ready-made; the rest are made here, once, when
 * this module loads. Calling a factory again elsewhere would give a separate instance that
 * `resetFakes` does not reach, so test/setup.ts takes its replacements from this object.
 */
export const fakes = {
  secureStorage: memorySecureStorage,
  inAppBrowser: createMemoryInAppBrowser(),
  deviceInfo: createMemoryDeviceInfo(),
  splash: createMemorySplashScreen(),
  updates: createMemoryUpdateService(),
  webView: webViewFake,
  pageStorageCleaner: memoryPageStorageCleaner,
  netInfo: fakeNetInfo,
  audio: createMemoryAudioFacility(),
  push: createMemoryPushFacility(),
  webStorage: createMemoryWebStorage(),
  hardwareBack: createMemoryHardwareBack(),
  files: createMemoryFiles(),
  drawing: createMemoryDrawing(),
  browserHistory: createMemoryBrowserHistory(),
  share: createMemoryShare(),
  pdfView: createMemoryPdfView(),
  inAppReview: createMemoryInAppReview(),
};

/**
 * Run by the `afterEach` of test/setup.ts, and only if this module was loaded. Each fake is reset
 * in place because the replacements keep the same object for the whole worker. Members are named
 * one by one, so a fake added above is reset only once it has a line here.
 */
export function resetFakes(): void {
  fakes.secureStorage.reset();
  fakes.inAppBrowser.reset();
  fakes.splash.reset();
  fakes.updates.reset();
  fakes.webView.reset();
  fakes.pageStorageCleaner.reset();
  // Drops the listeners without telling them, so code that subscribed in an earlier test hears no
  // later `report`.
  fakes.netInfo.reset();
  fakes.audio.reset();
  fakes.push.reset();
  fakes.webStorage.reset();
  fakes.hardwareBack.reset();
  fakes.files.reset();
  fakes.drawing.reset();
  fakes.browserHistory.reset();
  fakes.share.reset();
  // test/setup.ts reads `PdfView` off this fake once per worker, so that component has to stay the
  // same one across resets.
  fakes.pdfView.reset();
  fakes.inAppReview.reset();
}
