/*
 * Drives the whole rating modal through its visible controls and checks three outcomes: the
 * request bodies, the calls to hideModal, and what is logged or recorded. A test first sets up the
 * answer of the rate address, then opens the modal, acts, and lets the queries settle before it
 * counts requests where a late one would matter. The cases cover a rating that succeeds, a
 * dismissal without one, a dismissal during sending, a failure with a retry, and the wording per
 * role.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CarePerson } from '@/utils/patient';
import { loggedMessages, recordedErrors } from '../../../test/monitoring';
import { renderWithProviders, settleQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { RatingModal } from './RatingModal';

/**
 * The two ids differ on purpose for the checks: an expected 9502 proves that the user's id is sent
 * and not 502, the id of the person record.
 */
const clinician = (role: string): CarePerson => ({
  id: 502,
  user_id: 9502,
  name: 'Jonas Whitfield, LCSW',
  user: { id: 9502, role },
});

/**
 * The user id from the address is kept beside the body, since the request carries it in both
 * places.
 */
interface Sent {
  userId: string;
  body: unknown;
}

/** Answers the rate address, with `status`, and keeps what each request sent. */
function rateEndpoint(status = 200) {
  const sent: Sent[] = [];
  server.use(
    http.post(api('/api/users/:userId/rate'), async ({ request, params }) => {
      // Recorded before the status is looked at, so refused requests are kept too.
      sent.push({ userId: String(params.userId), body: await request.json() });
      return status === 200
        ? HttpResponse.json({ success: true })
        : HttpResponse.json({ message: 'down' }, { status });
    }),
  );
  return sent;
}

/**
 * isVisible stays true and hideModal is a bare mock, so the modal remains on screen after a
 * dismissal. That lets a test close it twice and see that the second close does nothing.
 */
function open(role = 'therapist') {
  const hideModal = vi.fn();
  const view = renderWithProviders(
    <RatingModal isVisible hideModal={hideModal} userBeingRated={clinician(role)} />,
    { navigation: false },
  );
  return { ...view, hideModal };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const star = (count: number) =>
  screen.getByRole('radio', { name: count === 1 ? '1 star' : `${count} stars` });

// Done here rather than at the end of a test, so a failing test can't leave its fake clock to the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the rating modal', () => {
  it('sends the stars and the review, shows the success and closes itself after two seconds with nothing more sent', async () => {
    // Faking the timeouts lets the test jump over the two-second wait. With shouldAdvanceTime the
    // fake clock also moves along with real time, so other code waiting on a timeout isn't stuck.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const sent = rateEndpoint();
    const { hideModal, queryClient } = open();

    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(star(3));
    // A second press on the same star must leave three stars chosen, not clear them.
    fireEvent.click(star(3));
    expect(star(3)).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByLabelText('Write a review'), { target: { value: 'ok' } });
    fireEvent.click(submit());

    await screen.findByText('Rating Submitted');
    expect(sent).toEqual([
      {
        userId: '9502',
        body: { rating: { comment: 'ok', rating: 3, rating_type: 'therapist', user_id: 9502 } },
      },
    ]);
    // Success alone must not close the modal; the timer does that 2000 ms later.
    expect(hideModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(hideModal).toHaveBeenCalledTimes(1);
    // A null rating sent by the automatic close would arrive late, so the queries settle before
    // the count. One request shows that the accepted rating kept dismiss from sending a pass.
    await settleQueries(queryClient);
    expect(sent).toHaveLength(1);
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        'Rating modal for therapist - user submitted rating',
        'Rating modal for therapist - user dimissed modal',
      ]),
    );
  });

  it.each([
    ['the close control', () => fireEvent.click(screen.getByTestId('modal_close_button'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal_backdrop'))],
  ])(
    'closed at once by %s, passes with a null rating and an empty comment, once',
    async (_, close) => {
      const sent = rateEndpoint();
      const { hideModal, queryClient } = open();
      close();
      // The first close sets the modal's closed flag, so this one returns before it can send or
      // call hideModal again.
      close();
      expect(hideModal).toHaveBeenCalledTimes(1);
      await settleQueries(queryClient);
      // Zero stars go out as null, not as 0.
      expect(sent.map((s) => s.body)).toEqual([
        { rating: { comment: '', rating: null, rating_type: 'therapist', user_id: 9502 } },
      ]);
    },
  );

  it('sends no null rating over a rating still being sent when the patient taps outside', async () => {
    // The promise's callback runs at once and replaces this placeholder, so release is ready
    // before any request arrives.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: unknown[] = [];
    server.use(
      http.post(api('/api/users/:userId/rate'), async ({ request }) => {
        // Recorded before the wait, so the test can see that the request is out while its answer
        // is still held back.
        sent.push(await request.json());
        await held;
        return HttpResponse.json({});
      }),
    );
    const { hideModal, queryClient } = open();
    fireEvent.click(star(4));
    fireEvent.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    // While sending, the close control is hidden but a tap outside still closes.
    expect(screen.queryByTestId('modal_close_button')).toBeNull();
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The answer comes after the modal was closed. The one body with 4 stars shows that neither
    // the tap nor the late answer led to a null rating.
    release();
    await settleQueries(queryClient);
    expect(sent).toEqual([
      { rating: { comment: '', rating: 4, rating_type: 'therapist', user_id: 9502 } },
    ]);
  });

  it('shows a failure, and "Try Again" brings the form back with the stars and the text', async () => {
    rateEndpoint(500);
    open();
    fireEvent.click(star(2));
    fireEvent.change(screen.getByLabelText('Write a review'), { target: { value: 'late' } });
    fireEvent.click(submit());
    await screen.findByText('Rating Failed');
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Error submitting rating for clinical id 9502',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The stars and the text live in RatingModal, not in the form, so they are still there when
    // the form is drawn anew.
    expect(star(2)).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('Write a review')).toHaveValue('late');
  });

  // The words are derived from the type, not directly from the role: doctor and curbside_md both
  // become provider, and so both read "prescriber".
  it.each([
    ['mhc', 'care counselor', 'care_manager'],
    ['doctor', 'prescriber', 'provider'],
    ['curbside_md', 'prescriber', 'provider'],
    ['care_coordinator', 'care coordinator', 'care_coordinator'],
  ])('for the role "%s" asks about the %s and sends the type "%s"', async (role, words, type) => {
    const sent = rateEndpoint();
    open(role);
    expect(screen.getByText(`Rate your ${words} meeting`)).toBeInTheDocument();
    expect(screen.getByText(`How was your ${words} visit?`)).toBeInTheDocument();
    expect(screen.getByText('Visit with Jonas Whitfield, LCSW')).toBeInTheDocument();
    fireEvent.click(star(5));
    fireEvent.click(submit());
    await screen.findByText('Rating Submitted');
    expect(sent[0]?.body).toMatchObject({ rating: { rating: 5, rating_type: type } });
  });
});
