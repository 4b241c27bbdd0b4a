/*
 * Passes analytics calls on to a list of registered clients. The tracking methods hand a small
 * function to `each`, which runs it for the clients in list order and records an error instead of
 * letting it stop the rest. configureAnalyticWithDeepLinking sets the clients up and only then
 * adds them to the shared instance, so earlier calls are lost, not queued. The advertiser id is
 * read once tracking is authorised, given to the clients and cached.
 */
import { trackingConsent, type TrackingStatus } from '@/platform/analytics';
import { BuildConfig } from '../BuildConfig';
import { Monitoring } from '../monitoring';
import type {
  AnalyticClient,
  AnalyticOptions,
  AnalyticProperties,
  DeepLinkHandler,
} from './AnalyticClient';
import { ApplicationLifeCycleTracking } from './ApplicationLifeCycleTracking';
import { AppsFlyerAnalyticClient, HeapAnalyticClient, SegmentAnalyticClient } from './clients';

export interface ScreenView {
  screenName: string;
  screenClass?: string;
  params?: AnalyticProperties;
}

/** The one analytics facade. Until set-up has added clients, every call reaches nobody. */
export class Analytic {
  private static instance: Analytic | undefined;

  static get shared(): Analytic {
    Analytic.instance ??= new Analytic();
    return Analytic.instance;
  }

  clients: AnalyticClient[] = [];
  private advertiserId: string | undefined;
  readonly lifeCycle = new ApplicationLifeCycleTracking();
  /**
   * Both id getters are undefined until set-up has succeeded, so callers must allow for that.
   */
  getAppsFlyerId: (() => Promise<string | undefined>) | undefined;
  getSegmentAnonymousId: (() => string) | undefined;

  addClient(...clients: AnalyticClient[]): void {
    this.clients.push(...clients);
  }

  identify(userId: string): void {
    // Converts at run time as well, so an id that arrives as a number still reaches the clients as
    // text.
    this.each((client) => client.identify(String(userId)));
  }

  logScreenView({ screenName, screenClass, params }: ScreenView, options?: AnalyticOptions): void {
    // Spread last, so a component inside params wins over screenClass.
    const properties = { component: screenClass, ...params };
    this.each((client) => client.logScreen(screenName, properties, options));
  }

  trackCustomEvent(name: string, properties?: AnalyticProperties, options?: AnalyticOptions): void {
    this.each((client) => client.logEvent(name, properties, options));
  }

  trackWebViewCustomEvent(name: string, parameters: AnalyticProperties): void {
    // The method is optional, and a client without it is passed over.
    this.each((client) => client.logWebViewEvent?.(name, parameters));
  }

  addUserProperties(properties: AnalyticProperties): void {
    this.each((client) => client.addUserProperties?.(properties));
  }

  async getAdvertiserId(): Promise<string | undefined> {
    if (this.advertiserId) return this.advertiserId;
    try {
      if ((await trackingConsent.getTrackingStatus()) !== 'authorized') return undefined;
      const id = await trackingConsent.getAdvertisingId();
      // Neither this path nor an error caches anything, so a later call tries again.
      if (!id) return undefined;
      this.each((client) => client.setAdvertiserId?.(id));
      this.advertiserId = id;
      return id;
    } catch (error) {
      Monitoring.shared.recordError(error, 'retrieving advertiserID failed');
      return undefined;
    }
  }

  async enableTrackingTransparency(): Promise<TrackingStatus | undefined> {
    try {
      let status = await trackingConsent.getTrackingStatus();
      // Asks again while the answer is still 'not-determined'; a settled status such as
      // 'unavailable' skips the request.
      while (status === 'not-determined') {
        status = await trackingConsent.requestTrackingPermission();
      }
      // Awaited so that the clients have the id before the status is returned. getAdvertiserId
      // catches its own errors, so they do not change that status.
      if (status === 'authorized') await this.getAdvertiserId();
      return status;
    } catch (error) {
      Monitoring.shared.recordError(error, 'Request Track Transparency permission error');
      return undefined;
    }
  }

  startTrackingAppLifeCycleEvent(): void {
    // Added before bootstrap, so that events raised from then on find the listener.
    this.lifeCycle.addListener((eventName) => {
      this.each((client) => client.logEvent(eventName));
    });
    this.lifeCycle.bootstrap();
  }

  /**
   * Catches what a client throws synchronously; the result of `run` is ignored.
   */
  private each(run: (client: AnalyticClient) => void): void {
    for (const client of this.clients) {
      try {
        run(client);
      } catch (error) {
        Monitoring.shared.recordError(error, '[Analytics] client call failed');
      }
    }
  }
}

/** Builds and registers the three clients; a failure leaves the facade without clients. */
export async function configureAnalyticWithDeepLinking({
  BuildConfig: config = BuildConfig,
  deeplinkHandler,
}: {
  BuildConfig?: typeof BuildConfig;
  deeplinkHandler?: DeepLinkHandler;
}): Promise<void> {
  const appsFlyer = new AppsFlyerAnalyticClient();
  const segment = new SegmentAnalyticClient(config);
  const heap = new HeapAnalyticClient();
  // Linked before segment.setup() starts. The function is passed without its object, so it must
  // not rely on `this` being appsFlyer.
  segment.getAppsFlyerId = appsFlyer.getAppsFlyerId;
  if (!deeplinkHandler) {
    const error = new Error('DeepLink is required on mobile');
    Monitoring.shared.recordError(error, 'DeepLink not set');
    throw error;
  }
  // The set-ups run side by side. The first rejection skips everything below but does not cancel
  // the others.
  await Promise.all([
    appsFlyer.setup(config, deeplinkHandler),
    segment.setup(),
    heap.setup(config),
  ]);
  const facade = Analytic.shared;
  facade.addClient(appsFlyer, segment, heap);
  facade.getAppsFlyerId = appsFlyer.getAppsFlyerId;
  facade.getSegmentAnonymousId = segment.getAnonymousId;
  // Comes after addClient, so that life-cycle events have clients to go to.
  facade.startTrackingAppLifeCycleEvent();
}
