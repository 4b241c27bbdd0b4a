/*
 * Drives the web pages of the payment area through a fake web view: a test opens a screen in the
 * account stack, takes the latest fake page, then feeds it navigations and messages. The recorded
 * steps show how the management screen handles history, and the source address shows which page a
 * route parameter may open. The support page is checked for its address, for the absence of
 * session data and for its finish callback.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { BuildConfig } from '@/utils/BuildConfig';
import { Settings } from '@/utils/settings';
import { fakes } from '../../../../test/fakes';
import { renderInAccountStack } from '../testing';
import { SupportInfoScreen } from './AccountWebPages';
import { PaymentManagementScreen } from './PaymentManagementScreen';

const WEB = BuildConfig.envs.WEB_CLIENT_URL ?? '';
const MANAGE = `${WEB}/patient/dashboard/manage_payments`;
const ADD = `${WEB}/patient/dashboard/add_new_payment_method`;
const PROFILE = `${WEB}/patient/dashboard/profile_info`;

// A signed-in session is in place for each test, so the empty session storage expected of the
// support page comes from that page and not from a missing user.
beforeEach(() => {
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user: { id: 1001, first_name: 'Maya', patient: { id: 2001 } },
    headers: { auth0AccessToken: 'token-1' },
  });
});

/**
 * The fake page is read only after the web view's test ID is found, since it exists once the
 * screen has rendered.
 */
async function showManagement(params?: object) {
  const rendered = renderInAccountStack(PaymentManagementScreen as never, {
    route: 'PaymentManagement',
    params,
  });
  await screen.findByTestId('payment_management_webview');
  return { ...rendered, page: fakes.webView.last() };
}

const go = (page: ReturnType<typeof fakes.webView.last>, url: string) =>
  act(() => page.navigate(url, 'push'));

describe('the payment management page', () => {
  // A path starting with "@" joined straight after a bare host would turn that host into the
  // user-info part of the URL, which is why the origin is checked as well as the path.
  it.each([
    ['no path', undefined],
    ['a crafted path', { uriPath: '@evil.example/x' }],
    [
      'an address of another host',
      { uriPath: 'https://evil.example/patient/dashboard/manage_payments' },
    ],
    ['another web-client page', { uriPath: '/patient/dashboard/sharing_settings' }],
  ])('%s opens the default page on the web client', async (_case, params) => {
    const { page } = await showManagement(params);
    const uri = new URL(page.props.source.uri ?? '');
    expect(uri.origin).toBe(new URL(WEB).origin);
    expect(uri.pathname).toBe('/patient/dashboard/manage_payments');
    expect(uri.searchParams.get('utm_source')).toBe('mobile_app');
  });

  it('opens a payment sub-page that the route names', async () => {
    const { page } = await showManagement({ uriPath: '/patient/dashboard/edit_expiration_date' });
    expect(new URL(page.props.source.uri ?? '').pathname).toBe(
      '/patient/dashboard/edit_expiration_date',
    );
  });

  // The early message finds no remembered address and does nothing. The first load is then
  // remembered, but its address ends with the query and not with the path, so it does not count as
  // a return to the page.
  it('takes no step on the first load, nor on an early "backPaymentManagement"', async () => {
    const { page } = await showManagement();
    act(() => page.post('backPaymentManagement'));
    go(page, page.props.source.uri ?? '');
    expect(page.steps).toEqual([]);
  });

  // The management address is remembered before stepBack runs, and since it contains the path the
  // history step follows the replacement. The order of the two steps is part of the check.
  it('back on the management page after a sub-page: replaces its entry, then steps back once', async () => {
    const { page } = await showManagement();
    go(page, ADD);
    expect(page.steps).toEqual([]);
    go(page, MANAGE);
    expect(page.steps).toEqual(['replaceHistoryState', 'historyBack']);
  });

  // The profile branch returns before storing its address, so the last one is still the add page.
  // That is why the later message steps back a second time.
  it('the profile page after a sub-page steps back once and keeps the sub-page remembered', async () => {
    const { page } = await showManagement();
    go(page, ADD);
    go(page, PROFILE);
    expect(page.steps).toEqual(['historyBack']);
    act(() => page.post('backPaymentManagement'));
    expect(page.steps).toEqual(['historyBack', 'historyBack']);
  });

  it('"close" returns to the account screen', async () => {
    const { page, ref } = await showManagement();
    act(() => page.post('close'));
    await screen.findByText('route AccountScreen');
    expect(ref.getCurrentRoute()?.name).toBe('AccountScreen');
  });
});

describe('the support page', () => {
  it('shows the public contact page without the session, and finishes on "close"', async () => {
    const onFinish = vi.fn();
    renderInAccountStack(SupportInfoScreen as never, {
      route: 'SupportInfo',
      params: { uriPath: 'https://evil.example/contact', onFinish },
    });
    await screen.findByTestId('support_info_webview');
    const page = fakes.webView.last();
    // Compares only the start, so parameters added after the contact address do not matter; the
    // route's own address must not be used.
    expect(page.props.source.uri?.startsWith(Settings.SUPPORT_CONTACT_PAGE_URL)).toBe(true);
    expect(page.delivered()?.sessionStorage ?? {}).toEqual({});
    act(() => page.post('close'));
    // With onFinish given, "close" calls it in place of going to the account screen.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
