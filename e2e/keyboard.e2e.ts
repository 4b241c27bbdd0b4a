/*
 * Takes a patient through sign-in, booking, a refill request and a reply using key presses for
 * every control, while app links open the booking and refill screens. Two helpers carry the
 * journey: one presses Tab until a wanted element has the focus, the other presses nothing and
 * polls until the focus has moved there by itself. Both judge the focus by the same snapshot read
 * from the page. The test is one long chain, so each step starts from wherever the step before
 * left the focus.
 */
import type { Page } from 'playwright-core';
import { PATIENTS } from '../standin/seed/patients';
import { busyDaysOf, newTherapySession } from './calendarDays';
import { openAppLink, WAIT_MS, type AppUnderTest } from './harness';
import type { E2ETest } from './run';

const WAIT = { timeout: WAIT_MS };

/** What has the focus: its name as assistive technology reads it, role and test id. */
interface Focused {
  name: string;
  role: string;
  testId: string;
  inDialog: boolean;
}

function focusedOf(page: Page): Promise<Focused> {
  // Runs inside the page, so it can use only what the browser has there and must return plain
  // data, not the element itself.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which comes back as four empty values. An
    // empty role therefore means that the focus was lost to the top of the page.
    if (!el || el === document.body) return { name: '', role: '', testId: '', inDialog: false };
    const input = el as HTMLInputElement;
    // The first source that is not null wins: aria-label, then the text of a linked label, then
    // the placeholder, then the element's own text. An aria-label that is present but empty still
    // wins and gives an empty name. Only form controls have labels, hence the optional access on
    // the cast element.
    const name =
      el.getAttribute('aria-label') ??
      input.labels?.[0]?.innerText ??
      el.getAttribute('placeholder') ??
      el.innerText;
    // Line breaks and runs of spaces become one space, so a name laid out over two lines still
    // matches a plain string. The test id and the dialog are looked up from the element outwards,
    // so a focused child reports the id of its nearest marked container.
    return {
      name: (name ?? '').replace(/\s+/g, ' ').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      inDialog: el.closest('[role="dialog"]') !== null,
    };
  });
}

/** Presses Tab until the focus is on what `wanted` accepts; fails with the stops it met. */
async function tabTo(
  page: Page,
  wanted: (focused: Focused) => boolean,
  what: string,
  limit = 80,
): Promise<void> {
  const met: string[] = [];
  // Each round presses first and looks afterwards, so an element that already has the focus is not
  // accepted until Tab comes round to it again. Callers that may already be on their target have
  // to check before calling.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedOf(page);
    if (wanted(focused)) return;
    // A stop without a name is listed by its test id, else its role, else as the page itself, so
    // that the failure message still shows the route Tab took.
    met.push(focused.name || `(${focused.testId || focused.role || 'page'})`);
  }
  throw new Error(`no Tab stop ${what} in ${limit} presses; met: ${met.join(' | ')}`);
}

const named = (name: string) => (focused: Focused) => focused.name === name;

