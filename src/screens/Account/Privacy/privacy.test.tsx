/*
 * Exercises the privacy block, the sharing settings page and the deletion flow through what a user
 * would see and press. Host joins useDataDeleteModal to DeleteDelModalContainer, so the dialog
 * cases cover the hook, the step table and the rendering together. The e-mail cases call openEmail
 * directly with Linking replaced by spies, so no mail app is needed.
 */
import { Linking, Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationService } from '@/domains/Auth/AuthorizationService';
import { BuildConfig } from '@/utils/BuildConfig';
import { recordAnalytics } from '../../../../test/analytics';
import { fakes } from '../../../../test/fakes';
import { recordedErrors } from '../../../../test/monitoring';
import { renderWithProviders } from '../../../../test/render';
import { DataManagementScreen } from './DataManagementScreen';
import { DeleteDelModalContainer } from './DataDeleteModal';
import { openEmail, replaceText, useDataDeleteModal } from './dataDeletion';
import { PrivacySection, SHARING_SETTINGS_LABEL } from './PrivacySection';

// Undoes the spies on Linking and AuthorizationService, so one case's stubbed answer cannot reach
// the next.
afterEach(() => vi.restoreAllMocks());

describe('the privacy block', () => {
  it('its one link calls the sharing-settings handler, never the deletion one', () => {
    const sharing = vi.fn();
    const deletion = vi.fn();
    render(
      <PrivacySection
        subscriptionStatus="active"
        userDidTapSharingSettings={sharing}
        userDidTapRequestDataDeletion={deletion}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: SHARING_SETTINGS_LABEL }));
    // Both counts are compared at once, so a press that called both handlers would fail as well.
    expect([sharing.mock.calls.length, deletion.mock.calls.length]).toEqual([1, 0]);
  });

  it('the data management screen shows the sharing settings of the web client', async () => {
    // Stands in for a signed-in session, so the page gets its user and token without a real login.
    vi.spyOn(AuthorizationService, 'getUserAndHeaders').mockResolvedValue({
      user: { id: 1001, first_name: 'Maya', patient: { id: 2001 } },
      headers: { auth0AccessToken: 'token-1' },
    });
    renderWithProviders(<DataManagementScreen />);
    // The web view appears only after asynchronous work, so the case waits for it before reading
    // the props it was given.
    await screen.findByTestId('data_management_webview');
    const uri = new URL(fakes.webView.last().props.source.uri ?? '');
    // Origin and path are checked apart from the query, so further parameters would not break this
    // comparison.
    expect(`${uri.origin}${uri.pathname}`).toBe(
      `${BuildConfig.envs.WEB_CLIENT_URL}/patient/dashboard/sharing_settings`,
    );
    expect(uri.searchParams.get('mobile_app')).toBe('true');
  });
});

/** A host that runs the deletion flow, as a screen would. */
function Host({ status, endDate = '' }: { status: string; endDate?: string }) {
  // Fills the hook's navigation parameter; no case presses "Cancel my plan", so its calls are not
  // checked.
  const navigate = vi.fn();
  const flow = useDataDeleteModal({
    navigation: { navigate } as never,
    subscriptionStatus: status,
    cancellationFlowUrl: 'patient/cancellation',
  });
  // The container is mounted only while the flow is shown, because its dialog has no visibility
  // property of its own.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => flow.handleNextDataDeleteModal()}>
        <Text>Start</Text>
      </Pressable>
      {flow.showDataDeletionModal ? (
        <DeleteDelModalContainer
          modalIdx={flow.modalIdx}
          handleAction={flow.handleAction}
          subscriptionEndDate={endDate}
        />
      ) : null}
    </>
  );
}

describe('the data deletion dialogs', () => {
  // The first two statuses do not count as cancelled and open step 0; the other two do and open
  // step 1.
  it.each([
    ['active', 'Your Veduzozi account is still active'],
    ['paused', 'Your Veduzozi account is still active'],
    ['cancellation_scheduled', 'Are you sure you want to request a data deletion?'],
    ['canceled', 'Are you sure you want to request a data deletion?'],
  ])('status "%s" starts on "%s"', (status, title) => {
    render(<Host status={status} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a plan that ends: the request step names the day before the end twice', () => {
    const analytics = recordAnalytics();
    render(<Host status="cancellation_scheduled" endDate="2024-03-15" />);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    fireEvent.click(screen.getByText('Yes, request data deletion'));
    const note = screen.getByText(/^Please note:/).textContent ?? '';
    // The step's text holds the marker twice, and 15 March less one day is the 14th, so two
    // matches show that every marker was replaced. The month name comes from the runtime's locale,
    // so an English one is expected.
    expect(note.match(/March, 14, 2024/g)).toHaveLength(2);
    expect(analytics.names).toContain('Account deletion - User requesting data deletion');
  });

  it('a plan that ended: the request step answers in 30 days; without an end date "[date]" stays', () => {
    render(<Host status="canceled" />);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    fireEvent.click(screen.getByText('Yes, request data deletion'));
    expect(screen.getByText('We’ll respond to your request in 30 days.')).toBeTruthy();
    // The step shown above contains no marker, so the empty end date is checked on replaceText
    // itself.
    expect(replaceText('[date]', 'ends on [date].', '')).toBe('ends on [date].');
  });

  it('"Go back" closes the flow', () => {
    render(<Host status="active" />);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    fireEvent.click(screen.getByText('Go back'));
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Your Veduzozi account is still active')).toBeNull();
  });

  it('without a mail app the request e-mail is recorded as failed', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(Linking, 'openURL');
    await openEmail();
    // The check must stop the flow before any address is opened, not just record an error.
    expect(open).not.toHaveBeenCalled();
    expect(recordedErrors().at(-1)?.message).toBe('Requesting Data Deletion: Unable to open email');
  });

  it('the request e-mail carries its subject and body as URI components', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openEmail();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The blank entry in the body yields two line breaks in a row, seen here as %0A%0A before the
    // name line. The address is matched loosely because it comes from the settings.
    expect(open.mock.calls[0]?.[0]).toMatch(
      /^mailto:.+\?subject=Please%20delete%20my%20account%20data\.&body=Please%20delete.*%0A%0AMy%20full%20legal%20name%20is%3A%20%0A/,
    );
  });
});
