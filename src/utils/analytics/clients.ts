/*
 * Adapts three analytics SDKs to the shared client interface, so a caller can send one call to
 * several destinations. The attribution client turns incoming deep links into handler calls and
 * leaves screens and ordinary events alone, while the other two forward them. Failures are treated
 * differently: the product analytics calls are wrapped so that a throw is recorded and swallowed,
 * the attribution client catches rejected promises in several places, and the pipeline client
 * passes calls straight through.
 */
import { Platform } from 'react-native';
import { attributionSdk, pipelineSdk, productAnalyticsSdk } from '@/platform/analytics';
import type { BuildConfig } from '../BuildConfig';
import { Monitoring } from '../monitoring';
import { Settings } from '../settings';
import type {
  AnalyticClient,
  AnalyticOptions,
  AnalyticProperties,
  DeepLinkData,
  DeepLinkHandler,
} from './AnalyticClient';

/** Analytics never breaks the screen that sent it. */
function quietly(run: () => void): void {
  // Catches synchronous throws only; a promise rejected inside run would not reach this catch.
  try {
    run();
  } catch (error) {
    Monitoring.shared.recordError(error, '[Analytics] client call failed');
  }
}

/** Attribution and deep links; also receives the events that web pages report. */
export class AppsFlyerAnalyticClient implements AnalyticClient {
  /**
   * Filled by the first successful getAppsFlyerId call and reused afterwards.
   */
  private deviceId: string | undefined;

  async setup(config: typeof BuildConfig, deeplinkHandler?: DeepLinkHandler): Promise<void> {
    // Registered before initSdk is called below, so the listener is in place when the SDK starts.
    attributionSdk.onDeepLink((result) => {
      const json = JSON.stringify(result);
      // A result without data becomes an empty object and takes the no-keys branch, unless its
      // status has already matched the branch above.
      const data = (result.data ?? {}) as DeepLinkData;
      if (result.status === 'NOT_FOUND' || result.status === 'Error') {
        Monitoring.shared.warningLog(`Deeplink NOT Found, ${result.status}: ${json}. `);
      } else if (Object.keys(data).length === 0) {
        Monitoring.shared.warningLog(
          `IOS: Deeplink is being triggered via zidarediriveri:// OR someone forgot to set the deep_link_value in Appsflyer. Appsflyer response: ${json}.`,
        );
      } else if (typeof data.deep_link_value === 'string' && data.deep_link_value !== '') {
        // The handler gets the whole data record, and only when deep_link_value is a non-empty
        // string.
        deeplinkHandler?.(data);
        Monitoring.shared.log(`Deeplinked successfully, ${data.deep_link_value}. `);
      } else {
        // Reached when data has fields but deep_link_value is missing, empty or not a string, as
        // with { deep_link_value: '' }. The payload picks this branch, not the platform.
        Monitoring.shared.warningLog(
          `ANDROID: Deeplink is being triggered via zidarediriveri:// OR someone forgot to set the deep_link_value in Appsflyer. Appsflyer response: ${json}.`,
        );
      }
    });
    try {
      await attributionSdk.setOneLinkCustomDomains(Settings.ATTRIBUTION_LINK_DOMAINS);
      Monitoring.shared.debugLog('Appsflyer custom domain set successfully');
    } catch (error) {
      Monitoring.shared.warningLog(`Appsflyer custom domain set failed: ${String(error)}. `);
      // Rethrowing rejects setup and skips initSdk, so a failed domain call leaves the SDK
      // uninitialised.
      throw error;
    }
    // Not awaited: setup resolves while initialisation may still be running, and a failure there
    // is logged without rejecting setup.
    attributionSdk
      .initSdk({
        devKey: config.envs.APPSFLYER_DEV_KEY,
        appId: config.envs.APPSFLYER_APP_ID,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      })
      .then(() => {
        Monitoring.shared.debugLog('Appsflyer SDK initialized successfully');
        if (Platform.OS === 'android') attributionSdk.disableAndroidIdentifiers();
        if (Platform.OS === 'ios') attributionSdk.enableAppleSearchAdsAttribution();
      })
      .catch((error: unknown) => {
        Monitoring.shared.debugLog(`Appsflyer SDK initialization Failed: ${String(error)}`);
      });
  }

  /**
   * Deliberately empty, as is logEvent: the interface requires both, but this destination takes
   * its events through logWebViewEvent.
   */
  logScreen(): void {}

  identify(userId: string): void {
    attributionSdk.setCustomerUserId(userId);
  }

  logEvent(): void {}

  logWebViewEvent(name: string, parameters: AnalyticProperties): void {
    attributionSdk.logEvent(name, parameters).catch((error: unknown) => {
      Monitoring.shared.recordError(error, `error of logging event ${name}`);
    });
  }

  /**
   * An arrow property keeps its this, so the function can be handed over on its own. A failed
   * lookup gives undefined and is not cached, so the next call asks the SDK again.
   */
  getAppsFlyerId = async (): Promise<string | undefined> => {
    if (this.deviceId) return this.deviceId;
    try {
      this.deviceId = await attributionSdk.getDeviceId();
      return this.deviceId;
    } catch (error) {
      Monitoring.shared.recordError(error, 'retrieving appsFlyerId failed');
      return undefined;
    }
  };
}

/** The event pipeline. */
export class SegmentAnalyticClient implements AnalyticClient {
  /**
   * Resolves to undefined until another function is assigned.
   */
  getAppsFlyerId: () => Promise<string | undefined> = () => Promise.resolve(undefined);

  constructor(private readonly config: typeof BuildConfig) {}

  /**
   * Takes the key from the constructor's config; the arguments the interface passes to setup are
   * ignored.
   */
  setup(): Promise<void> {
    return pipelineSdk.setup(this.config.envs.SEGMENT_ANALYTIC_WRITE_KEY);
  }

  logScreen(name: string, properties?: AnalyticProperties, options?: AnalyticOptions): void {
    pipelineSdk.screen(name, properties, options);
  }

  identify(userId: string): void {
    pipelineSdk.identify(userId);
  }

  logEvent(name: string, properties?: AnalyticProperties, options?: AnalyticOptions): void {
    pipelineSdk.track(name, properties, options);
  }

  setAdvertiserId(id: string): void {
    pipelineSdk.setAdvertisingId(id);
  }

  getAnonymousId = (): string => pipelineSdk.getAnonymousId();
}

/** Product analytics; later screens send Heap-only events through it. */
export class HeapAnalyticClient implements AnalyticClient {
  setup(config: typeof BuildConfig): Promise<void> {
    productAnalyticsSdk.setAppId(config.envs.HEAP_APP_ID);
    return Promise.resolve();
  }

  logScreen(name: string, properties?: AnalyticProperties): void {
    // Screens are sent as ordinary events with a prefix: "Home" is tracked as "Viewed Home".
    quietly(() => productAnalyticsSdk.track(`Viewed ${name}`, properties));
  }

  identify(userId: string): void {
    quietly(() => productAnalyticsSdk.identify(userId));
  }

  logEvent(name: string, properties?: AnalyticProperties): void {
    quietly(() => productAnalyticsSdk.track(name, properties));
  }

  addUserProperties(properties: AnalyticProperties): void {
    quietly(() => productAnalyticsSdk.addUserProperties(properties));
  }
}
