/*
 * Renders the journaling header bar in a test stack against a mocked service and checks what it
 * sends and where it goes. The first group follows the terms check: the flag picks the terms type,
 * the read decides whether the notice opens, and the way the notice is closed decides whether an
 * acceptance is posted. The second group follows "All entries" through touch, press and draft
 * warning to the list. The assertions look at the requests recorded in `sent` and at the route in
 * front, so a test waits for the bar to settle before it claims that nothing was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordedErrors } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import {
  journalingHandlers,
  journalUser,
  renderInJournalStack,
  requestsTo,
  type JournalingService,
} from '../../testing';
import { InfoButtons, type InfoButtonsProps } from './InfoButtons';

/**
 * Mounts the bar with a fresh mocked service. The returned `sent` is the same array the handlers
 * push to, so it keeps growing after the render and can be read again at any point in a test.
 */
function renderBar(
  props: InfoButtonsProps,
  service: JournalingService = {},
  overrides: Parameters<typeof server.use> = [],
) {
  const { sent, handlers } = journalingHandlers(service);
  server.use(...handlers);
  // msw tries the handlers added last first, so the overrides must come after the service's own
  // handlers to win over them.
  server.use(...overrides);
  const view = renderInJournalStack(<InfoButtons {...props} />);
  return { ...view, sent };
}

/**
 * Waits for the notice, because the bar opens it on load only after both the flag and the terms
 * read have answered.
 */
const notice = () => screen.findByTestId('journaling-info-modal');
/**
 * The trailing slash matters: reads name the terms type in the path, while an acceptance posts to
 * `/homework/tnc` with the type in its body.
 */
const termsReads = (sent: ReturnType<typeof renderBar>['sent']) =>
  sent.filter((r) => r.method === 'GET' && r.path.startsWith('/homework/tnc/'));
const acceptances = (sent: ReturnType<typeof renderBar>['sent']) =>
  requestsTo(sent, 'POST', '/homework/tnc');

describe('the terms check', () => {
  it.each([
    [true, 'JOURNALING_AI', 'Our journaling feature uses AI'],
    [false, 'JOURNALING_NO_AI', 'A note about your information'],
  ])(
    'with AI %s, asks for and accepts the %s terms under its heading',
    async (aiFlag, type, heading) => {
      const { sent } = renderBar({ showInfoModalOnLoad, hideAllEntries: true }, { aiFlag });
      const dialog = await notice();
      expect(within(dialog).getByText(heading)).toBeTruthy();
      // Comparing the whole list also proves that there was a single read: with the flag on it is
      // just `/homework/tnc/JOURNALING_AI`, with no read of the other type before the flag
      // answered.
      expect(termsReads(sent).map((r) => r.path)).toEqual([`/homework/tnc/${type}`]);
      fireEvent.click(within(dialog).getByRole('button', { name: 'I understand' }));
      await waitFor(() => expect(acceptances(sent).map((r) => r.body)).toEqual([{ type }]));
      expect(screen.queryByTestId('journaling-info-modal')).toBeNull();
    },
  );

  it('opens the notice when the terms cannot be read, and records the failure', async () => {
    // This override answers without recording, so the failed read never shows up in `sent`. It
    // covers only the GET, and the acceptance still reaches the service's normal handler.
    const failing = http.get(gateway('/ai-conversation/homework/tnc/:type'), () =>
      HttpResponse.json({ message: 'down' }, { status: 500 }),
    );
    const { sent } = renderBar({ showInfoModalOnLoad, hideAllEntries: true }, {}, [failing]);
    fireEvent.click(within(await notice()).getByRole('button', { name: 'I understand' }));
    await waitFor(() => expect(acceptances(sent)).toHaveLength(1));
    // A failed read counts as not accepted, so the patient sees the notice, while the error must
    // still reach monitoring.
    expect(recordedErrors().map((e) => e.message)).toContain(
      'ERROR_FETCHING_USER_TNC_SETTING: Request failed with status code 500',
    );
  });

  it('leaves accepted terms alone: "How it works" then posts nothing on closing', async () => {
    const { sent } = renderBar(
      { showInfoModalOnLoad, hideAllEntries: true },
      { accepted: { JOURNALING_AI: '2026-04-01T00:00:00.000Z' } },
    );
    await waitFor(() => expect(termsReads(sent)).toHaveLength(1));
    expect(screen.queryByTestId('journaling-info-modal')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'How it works' }));
    fireEvent.click(within(await notice()).getByRole('button', { name: 'I understand' }));
    // Gives work already queued a turn, so that a wrongly started request has a chance to show
    // before the list is checked for being empty.
    await act(() => Promise.resolve());
    expect(acceptances(sent)).toEqual([]);
  });

  it('"Leave journaling" posts nothing and goes to the Home tab', async () => {
    const { sent, current } = renderBar({ showInfoModalOnLoad, hideAllEntries: true });
    // Leaving closes the notice without going through the handler that accepts, even though the
    // acceptance is pending here.
    fireEvent.click(within(await notice()).getByRole('button', { name: 'Leave journaling' }));
    await waitFor(() => expect(current()?.name).toBe('TasksAppointments'));
    expect(acceptances(sent)).toEqual([]);
  });

  it('reads the terms again after an acceptance, so a later check finds them accepted', async () => {
    const { sent, unmount, queryClient } = renderBar({ showInfoModalOnLoad, hideAllEntries: true });
    fireEvent.click(within(await notice()).getByRole('button', { name: 'I understand' }));
    // The key's `true` is the AI flag, which the mocked service turns on by default.
    await waitFor(() =>
      expect(queryClient.getQueryData(['userTnc', true])).toMatchObject({
        acceptedAt: expect.any(String) as string,
      }),
    );
    // One read came from the check on load and the second from the acceptance.
    expect(termsReads(sent)).toHaveLength(2);
    unmount();
  });

  it('runs no check on a bar that does not ask for one', async () => {
    const { sent } = renderBar({ hideAllEntries: true });
    await screen.findByRole('button', { name: 'How it works' });
    await act(() => Promise.resolve());
    expect(termsReads(sent)).toEqual([]);
  });
});

