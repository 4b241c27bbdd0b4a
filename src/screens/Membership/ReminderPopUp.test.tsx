/*
 * Drives the reminder popup against a mocked notification-settings API. `serve` holds the settings
 * and records what is posted, and `renderPopUp` mounts the popup in a toast host with a user. The
 * tests cover when the offer opens, its wording and viewed event, and what each answer writes.
 * `serve` has to run before rendering, because its handlers answer the popup's settings request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/utils/ui-components/toast';
import { recordAnalytics } from '../../../test/analytics';
import { finishFades } from '../../../test/kit';
import { maya } from '../../../test/fixtures';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { ReminderPopUp } from './ReminderPopUp';
import { NOTIFICATION_PREFERENCES_LINK, REMINDER_SAVE_ERROR } from './useReminderPopUp';

/**
 * The mock factory below is hoisted above this line; that works because `linkTo` is read only when
 * the mocked hook is called, not when the factory runs.
 */
const linkTo = vi.fn();
vi.mock('@/utils/navigation/useZizoNavigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useZizoNavigation: () => ({ linkTo, navigate: vi.fn() }),
}));
// The spy is shared by the tests, so a call left over from an earlier one could otherwise satisfy
// a later assertion.
beforeEach(() => linkTo.mockClear());

/**
 * The baseline in which the offer opens; cases that must keep it closed override one flag or
 * change the slugs.
 */
const TEXTS_OFF = {
  sms_opted_in: false,
  sms_opted_out_via_reminder: false,
  sms_opted_out_via_reminder_within_no_notify_period: false,
};

/** The settings the server holds, and what each update posted; updates answer `status`. */
function serve(settings: Record<string, unknown> = TEXTS_OFF, status = 200) {
  const posted: unknown[] = [];
  let stored = { ...settings };
  server.use(
    http.get(api('/api/notification_settings/show'), () => HttpResponse.json(stored)),
    http.post(api('/api/notification_settings/update'), async ({ request }) => {
      const { patient } = (await request.json()) as { patient: Record<string, unknown> };
      // Recorded before the failure answer, so a rejected write is counted too, while the stored
      // settings stay unchanged.
      posted.push(patient);
      if (status !== 200) return HttpResponse.json({ message: 'down' }, { status });
      // The next GET returns the merged settings. After "No, thanks" the refusal flag is true but
      // the no-notify flag stays false, as nothing is derived here.
      stored = { ...stored, ...patient };
      return HttpResponse.json(stored);
    }),
  );
  // The live array fills as requests arrive, so read it after the UI has reacted or inside
  // `waitFor`.
  return posted;
}

function renderPopUp(parentCategorySlug?: string, subCategorySlug?: string) {
  return renderWithProviders(
    <ToastHost>
      <ReminderPopUp parentCategorySlug={parentCategorySlug} subCategorySlug={subCategorySlug} />
    </ToastHost>,
    { user: maya },
  );
}

const yes = () => screen.getByRole('button', { name: 'Yes, text me' });

describe('ReminderPopUp', () => {
  // The first two rows change the settings under a category that otherwise opens; the last two
  // keep the settings and change the slugs.
  it.each([
    ['a patient who takes texts', { ...TEXTS_OFF, sms_opted_in: true }, 'medication', 'x'],
    [
      'a patient who said no lately',
      { ...TEXTS_OFF, sms_opted_out_via_reminder_within_no_notify_period: true },
      'medication',
      'x',
    ],
    ['a crisis subcategory', TEXTS_OFF, 'other', 'mental-health-emergency'],
    ['a thread opened without slugs', TEXTS_OFF, undefined, undefined],
  ])('never opens for %s', async (_case, settings, parent, sub) => {
    serve(settings);
    const { queryClient } = renderPopUp(parent, sub);
    await settleQueries(queryClient);
    expect(screen.queryByText('Yes, text me')).toBeNull();
  });

  // "constructor" is a property every plain object inherits, so a careless lookup by category
  // would find a function there. The empty title skips the heading check, but the offer and its
  // event must still appear.
  it.each([
    ['medication', 'Get text updates about your meds'],
    ['scheduling', 'Get reminders about upcoming sessions'],
    ['constructor', ''],
  ])('words its offer for the category %s', async (parent, title) => {
    serve();
    const analytics = recordAnalytics();
    renderPopUp(parent, 'sub');
    await screen.findByText('Yes, text me');
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // Comparing the whole list also catches a second viewed event from a rerender.
    expect(analytics.events).toEqual([
      { name: 'TMR Text Reminder Popup Viewed', properties: { type: parent } },
    ]);
  });

  it('writes "Yes, text me" once however often it is pressed, then closes with a toast', async () => {
    const posted = serve();
    renderPopUp('medication', 'sub-request-refill');
    await screen.findByText('Yes, text me');
    fireEvent.click(yes());
    // No await separates the presses, so the second lands before the first update is answered.
    fireEvent.click(yes());
    expect(await screen.findByText('Text permissions updated')).toBeTruthy();
    finishFades();
    expect(screen.queryByText('Yes, text me')).toBeNull();
    expect(posted).toEqual([{ sms_opted_in: true, sms_opted_out_via_reminder: false }]);
  });

  it('stays open with a short error when "Yes, text me" cannot be saved', async () => {
    const posted = serve(TEXTS_OFF, 500);
    renderPopUp('medication', 'sub-request-refill');
    await screen.findByText('Yes, text me');
    fireEvent.click(yes());
    expect(await screen.findByText(REMINDER_SAVE_ERROR)).toBeTruthy();
    expect(yes()).toBeTruthy();
    expect(posted).toHaveLength(1);
  });

  it('closes at once on "No, thanks" and records the refusal', async () => {
    const posted = serve();
    const { queryClient } = renderPopUp('other', 'sub');
    fireEvent.click(await screen.findByRole('button', { name: 'No, thanks' }));
    // The popup is checked as gone before the post is awaited, so closing must not depend on the
    // server's answer.
    finishFades();
    expect(screen.queryByText('Yes, text me')).toBeNull();
    await waitFor(() =>
      expect(posted).toEqual([{ sms_opted_in: false, sms_opted_out_via_reminder: true }]),
    );
    await settleQueries(queryClient);
    finishFades();
    // Offered once: the refetched settings do not open it again.
    expect(screen.queryByText('Yes, text me')).toBeNull();
  });

  it('opens the notification preferences and writes nothing', async () => {
    const posted = serve();
    // A parent category alone is enough for the offer to open.
    renderPopUp('scheduling');
    fireEvent.click(await screen.findByText('Update your preferences'));
    expect(linkTo).toHaveBeenCalledWith({ mobile: { screen: NOTIFICATION_PREFERENCES_LINK } });
    finishFades();
    expect(screen.queryByText('Yes, text me')).toBeNull();
    expect(posted).toEqual([]);
  });
});
