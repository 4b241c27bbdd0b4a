/*
 * Exercises the analytics facade together with the SDK objects, whose recorders list the calls
 * made to them. The tests cover the fan-out to clients, set-up and its failures, attribution deep
 * links and the tracking-consent flow. Analytic.shared lives across the tests, so its client list
 * and the three recorders are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attributionSdk,
  pipelineSdk,
  productAnalyticsSdk,
  trackingConsent,
} from '@/platform/analytics';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { BuildConfig } from '../BuildConfig';
import { Analytic, configureAnalyticWithDeepLinking } from './Analytic';
import type { AnalyticClient } from './AnalyticClient';
import { AnalyticEvent } from './AnalyticEvent';

/**
 * Provides the methods that the facade calls on a client unconditionally; optional ones such as
 * setAdvertiserId are left out, and a test adds them when it needs them. Entries start with the
 * client's name, so one shared log shows the order across clients.
 */
function recordingClient(name: string, log: string[]): AnalyticClient {
  return {
    setup: () => Promise.resolve(),
    logScreen: (screen, props) => log.push(`${name}.screen ${screen} ${JSON.stringify(props)}`),
    identify: (id) => log.push(`${name}.identify ${id}`),
    logEvent: (event) => log.push(`${name}.event ${event}`),
  };
}

beforeEach(() => {
  // Replaces just the list; the shared instance's other fields stay as the previous test left
  // them.
  Analytic.shared.clients = [];
  attributionSdk.recorder.reset();
  pipelineSdk.recorder.reset();
  productAnalyticsSdk.recorder.reset();
});

describe('Analytic facade', () => {
  it('drops what is sent before set-up and does not replay it afterwards', async () => {
    // With no clients in the list the facade has nobody to call, and it keeps no queue.
    Analytic.shared.identify('1001');
    Analytic.shared.trackCustomEvent(AnalyticEvent.SignIn);

    await configureAnalyticWithDeepLinking({ BuildConfig, deeplinkHandler: () => undefined });

    // Set-up may record calls of its own, so the checks look for the two early calls and do not
    // expect empty recorders.
    expect(pipelineSdk.recorder.calls.map((c) => c.method)).not.toContain('identify');
    expect(pipelineSdk.recorder.calls.map((c) => c.args[0])).not.toContain('Sign In');
    expect(attributionSdk.recorder.calls.some((c) => c.method === 'setCustomerUserId')).toBe(false);
    expect(productAnalyticsSdk.recorder.calls.some((c) => c.args[0] === 'Sign In')).toBe(false);
  });

  it('registers AppsFlyer, Segment and Heap in that order and reaches each', async () => {
    await configureAnalyticWithDeepLinking({ BuildConfig, deeplinkHandler: () => undefined });
    expect(Analytic.shared.clients.map((c) => c.constructor.name)).toEqual([
      'AppsFlyerAnalyticClient',
      'SegmentAnalyticClient',
      'HeapAnalyticClient',
    ]);

    Analytic.shared.trackCustomEvent(
      AnalyticEvent.SignIn,
      { a: 1 },
      { integrations: { All: false } },
    );
    expect(pipelineSdk.recorder.calls).toContainEqual({
      method: 'track',
      args: ['Sign In', { a: 1 }, { integrations: { All: false } }],
    });
    // No third argument is expected: the options go to the pipeline's track call but not to this
    // one.
    expect(productAnalyticsSdk.recorder.calls).toContainEqual({
      method: 'track',
      args: ['Sign In', { a: 1 }],
    });
    Analytic.shared.identify('1001');
    expect(attributionSdk.recorder.calls).toContainEqual({
      method: 'setCustomerUserId',
      args: ['1001'],
    });
  });

  it('merges params over the component in screen views, and calls clients in order', () => {
    const log: string[] = [];
    Analytic.shared.addClient(recordingClient('a', log), recordingClient('b', log));
    Analytic.shared.logScreenView({
      screenName: 'Home',
      screenClass: 'HomeScreen',
      params: { component: 'X', tab: 1 },
    });
    // params is spread after component, so 'X' replaces 'HomeScreen'. The key keeps its first
    // position, which matters because the log compares JSON text.
    expect(log).toEqual([
      'a.screen Home {"component":"X","tab":1}',
      'b.screen Home {"component":"X","tab":1}',
    ]);
  });

  it('a client that throws does not stop the others', () => {
    const log: string[] = [];
    const broken = {
      ...recordingClient('x', log),
      // Has to follow the spread, or the working logEvent would overwrite it.
      logEvent: () => {
        throw new Error('boom');
      },
    };
    // The broken client goes first, so an entry from 'b' proves that the loop went on after the
    // error.
    Analytic.shared.addClient(broken, recordingClient('b', log));
    Analytic.shared.trackCustomEvent('Anything');
    expect(log).toEqual(['b.event Anything']);
  });
});

