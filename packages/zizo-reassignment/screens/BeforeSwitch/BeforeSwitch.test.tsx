/*
 * Tests the last steps of the reassignment flow: the confirmation before switching and the web
 * page that makes the change. Screens are rendered in a test navigator, and a fake web view stands
 * in for the page, so the tests can read its address and the storage handed to it and post
 * messages as the page would. AsyncStorage is filled before rendering, because the screens read it
 * on their own.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildConfig } from '@/utils/BuildConfig';
import { fakes } from '../../../../test/fakes';
import { renderFlowScreen, withSignedInSession } from '../../testing';
import { BeforeSwitch } from './BeforeSwitchScreen';
import { SelfServeReasignmentWebView } from './SelfServeReasignmentWebView';

const WEB_CLIENT = BuildConfig.envs.WEB_CLIENT_URL ?? '';
const pageAddress = () => new URL(fakes.webView.last().props.source.uri ?? '');

async function openPage(params: object) {
  const view = renderFlowScreen('SelfServeReasignmentWebView', SelfServeReasignmentWebView, params);
  // The web view appears only after the stored answers have been read, so looking for it straight
  // after rendering would find none.
  await waitFor(() => expect(fakes.webView.all().length).toBeGreaterThan(0));
  return view;
}

withSignedInSession();

describe('before you switch', () => {
  it.each([
    ['the stored prescriber id', 'prescriber', '123', { currentClinicianId: '123' }],
    ['no stored id', 'therapist', null, {}],
  ])('"I understand" opens the page with %s', async (_case, kind, stored, expected) => {
    if (stored) await AsyncStorage.setItem(`reassignment-current-${kind}-id`, stored);
    const { top } = renderFlowScreen('BeforeSwitch', BeforeSwitch, { clinicianType: kind });
    expect(screen.getAllByText(new RegExp(`your new ${kind}`, 'i'))).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    await waitFor(() => expect(top()?.name).toBe('SelfServeReasignmentWebView'));
    // toEqual ignores keys whose value is undefined, so the row without a stored id matches even
    // though the screen passes currentClinicianId as undefined.
    expect(top()?.params).toEqual({ clinicianType: kind, ...expected });
  });
});

describe("the web client's reassignment page", () => {
  it.each([
    ['prescriber', '123', '/patient/reassign/prescriber', '123'],
    ['therapist', undefined, '/patient/reassign/therapist', 'null'],
  ])('for a %s with id %s', async (kind, id, path, sent) => {
    await openPage({ clinicianType: kind, currentClinicianId: id });
    const address = pageAddress();
    expect(`${address.origin}${address.pathname}`).toBe(`${WEB_CLIENT}${path}`);
    expect(address.searchParams.get('mode')).toBe('ss');
    // With no id the address carries the text "null". A parameter left out would give the value
    // null instead and fail the therapist row.
    expect(address.searchParams.get('currentClinicianId')).toBe(sent);
    // No record stored: the page gets nothing of it.
    expect(fakes.webView.last().delivered()?.localStorage).toBeUndefined();
  });

  it('hands the stored answers over exactly as stored, whatever they hold', async () => {
    // Curly and straight quotes, a backslash, a line break, U+2028 and a closing script tag would
    // each be at risk if the text were pasted into a script; the test expects the same string
    // back.
    const text = JSON.stringify({
      reason_code: 'other',
      free_text: [
        '“She’s” "nice" \\ \'really\'\nnext line\u2028</script><script>alert(1)</script>',
      ],
    });
    await AsyncStorage.setItem('reassignment-reason', text);
    await openPage({ clinicianType: 'therapist' });
    const view = fakes.webView.last();
    expect(view.props.storageOrigin).toBe(new URL(WEB_CLIENT).origin);
    expect(view.delivered()?.localStorage).toEqual({ 'reassignment-reason': text });
  });

  it('confirms on "reassignment_finished" and goes back on "close"', async () => {
    const { top, routes } = await openPage({ clinicianType: 'therapist' });
    // An unknown message must leave the page open; only then is the finishing message posted.
    act(() => fakes.webView.last().post('something_else'));
    expect(top()?.name).toBe('SelfServeReasignmentWebView');
    act(() => fakes.webView.last().post('reassignment_finished'));
    await waitFor(() => expect(top()?.name).toBe('ConfirmationScreen'));
    expect(top()?.params).toEqual({ clinicianType: 'therapist' });
    // The confirmation is added on top of the web page and the starting screen, which makes three
    // routes; replacing the page would leave two.
    expect(routes()).toHaveLength(3);
  });

  it('"close" returns to the screen before', async () => {
    const { top } = await openPage({ clinicianType: 'therapist' });
    act(() => fakes.webView.last().post('close'));
    await waitFor(() => expect(top()?.name).toBe('Top'));
  });

  // In a URL, a ".." segment removes the one before it, so "/patient/reassign/.." would resolve to
  // "/patient/". The screen must show the error and create no web view.
  it('opens no page for a kind that would leave its path', async () => {
    renderFlowScreen('SelfServeReasignmentWebView', SelfServeReasignmentWebView, {
      clinicianType: '..',
    });
    await screen.findByTestId('loadingErrorScreen');
    expect(fakes.webView.all()).toHaveLength(0);
  });
});
