/*
 * Checks the offline bar and the reachability settings it applies, with a fake in place of the
 * network library. The fake records configurations, counts listeners and lets a test report a
 * network state, so each step from report to bar can be driven by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../test/render';
import { Settings } from '@/utils/settings';
import { OfflineNotice } from './OfflineNotice';
import { reachabilityConfiguration } from '@/utils/reachability';
import { fakes } from '../../../test/fakes';

afterEach(() => fakes.netInfo.reset());

const renderNotice = () => renderWithProviders(<OfflineNotice />, { navigation: false });

describe('OfflineNotice', () => {
  it('probes the main website, always, and counts only status 200 as online', async () => {
    renderNotice();
    expect(fakes.netInfo.configurations).toEqual([reachabilityConfiguration]);
    const config = reachabilityConfiguration;
    expect(config.reachabilityUrl).toBe(Settings.MAIN_SITE_URL);
    expect(config.reachabilityShouldRun?.()).toBe(true);
    expect(config.useNativeReachability).toBe(false);
    const test = config.reachabilityTest;
    // Status 204 also counts as a success in `Response.ok`, so this group shows that the probe
    // compares with 200 exactly.
    await expect(test?.(new Response(null, { status: 200 }))).resolves.toBe(true);
    await expect(test?.(new Response(null, { status: 204 }))).resolves.toBe(false);
    await expect(test?.(new Response(null, { status: 503 }))).resolves.toBe(false);
  });

  it('shows the bar while reachability is not determined, until a probe answers', () => {
    renderNotice();
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    // A report sets state from outside a React event, so `act` is needed for the bar to be redrawn
    // before the next check.
    act(() => fakes.netInfo.report({ isInternetReachable: true }));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => fakes.netInfo.report({ isInternetReachable: false }));
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
  });

  it('configures once and stops listening when it goes away', () => {
    const first = renderNotice();
    // The count after the first mount is the baseline, so the check does not depend on what
    // earlier tests configured.
    const configured = fakes.netInfo.configurations.length;
    first.unmount();
    expect(fakes.netInfo.listenerCount()).toBe(0);
    renderNotice();
    expect(fakes.netInfo.configurations).toHaveLength(configured);
    expect(fakes.netInfo.listenerCount()).toBe(1);
  });
});
