/*
 * Mounts the review prompt against the device store and follows it through a first run, a due date
 * in the past, both answers and a tap outside. Tests seed `reviewDate` before mounting, because
 * the prompt reads the store in an effect on mount; unmounting and rendering again stands for a
 * later start. Results are read from the stored keys, the recorded analytics names and the fake
 * store review.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deviceStore } from '@/utils/deviceStore';
import { recordAnalytics } from '../../../test/analytics';
import { fakes } from '../../../test/fakes';
import { AppReviewer } from './AppReviewer';
import { makeReviewDate } from './makeReviewDate';

const QUESTION = 'Are you enjoying this app so far?';
/**
 * One minute back is enough, since the prompt is due as soon as the clock has passed the stored
 * date.
 */
const pastDate = () => new Date(Date.now() - 60_000).toISOString();

/** Mounts the prompt as a start of the app does, and waits until it has read the store. */
async function startApp() {
  const view = render(<AppReviewer />);
  // The date is non-null either because the test seeded it or because the first run has just
  // written it. With a seeded date this passes at once, so tests that expect the question still
  // wait for it with `findBy`.
  await waitFor(async () => expect(await deviceStore.get('reviewDate')).not.toBeNull());
  return view;
}

describe('makeReviewDate', () => {
  it('is a week ahead and reads back as the same date', () => {
    const now = Date.parse('2026-03-05T12:00:00.000Z');
    const text = makeReviewDate(now);
    expect(text).toBe('2026-03-12T12:00:00.000Z');
    expect(new Date(text).getTime()).toBe(now + 7 * 24 * 3600 * 1000);
  });
});

describe('the review prompt', () => {
  it('on the first run only stores the due date', async () => {
    const before = Date.now();
    const view = await startApp();
    const due = Date.parse((await deviceStore.get('reviewDate')) ?? '');
    // The stored date is seven days after mounting, so a bound of six days leaves a day of slack
    // and needs no frozen clock.
    expect(due).toBeGreaterThan(before + 6 * 24 * 3600 * 1000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    view.unmount();
    // Before the date, a later start shows nothing either.
    await startApp();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('once due, asks; "No" ends it for good', async () => {
    const analytics = recordAnalytics();
    await deviceStore.set('reviewDate', pastDate());
    const view = await startApp();
    expect(await screen.findByText(QUESTION)).toBeInTheDocument();
    expect(screen.getByText('Please take a minute to give us a review!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Closing does not wait for its write, so the flag has to be polled.
    await waitFor(async () => expect(await deviceStore.get('hasShownReviewer')).toBe('true'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(analytics.names).toEqual(['In App Review Closed']);
    view.unmount();
    render(<AppReviewer />);
    await waitFor(async () => expect(await deviceStore.get('hasShownReviewer')).toBe('true'));
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it.each([
    ['where the store has a review', true, 1, ['In App Review Opening', 'In App Review Closed']],
    ['where there is none', false, 0, ['In App Review Not Avail', 'In App Review Closed']],
  ])(
    '"Yes" offers the store review %s, and its end closes the prompt',
    async (_, available, requests, events) => {
      const analytics = recordAnalytics();
      fakes.inAppReview.setAvailable(available);
      await deviceStore.set('reviewDate', pastDate());
      await startApp();
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      expect(await screen.findByText(/Here’s your chance to help others/)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Write a review' }));
      // The flag is written only after the review flow has ended, and the closing event is tracked
      // right after that write starts, so both event names are recorded by now.
      await waitFor(async () => expect(await deviceStore.get('hasShownReviewer')).toBe('true'));
      expect(fakes.inAppReview.requests).toBe(requests);
      expect(analytics.names).toEqual(events);
      expect(screen.queryByText(/Here’s your chance/)).toBeNull();
    },
  );

  it('hidden by a tap outside, shows again on the next start', async () => {
    await deviceStore.set('reviewDate', pastDate());
    const view = await startApp();
    await screen.findByText(QUESTION);
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    // With no flag stored and the date still past, the next mount asks again.
    expect(await deviceStore.get('hasShownReviewer')).toBeNull();
    view.unmount();
    render(<AppReviewer />);
    expect(await screen.findByText(QUESTION)).toBeInTheDocument();
  });
});
