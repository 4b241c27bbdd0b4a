/*
 * Renders the journaling home and the dashboard around it with the service's answers faked, then
 * checks what a patient reads and which route a press leads to. Each test sets up its handlers
 * before it renders, because the screens may ask for data as soon as they mount. Elements are
 * mostly found by accessible role and name, so a changed label breaks a test just as a changed
 * route does. The window width is shared between tests and decides which layout is drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakes } from '../../../../test/fakes';
import { server } from '../../../../test/server';
import { Settings } from '@/utils/settings';
import {
  journalingHandlers,
  renderJournalScreen,
  setWindowWidth,
  ukUser,
  type JournalingService,
} from '../../testing';
import { Dashboard } from '../Dashboard';
import { CommandCenter } from './CommandCenter';
import { RECOMMENDED_PROMPTS } from './RecommendedPrompts';

// The terms are accepted unless a test says otherwise, so that the notice stays shut.
const accepted = { JOURNALING_AI: '2026-04-01T00:00:00.000Z' };

/**
 * The test's own service settings are spread last, so they replace a default as a whole:
 * `accepted: {}` leaves no accepted terms at all, it does not merge with the constant above. The
 * handlers have to be in place before the screen is rendered.
 */
function renderHome(service: JournalingService = {}, options: { user?: typeof ukUser } = {}) {
  const { sent, handlers } = journalingHandlers({ accepted, ...service });
  server.use(...handlers);
  return { ...renderJournalScreen(CommandCenter, options), sent };
}

// Undoes the 1024 of the wide dashboard test; without it, tests that run later would draw the wide
// layout. It stands outside both groups and so covers both.
afterEach(() => setWindowWidth(0));

describe('the journaling home', () => {
  it('greets the patient by the preferred name under its own "Journal" header', async () => {
    renderHome();
    expect(await screen.findByText('Welcome to your journal, Mae')).toBeTruthy();
    // A name given as a string has to match in full, so "Journal" finds the header bar's title and
    // not "Journaling" or the greeting.
    expect(screen.getByRole('heading', { name: 'Journal' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Journaling' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All entries' })).toBeTruthy();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw. The button is
    // missing because the home passes `hideHowItWorks`.
    expect(screen.queryByRole('button', { name: 'How it works' })).toBeNull();
  });

  // The introduction returns early without a patient and takes its "New entry" button with it. The
  // quick entry and the help note are its siblings, so they have to stay.
  it('says "No Patient Found!!" without a patient record, and keeps the rest', async () => {
    renderHome({ patient: null });
    expect(await screen.findByText('No Patient Found!!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New entry' })).toBeNull();
    expect(screen.getByTestId('quick-entry-textarea')).toBeTruthy();
    expect(screen.getByTestId('journal-get-help')).toBeTruthy();
  });

  it('opens a new entry from "New entry" without parameters', async () => {
    const { current } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'New entry' }));
    // The redirect is called without an argument, so the route's params are undefined and not an
    // empty object.
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: undefined }),
    );
  });

  it("opens a prompt card's prompt as the first prompt, without its header", async () => {
    const { current } = renderHome();
    const [first] = RECOMMENDED_PROMPTS;
    // The button's name is built from the prompt's content, while its header is shown on the card
    // only. The params checked below must therefore hold the content alone.
    fireEvent.click(await screen.findByRole('button', { name: `Write about: ${first?.content}` }));
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: { prompt: first?.content } }),
    );
  });

  // Pins two rules: an empty box still submits, with '' as `userResponse`, and submitting does not
  // clear the box.
  it('sends an empty quick entry as it is, and keeps a typed one after sending', async () => {
    const { current, ref } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: 'Start an entry with this text' }));
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JournalDraftScreen', params: { userResponse: '' } }),
    );
    ref.goBack();
    const box = await screen.findByTestId('quick-entry-textarea');
    fireEvent.change(box, { target: { value: 'A long day' } });
    fireEvent.click(screen.getByRole('button', { name: 'Start an entry with this text' }));
    await waitFor(() =>
      expect(current()).toEqual({
        name: 'JournalDraftScreen',
        params: { userResponse: 'A long day' },
      }),
    );
    // The typed text lives in the box's local state, so finding it after going back also shows
    // that the home stayed mounted under the editor.
    ref.goBack();
    await waitFor(() =>
      expect(screen.getByTestId('quick-entry-textarea')).toHaveValue('A long day'),
    );
  });

  // Each row holds the case's name, the user and the expected text. The patterns start at the
  // dash, so they also check that the instruction directly follows the sentence about harmful
  // thoughts.
  it.each([
    ['a United States patient', undefined, /— dial 988 or visit your nearest emergency room\./],
    [
      'a United Kingdom patient',
      ukUser,
      /— dial 999 or call the Samaritans on 116 123, or visit your nearest emergency room\./,
    ],
  ])('gives %s the crisis numbers of the country', async (_case, user, text) => {
    renderHome({}, { user });
    const help = await screen.findByTestId('journal-get-help');
    // The match is retried, so contacts that arrive after the first draw are accepted too.
    await waitFor(() => expect(help.textContent).toMatch(text));
  });

  it('names the same numbers in the notice', async () => {
    // With no accepted terms the notice opens by itself, which the other tests avoid through the
    // default of `renderHome`.
    renderHome({ accepted: {} }, { user: ukUser });
    const notice = await screen.findByTestId('journaling-info-modal');
    expect(
      within(notice).getByText(
        'dial 999 or call the Samaritans on 116 123, or visit your nearest emergency room.',
      ),
    ).toBeTruthy();
  });

  it('opens the privacy policy and the article on the main website', async () => {
    renderHome();
    fireEvent.click(await screen.findByRole('link', { name: 'Privacy Policy.' }));
    await waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(1));
    // Closes the first page before the second link is pressed. `opened` keeps both entries, so the
    // last check covers their order as well as their addresses.
    fakes.inAppBrowser.userCloses();
    fireEvent.click(await screen.findByRole('link', { name: 'Learn more about the benefits' }));
    await waitFor(() =>
      expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([
        `${Settings.MAIN_SITE_URL}/privacy-policy`,
        `${Settings.MAIN_SITE_URL}/blog/journaling-mental-health-benefits`,
      ]),
    );
  });
});

describe('the dashboard', () => {
  it('shows the home alone on a phone', async () => {
    const { handlers } = journalingHandlers({ accepted });
    server.use(...handlers);
    renderJournalScreen(Dashboard);
    await screen.findByText('Welcome to your journal, Mae');
    // Read only after the greeting has appeared; checked earlier, the list could be missing just
    // because nothing was drawn yet.
    expect(screen.queryByTestId('journal-dashboard-entries')).toBeNull();
  });

  it('shows the entry list beside the home from the medium width up', async () => {
    // Set before the render, so that the first draw already uses the wide layout.
    setWindowWidth(1024);
    const { handlers } = journalingHandlers({ accepted });
    server.use(...handlers);
    renderJournalScreen(Dashboard);
    await screen.findByText('Welcome to your journal, Mae');
    expect(screen.getByTestId('journal-dashboard-entries')).toBeTruthy();
    expect(await screen.findByText('Your thoughts matter')).toBeTruthy();
    // The wide home has a back control and neither the "Journal" header nor the title.
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Journal' })).toBeNull();
  });
});