/**
 * The tests above can use this constant although it is declared below them, because their bodies
 * run after the module has been evaluated. Used directly in a `describe` body above, it would not
 * be initialised yet.
 */
const showInfoModalOnLoad = true;

describe('"All entries"', () => {
  const allEntries = () => screen.getByRole('button', { name: 'All entries' });

  it('opens all entries once for a press, with a fresh list', async () => {
    const { sent, current, queryClient } = renderBar({ hideHowItWorks: true }, { sessions: [] });
    // The tabs show journaling once the patient record is there.
    await waitFor(() => expect(queryClient.getQueryData(['patient', journalUser])).toBeDefined());
    // `fireEvent.click` sends a click with no mouse down before it, so this takes the path of a
    // press that no touch started.
    fireEvent.click(await screen.findByRole('button', { name: 'All entries' }));
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalAllEntriesScreen', params: { entryId: null } }),
    );
    await waitFor(() => expect(requestsTo(sent, 'GET', '/homework/sessions')).toHaveLength(1));
  });

  it('acts at the first touch and not again when the touch ends in a press', async () => {
    const { ref } = renderBar({ hideHowItWorks: true });
    const button = await screen.findByRole('button', { name: 'All entries' });
    // Each opening pops back to the top and opens the list anew, under a new route key.
    const shownKey = () => ref.getCurrentRoute()?.key;
    // Mouse down acts and marks the touch as used; mouse up notes the time. The click then falls
    // within the 1,000 ms window, does nothing and clears the mark, which is why the next lone
    // click acts again.
    fireEvent.mouseDown(button);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('JournalAllEntriesScreen'));
    const opened = shownKey();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(shownKey()).toBe(opened);
    // A press that no touch started (a screen reader's) acts on its own.
    fireEvent.click(button);
    await waitFor(() => expect(shownKey()).not.toBe(opened));
    // Still two routes after two openings: the bar returns to the top of the stack before it opens
    // the list, so lists do not pile up.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Journal',
      'JournalAllEntriesScreen',
    ]);
  });

  it('with the draft warning, asks first: "Back to entry" stays, "Save as draft" opens the list', async () => {
    const { current } = renderBar({ hideHowItWorks: true, enableDraftModal: true });
    fireEvent.click(await screen.findByRole('button', { name: 'All entries' }));
    const warning = await screen.findByTestId('draft-warning-modal');
    expect(within(warning).getByText('Your entry will be saved as a draft')).toBeTruthy();
    fireEvent.click(within(warning).getByRole('button', { name: 'Back to entry' }));
    await waitFor(() => expect(screen.queryByTestId('draft-warning-modal')).toBeNull());
    // The warning alone must not navigate; the list opens only from its "Save as draft" button.
    expect(current()?.name).toBe('Journal');
    fireEvent.click(allEntries());
    fireEvent.click(
      within(await screen.findByTestId('draft-warning-modal')).getByRole('button', {
        name: 'Save as draft',
      }),
    );
    await waitFor(() => expect(current()?.name).toBe('JournalAllEntriesScreen'));
  });
});
