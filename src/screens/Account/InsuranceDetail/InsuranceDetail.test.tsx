/*
 * Drives the insurance page through a fake web view and checks the steps run on it and the route
 * its messages lead to. The categories answer is held back until a test releases it, which lets a
 * message arrive before or after the data. `showPage` sets up the answer and renders; the test
 * then plays the page by finishing loads, navigating and posting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { BuildConfig } from '@/utils/BuildConfig';
import type { MessagingCategory } from '@/utils/content';
import { fakes } from '../../../../test/fakes';
import { heldAnswer } from '../../../../test/handlers';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import { renderInAccountStack } from '../testing';
import { InsuranceDetailScreen, OPEN_INSURANCE_REQUEST } from './InsuranceDetailScreen';

/**
 * The fallback keeps an unset address from putting the word "undefined" into the expected start of
 * the URL.
 */
const PROFILE = `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}/patient/dashboard/profile_info`;

/**
 * The category slug is fixed and the subcategory slug varies, so a test can offer the right
 * category without the wanted subcategory.
 */
const insuranceCategory = (subSlug: string): MessagingCategory => ({
  id: 'cat-account',
  slug: 'account-and-plan',
  title: 'Account and plan',
  subcategories: [{ id: 'sub-1', slug: subSlug, title: 'Check my insurance coverage' }],
});

beforeEach(() => {
  vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
    user: { id: 1001, first_name: 'Maya', patient: { id: 2001 } },
    headers: { auth0AccessToken: 'token-1' },
  });
});

async function showPage(categories: MessagingCategory[]) {
  // The request stays unanswered until `held.release()`. That the web view appears meanwhile shows
  // that the page does not wait for the categories.
  const held = heldAnswer(categories as never);
  server.use(http.get(gateway('/content-service/messaging/categories'), held.resolver));
  const rendered = renderInAccountStack(InsuranceDetailScreen as never, {
    route: 'InsuranceDetail',
  });
  await screen.findByTestId('insurance_detail_webview');
  // The fake view is looked up after the test id has been found, when the screen has mounted it.
  return { ...rendered, held, page: fakes.webView.last() };
}

describe('the insurance detail page', () => {
  it('opens the profile page on its insurance view and hides its back link after every load', async () => {
    const { page, held } = await showPage([]);
    held.release();
    expect(page.props.source.uri?.startsWith(PROFILE)).toBe(true);
    expect(page.delivered()?.sessionStorage).toMatchObject({ PATIENT_INFO_VIEW: 'InsuranceVisit' });
    // No step may run before a load ends. Two finished loads then give two entries, since a newly
    // loaded page shows its link again.
    expect(page.steps).toEqual([]);
    act(() => page.finishLoading());
    act(() => page.navigate(`${PROFILE}?view=2`));
    act(() => page.finishLoading());
    expect(page.steps).toEqual(['hideBackToAccountLink', 'hideBackToAccountLink']);
  });

  it('asks about the coverage only once the categories have arrived', async () => {
    const { page, held, ref, queryClient } = await showPage([
      insuranceCategory('check-my-insurance-coverage'),
    ]);
    // This message comes too early and must be dropped, not kept: after the release the route is
    // still the same.
    act(() => page.post(OPEN_INSURANCE_REQUEST));
    expect(ref.current?.getCurrentRoute()?.name).toBe('InsuranceDetail');
    held.release();
    // The message handler finds the categories only after the answer has reached the query cache
    // and the screen has rendered with it.
    await settleQueries(queryClient);
    act(() => page.post('something else'));
    expect(ref.current?.getCurrentRoute()?.name).toBe('InsuranceDetail');
    act(() => page.post(OPEN_INSURANCE_REQUEST));
    await waitFor(() =>
      expect(ref.current?.getCurrentRoute()).toMatchObject({
        name: 'SelfServeNewRequest',
        params: {
          category: { slug: 'account-and-plan' },
          subcategory: { slug: 'check-my-insurance-coverage' },
        },
      }),
    );
  });

  it('does nothing when the content service lacks the subcategory', async () => {
    const { page, held, ref, queryClient } = await showPage([insuranceCategory('other-coverage')]);
    held.release();
    await settleQueries(queryClient);
    act(() => page.post(OPEN_INSURANCE_REQUEST));
    expect(ref.current?.getCurrentRoute()?.name).toBe('InsuranceDetail');
  });
});
