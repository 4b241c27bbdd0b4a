/*
 * Checks which web address the Reassign screen opens for its params and that it completes exactly
 * once. A fake web view stands in for the page, so the tests can post messages and change its
 * address as the web client would.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { BuildConfig } from '@/utils/BuildConfig';
import { fakes } from '../../../../test/fakes';
import { renderFlowScreen, withSignedInSession } from '../../testing';
import { ReassignScreen } from './ReassignScreen';

const WEB_CLIENT = BuildConfig.envs.WEB_CLIENT_URL ?? '';

/**
 * Waits until a web view exists, then returns its address without query and host. The query is
 * dropped so that the cases compare the path alone.
 */
async function openReassign(params: object) {
  const view = renderFlowScreen('Reassign', ReassignScreen, params);
  await waitFor(() => expect(fakes.webView.all().length).toBeGreaterThan(0));
  const address = new URL(fakes.webView.last().props.source.uri ?? '');
  return { ...view, path: `${address.origin}${address.pathname}`.replace(WEB_CLIENT, '') };
}

withSignedInSession();

describe('the Reassign page', () => {
  it.each([
    [{ assignmentType: 'provider' }, '/patient/reassign/provider'],
    [{ assignmentType: 'care_manager' }, '/patient/reassign/care_manager'],
    [
      { assignmentType: '/therapist/provider', isStateChange: true },
      '/patient/reassign_state_change/therapist/provider',
    ],
    [
      { assignmentType: '/provider/therapist', isStateChange: true },
      '/patient/reassign_state_change/provider/therapist',
    ],
  ])('%j opens %s', async (params, path) => {
    expect((await openReassign(params)).path).toBe(path);
  });

  // Each row is one way to finish. The address case carries a query because the screen looks for
  // the appointments path anywhere in the URL.
  it.each([
    ['the message "close"', (page: Page) => page.post('close')],
    ['the message "reassignment_finished"', (page: Page) => page.post('reassignment_finished')],
    [
      'the appointments page, with a query',
      (page: Page) => page.navigate(`${WEB_CLIENT}/patient/dashboard/appointments?from=reassign`),
    ],
  ])('completes once on %s', async (_case, finish) => {
    const onComplete = vi.fn();
    await openReassign({ assignmentType: 'therapist', onComplete });
    const page = fakes.webView.last();
    // An unknown message and a further step of the same page must not count as finishing.
    act(() => page.post('something_else'));
    act(() => page.navigate(`${WEB_CLIENT}/patient/reassign/therapist/step-2`));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => finish(page));
    // A second signal after completion is ignored, which keeps the count at 1.
    act(() => page.post('close'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('without a completion of its own goes back one screen, once', async () => {
    const { top, routes } = await openReassign({ assignmentType: 'provider' });
    act(() => fakes.webView.last().post('reassignment_finished'));
    act(() => fakes.webView.last().post('close'));
    await waitFor(() => expect(top()?.name).toBe('Top'));
    // One route left means that the screen was popped and Top remains.
    expect(routes()).toHaveLength(1);
  });
});

type Page = ReturnType<typeof fakes.webView.last>;