/** Fails unless the focus is where `wanted` says, once it has had a moment to move. */
async function expectFocus(
  page: Page,
  wanted: (focused: Focused) => boolean,
  what: string,
): Promise<void> {
  let last: Focused | undefined;
  // Fifty looks with a pause of 100 ms allow about five seconds. No key is pressed here, so a pass
  // shows that the app moved the focus by itself.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    last = await focusedOf(page);
    if (wanted(last)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the focus is not ${what}: ${JSON.stringify(last)}`);
}

/** Signs maya in from the sign-in screen with the keyboard alone. */
async function signInByKeyboard(page: Page, app: AppUnderTest): Promise<void> {
  const maya = PATIENTS.find((p) => p.key === 'maya');
  if (!maya) throw new Error('maya is not seeded');
  await page.goto(app.appUrl);
  await page.getByRole('button', { name: 'Log in' }).waitFor(WAIT);
  // Waiting for hidden also passes when the message was never there.
  await page.getByText('No Internet Connection').waitFor({ state: 'hidden', ...WAIT });
  await tabTo(page, named('Log in'), 'named "Log in"');
  // The wait for the new page is set up together with the key press, because a popup that opened
  // before anyone listened would be missed.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.keyboard.press('Enter'),
  ]);
  await popup.waitForURL(`${app.standin.urls.webClient}/mobile-login`, WAIT);
  await tabTo(popup, (f) => f.name === 'Email', 'on the e-mail field');
  await popup.keyboard.type(maya.email);
  await tabTo(popup, (f) => f.name === 'Password', 'on the password field');
  await popup.keyboard.type(maya.password);
  // The popup is expected to close by itself once the password is submitted; listening for that
  // starts before Enter for the same reason as its opening.
  await Promise.all([popup.waitForEvent('close', WAIT), popup.keyboard.press('Enter')]);
}

export const tests: E2ETest[] = [
  {
    name: 'with the keyboard alone a patient signs in, books a session, asks for a refill and replies in its thread; Escape closes each dialog and the focus goes back',
    async run({ app, browser }) {
      const { page } = browser;
      await signInByKeyboard(page, app);

      // The push invitation opens by itself: it holds the focus, and Escape closes it onto the
      // screen rather than the top of the page.
      const invitation = page.getByRole('dialog', { name: 'Turn on notifications' });
      await invitation.waitFor(WAIT);
      await expectFocus(page, (f) => f.inDialog, 'inside the push invitation');
      await page.keyboard.press('Escape');
      await invitation.waitFor({ state: 'detached', ...WAIT });
      // The role is empty only when the focus fell back to the body, so any real element passes
      // here.
      await expectFocus(page, (f) => f.role !== '', 'on the screen after the invitation');

      // The menu: a dialog that takes the focus, closes on Escape and gives the focus back.
      await tabTo(page, named('Menu'), 'on the menu button');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor(WAIT);
      await expectFocus(page, named('Close menu'), 'on the menu’s close button');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached', ...WAIT });
      await expectFocus(page, named('Menu'), 'back on the menu button');

      // A tab choice moves the focus to the chosen screen's heading.
      await tabTo(page, (f) => f.role === 'tab' && f.name.startsWith('Messages'), 'on Messages');
      await page.keyboard.press('Enter');
      await expectFocus(page, (f) => f.role === 'heading', 'on the inbox’s heading');

      // Booking a session: the calendar is one Tab stop, the arrows pick a free day.
      const before = (await (
        await fetch(`${app.standin.urls.main}/api/calendar`, {
          headers: { auth0AccessToken: 'standin-access-maya' },
        })
      ).json()) as { id: number; starts_at: string }[];
      // The sessions are read before booking for two uses: their start times mark the days to
      // avoid, and their ids later tell the new session from the old ones. The patient's time zone
      // goes along because the same instant can fall on different days in different zones.
      const busy = await busyDaysOf(
        page,
        before.map((s) => s.starts_at),
        PATIENTS.find((p) => p.key === 'maya')?.timezone,
      );
      await openAppLink(page, 'schedule-v2/therapist');
      await page.getByText('Find a time', { exact: true }).waitFor(WAIT);
      const bookable = page.locator(
        '[data-testid^="ds-calendar-day-"]:not([aria-disabled="true"])',
      );
      const loading = page.getByLabel('Loading available days');
      for (let month = 0; ; month += 1) {
        // Days are counted only once the loading label has gone; a count taken earlier could read
        // zero and move past a month that has free days.
        await loading.waitFor({ state: 'detached', ...WAIT });
        if ((await bookable.count()) > 0) break;
        if (month > 2) throw new Error('no bookable day in three months');
        // The month's days are one Tab stop further on: the next month is reached before them.
        if ((await focusedOf(page)).name !== 'Next month') {
          await tabTo(page, named('Next month'), 'on "Next month"');
        }
        await page.keyboard.press('Enter');
      }
      await tabTo(page, (f) => f.testId.startsWith('ds-calendar-day-'), 'on the calendar');
      const dayOf = (f: Focused) => f.testId.replace('ds-calendar-day-', '');
      // The prefix is cut from the focused day's test id, and what remains is compared with the
      // busy days. ArrowRight is pressed until the day is not among them; the bound stops the loop
      // if every day is taken.
      for (let step = 0; busy.includes(dayOf(await focusedOf(page))); step += 1) {
        if (step > 31) throw new Error('the arrows found no free day this month');
        await page.keyboard.press('ArrowRight');
      }
      await page.keyboard.press('Enter');
      // The times appear only after a day is chosen, and Tab could run past their place before
      // they are there.
      await page
        .locator('[data-testid="time-slots"] [role="button"][aria-pressed]')
        .first()
        .waitFor(WAIT);
      await tabTo(page, (f) => f.testId === 'time-slots' || f.testId.includes('slot'), 'on a time');
      await page.keyboard.press('Enter');
      await tabTo(page, named('Book session'), 'on "Book session"');
      await page.keyboard.press('Enter');
      await page.getByText('Can we remind you about this session?').waitFor(WAIT);
      await tabTo(page, named('No, thanks'), 'on "No, thanks"');
      await page.keyboard.press('Enter');
      await page.locator('[role="tab"][aria-selected="true"]').waitFor(WAIT);
      await newTherapySession(app, 'maya', new Set(before.map((s) => s.id)));

      // A refill: the medication sheet and the calendar close on Escape onto their fields.
      await openAppLink(page, 'tmr-refill-request/medication/request-refill');
      await page.getByRole('heading', { name: 'Request a refill' }).waitFor(WAIT);
      await tabTo(page, named('Select your medication'), 'on the medication field');
      await page.keyboard.press('Enter');
      await page.getByRole('radio', { name: 'hydroxyzine 25 mg' }).waitFor(WAIT);
      await page.keyboard.press('Escape');
      // Hidden accepts a sheet that stays mounted out of sight as well as one that is removed.
      await page
        .getByRole('radio', { name: 'hydroxyzine 25 mg' })
        .waitFor({ state: 'hidden', ...WAIT });
      await expectFocus(page, named('Select your medication'), 'back on the medication field');
      // Reopens the sheet without any Tab, which works only because Escape gave the focus back to
      // the field.
      await page.keyboard.press('Enter');
      await tabTo(page, (f) => f.name.startsWith('hydroxyzine 25 mg'), 'on hydroxyzine');
      await page.keyboard.press('Enter');
      await page
        .getByRole('radio', { name: 'hydroxyzine 25 mg' })
        .waitFor({ state: 'hidden', ...WAIT });

      // Reachable before the form is whole, and saying it is not yet pressable.
      await tabTo(page, (f) => f.testId === 'request-refill-button', 'on "Request refill"');
      // Tab only goes forward, so reaching a field above the button just found takes a lap of the
      // page; the limit is raised from 80 to 120 for it.
      await tabTo(page, (f) => f.testId === 'days-remaining-input', 'on the days left', 120);
      await page.keyboard.type('4');
      await tabTo(page, (f) => f.testId === 'lastTimeTookMedsInput', 'on the last dose');
      await page.keyboard.press('Enter');
      const calendar = page.getByTestId('last-dose-calendar');
      await calendar.waitFor(WAIT);
      await page.keyboard.press('Escape');
      await calendar.waitFor({ state: 'hidden', ...WAIT });
      await expectFocus(page, (f) => f.testId === 'lastTimeTookMedsInput', 'back on the last dose');
      await page.keyboard.press('Enter');
      await calendar.waitFor(WAIT);
      // Enter takes whichever day Tab lands on, as the request needs a date but no particular one.
      await tabTo(page, (f) => f.testId.includes('-day-'), 'on the last dose’s calendar');
      await page.keyboard.press('Enter');
      await tabTo(page, named('Morning'), 'on "Morning"');
      await page.keyboard.press('Enter');
      await tabTo(page, named('Confirm'), 'on "Confirm"');
      await page.keyboard.press('Enter');
      await calendar.waitFor({ state: 'hidden', ...WAIT });
      await tabTo(page, (f) => f.testId === 'additional-info-input', 'on the note');
      await page.keyboard.type('Running low before my trip.');
      await tabTo(page, (f) => f.testId === 'request-refill-button', 'on "Request refill"');
      // The button can hold the focus while it is still disabled, so finding it proves nothing
      // about the form being complete. The undefined fills the slot for the function's argument;
      // without it the timeout would be passed as that argument and not as an option.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="request-refill-button"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        WAIT,
      );
      await page.keyboard.press('Enter');
      // Needs an id after the inbox path: /support/patient-inbox/12 and
      // /support/patient-inbox/12?a=b match, while the bare inbox and a deeper path such as
      // /12/more do not.
      await page.waitForURL(/\/support\/patient-inbox\/[^/?]+(\?|$)/, WAIT);

      // A reply in the new thread.
      const reply = 'Thank you, I will pick it up on Friday.';
      await page.getByPlaceholder('Reply').waitFor(WAIT);
      await tabTo(page, (f) => f.name === 'Reply', 'on the reply field');
      await page.keyboard.type(reply);
      await tabTo(page, named('Submit message'), 'on "Submit message"');
      await page.keyboard.press('Enter');
      // The sender is looked for inside the message that holds the reply, so a "You" on some other
      // message cannot satisfy the check.
      await page
        .getByTestId('chat-message')
        .filter({ hasText: reply })
        .getByText('You', { exact: true })
        .waitFor(WAIT);
    },
  },
];
