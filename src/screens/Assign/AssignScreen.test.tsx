/*
 * Renders the assign screen in a navigation stack and watches the fake web view to see which page
 * it opens and what ends it. The cases cover the address built from a kind and a length, the
 * refusal of parameters that do not fit, and completion by a message or a navigation from the
 * page. Tests wait for the web view to exist before driving it, because it does not have to be
 * there right after rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Alert } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/utils/BuildConfig';
import { renderInStack } from '@/screens/SelfServe/testing';
import { fakes } from '../../../test/fakes';
import { withSignedInSession } from '../../../packages/zizo-reassignment/testing';
import { AssignScreen, assignUrl } from './AssignScreen';

const WEB_CLIENT = BuildConfig.envs.WEB_CLIENT_URL ?? '';

function openAssign(params: object) {
  return renderInStack('Assign', AssignScreen, params);
}

/**
 * Gives the opened address without its query and without the web client's base, so the expected
 * values can be written as bare paths.
 */
async function openedPath(params: object) {
  openAssign(params);
  await waitFor(() => expect(fakes.webView.all().length).toBeGreaterThan(0));
  const address = new URL(fakes.webView.last().props.source.uri ?? '');
  return `${address.origin}${address.pathname}`.replace(WEB_CLIENT, '');
}

withSignedInSession();

describe('the assign page', () => {
  it.each([
    ['th', '60', '/patient/schedule/therapist/schedule-th/60'],
    ['dr', '30', '/patient/schedule/provider/schedule-dr/30'],
  ])('"assign/%s/%s" opens %s on the web client', async (type, duration, path) => {
    expect(await openedPath({ type, duration })).toBe(path);
  });

  // "constructor" is found on any plain object through its prototype, so a bare lookup by kind
  // would accept it. The expected errors are compared as substrings, which is why the ones about
  // length can stop before the value.
  it.each([
    ['a kind of no clinician', 'cm', '30', 'can not schedule appointment with cm'],
    ['an inherited name', 'constructor', '30', 'can not schedule appointment with constructor'],
    ['a length with a path in it', 'th', '60/../../account', 'can not schedule appointment of'],
    ['a length that is not digits', 'dr', '30?next=x', 'can not schedule appointment of'],
    ['no length', 'th', '', 'can not schedule appointment of'],
  ])('with %s alerts "Whoops" and opens no page', async (_case, type, duration, error) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openAssign({ type, duration });
    // Waiting for the alert first gives the check for no web view its meaning; straight after
    // rendering it could pass just because nothing had happened yet.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Whoops', expect.any(String)));
    expect(screen.getByTestId('assign_blank')).toBeInTheDocument();
    expect(fakes.webView.all()).toHaveLength(0);
    // The screen's alert is matched with any text, so the exact reason is checked on `assignUrl`
    // itself.
    expect(() => assignUrl(type, duration)).toThrow(error);
  });

  // Each row carries its finishing step as a function, since the page it acts on exists only once
  // the screen is open. The `?booked=1` shows that a query does not stop the appointments page
  // from being recognised.
  it.each([
    ['the message "close"', (page: Page) => page.post('close')],
    [
      'the appointments page',
      (page: Page) => page.navigate(`${WEB_CLIENT}/patient/dashboard/appointments?booked=1`),
    ],
  ])('completes once on %s', async (_case, finish) => {
    const onComplete = vi.fn();
    openAssign({ type: 'th', duration: '60', onComplete });
    await waitFor(() => expect(fakes.webView.all().length).toBeGreaterThan(0));
    const page = fakes.webView.last();
    // Neither an unknown message nor a further step inside the scheduling page may complete the
    // flow.
    act(() => page.post('something_else'));
    act(() => page.navigate(`${WEB_CLIENT}/patient/schedule/therapist/schedule-th/60?step=2`));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => finish(page));
    // A second ending after the first must be ignored, hence exactly one call below.
    act(() => page.post('close'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // With no `onComplete` given, closing removes the screen from the stack and leaves the `Top`
  // route beneath it.
  it('without a completion of its own goes back', async () => {
    const { routes } = openAssign({ type: 'dr', duration: '30' });
    await waitFor(() => expect(fakes.webView.all().length).toBeGreaterThan(0));
    act(() => fakes.webView.last().post('close'));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Top']));
  });
});

/**
 * Taken from the fake's own return type, so the finishing steps above follow it if it changes; a
 * type may be used before its declaration.
 */
type Page = ReturnType<typeof fakes.webView.last>;