describe('set-up failures', () => {
  it('without a deep-link handler records and throws, leaving no clients', async () => {
    await expect(configureAnalyticWithDeepLinking({ BuildConfig })).rejects.toThrow(
      'DeepLink is required on mobile',
    );
    // The missing handler is both recorded and thrown, and the two messages differ: the recorded
    // one is the context text.
    expect(recordedErrors().map((e) => e.message)).toContain('DeepLink not set');
    expect(Analytic.shared.clients).toEqual([]);
  });

  it('a refused custom link domain leaves the facade without clients', async () => {
    // Rejects one step of one client's set-up, for a single call. That is enough to reject the
    // joint wait on all three, so none is added.
    vi.spyOn(attributionSdk, 'setOneLinkCustomDomains').mockRejectedValueOnce(new Error('no'));
    await expect(
      configureAnalyticWithDeepLinking({ BuildConfig, deeplinkHandler: () => undefined }),
    ).rejects.toThrow();
    expect(Analytic.shared.clients).toEqual([]);
    expect(loggedMessages()).toContain('Appsflyer custom domain set failed: Error: no. ');
  });
});

describe('attribution deep links', () => {
  // Each row holds the emitted result, whether the handler should run, and how the logged message
  // begins. Only the row with a deep_link_value reaches the handler.
  it.each([
    [{ status: 'NOT_FOUND', data: {} }, false, 'Deeplink NOT Found, NOT_FOUND'],
    [{ status: 'FOUND', data: {} }, false, 'IOS: Deeplink is being triggered'],
    [{ status: 'FOUND', data: { campaign: 'x' } }, false, 'ANDROID: Deeplink is being triggered'],
    [
      { status: 'FOUND', data: { deep_link_value: 'support' } },
      true,
      'Deeplinked successfully, support. ',
    ],
  ])('%j reaches the handler: %s', async (result, reaches, logged) => {
    const order: string[] = [];
    const handler = vi.fn(() => order.push('handler'));
    // Set-up has to finish first, as it is what hands the handler over; a link emitted afterwards
    // can then reach it.
    await configureAnalyticWithDeepLinking({ BuildConfig, deeplinkHandler: handler });
    attributionSdk.emitDeepLink(result);
    expect(handler).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // Compared by prefix, so a message may carry more text after the part given in the row.
    expect(loggedMessages().some((m) => m.startsWith(logged))).toBe(true);
  });
});

describe('tracking consent', () => {
  it('"unavailable" asks for nothing and reads no advertiser id', async () => {
    const request = vi.spyOn(trackingConsent, 'requestTrackingPermission');
    const read = vi.spyOn(trackingConsent, 'getAdvertisingId');
    // The request is made only for 'not-determined' and the id is read only for 'authorized', so
    // this status triggers neither.
    expect(await Analytic.shared.enableTrackingTransparency()).toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('asks while undetermined, then hands an authorised advertiser id to the clients once', async () => {
    // The first read starts the request loop; the later one, made by getAdvertiserId, finds
    // consent given.
    vi.spyOn(trackingConsent, 'getTrackingStatus')
      .mockResolvedValueOnce('not-determined')
      .mockResolvedValue('authorized');
    // Two answers send the loop round twice: the first leaves the status undetermined, the second
    // settles it.
    vi.spyOn(trackingConsent, 'requestTrackingPermission')
      .mockResolvedValueOnce('not-determined')
      .mockResolvedValueOnce('authorized');
    const read = vi.spyOn(trackingConsent, 'getAdvertisingId').mockResolvedValue('ad-1');
    const set = vi.fn();
    // A separate instance keeps the cached 'ad-1' out of the shared facade.
    const facade = new Analytic();
    facade.addClient({ ...recordingClient('a', []), setAdvertiserId: set });

    expect(await facade.enableTrackingTransparency()).toBe('authorized');
    // Answered from the cache, which is why both counts below stay at one although getAdvertiserId
    // ran twice.
    expect(await facade.getAdvertiserId()).toBe('ad-1');
    expect(set).toHaveBeenCalledExactlyOnceWith('ad-1');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
