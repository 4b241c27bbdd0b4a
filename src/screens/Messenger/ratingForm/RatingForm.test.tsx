/*
 * Tests the rating form from opening to sending, inside a real stack with the reasons and feedback
 * endpoints faked. setUp installs the handlers and returns live records of what was asked and
 * sent; open then shows the form for request 77. The helpers act on the drawn form, so each test
 * first waits until the reasons have loaded. Success is seen by the route going back to "Top",
 * failure by the form staying in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Monitoring } from '@/utils/monitoring';
import { NEGATIVE, POSITIVE } from '@/utils/clientRequest';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import { renderInStack, THREADS_PATH } from '@/screens/SelfServe/testing';
import { RatingForm } from './RatingForm';

const REASONS = [
  { id: 'a', title: 'Reason A' },
  { id: 'b', title: 'Reason B' },
];

/**
 * `status` sets only the answer to the feedback request; the reasons load either way.
 */
function setUp({ status = 201 }: { status?: number } = {}) {
  const sent: unknown[] = [];
  const asked: (string | null)[] = [];
  server.use(
    http.get(gateway('/content-service/track-my-request-feedback-reason'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('rating'));
      return HttpResponse.json(REASONS);
    }),
    http.post(gateway(`${THREADS_PATH}/77/patient-feedback`), async ({ request }) => {
      // The body is recorded before the answer, so refused sends are in `sent` too.
      sent.push(await request.json());
      return HttpResponse.json({ message: status < 400 ? 'ok' : 'down' }, { status });
    }),
  );
  return { sent, asked };
}

const open = (ratingStatus = NEGATIVE) =>
  renderInStack('RatingForm', RatingForm, { ratingStatus, patientRequestId: 77 });
/**
 * Looked up anew on each call, so the checks read the button as it is now.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });
const pick = (title: string) => fireEvent.click(screen.getByRole('checkbox', { name: title }));
/**
 * Replaces the whole text of the field; a second call does not append.
 */
const type = (value: string) =>
  fireEvent.change(screen.getByTestId('rating-form-message'), { target: { value } });

describe('RatingForm', () => {
  // Each row acts on the open form and names the body expected. A message of blanks is sent as an
  // empty string, and the rating can go out with neither message nor reasons.
  it.each([
    { what: 'nothing chosen', act: () => {}, feedback: '', reasons: [] },
    { what: 'blanks only', act: () => type('   \n '), feedback: '', reasons: [] },
    {
      what: 'B then A, with a message',
      // Picked against the listed order on purpose: the reasons go out in the order they were
      // chosen, b before a. The blanks around the message are trimmed off.
      act: () => {
        pick('Reason B');
        pick('Reason A');
        type('  Took long  ');
      },
      feedback: 'Took long',
      reasons: ['b', 'a'],
    },
    {
      what: 'A, B and A again',
      // A second press on a chosen reason takes it out again, leaving only b.
      act: () => {
        pick('Reason A');
        pick('Reason B');
        pick('Reason A');
      },
      feedback: '',
      reasons: ['b'],
    },
  ])('sends the rating with $what and goes back', async ({ act, feedback, reasons }) => {
    const { sent } = setUp();
    const view = open();
    await screen.findByText('Sorry to hear that. Can you tell us more about what went wrong?');
    // The reasons drawn: the form no longer changes under the press.
    await screen.findByText('Reason A');
    act();
    // Validation finishes asynchronously, and a press on a button that is still disabled would
    // send nothing.
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(submit());
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(['Top']));
    expect(sent).toEqual([{ feedback_rating: NEGATIVE, feedback, feedback_reason: reasons }]);
  });

  it('asks for the reasons of the chosen rating and titles a good one apart', async () => {
    const { asked } = setUp();
    open(POSITIVE);
    expect(await screen.findByText('Can you tell us what went well?')).toBeInTheDocument();
    // The rating goes to the server as a query parameter, and the reasons are requested just once.
    expect(asked).toEqual([POSITIVE]);
  });

  it('refuses a message over 512 characters once trimmed', async () => {
    setUp();
    open();
    await screen.findByText('Reason A');
    // The counter includes the blanks: 400 + 2 = 402 typed, and 512 - 402 leaves 110.
    type(` ${'x'.repeat(400)} `);
    expect(await screen.findByText('110 characters remaining')).toBeInTheDocument();
    // 513 characters remain after trimming, one too many. The error then takes the counter's place
    // and Submit is disabled.
    type(` ${'x'.repeat(513)} `);
    expect(await screen.findByText('Maximum 512 characters')).toBeInTheDocument();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('remaining-characters')).toBeNull();
    // 514 characters typed but exactly 512 once trimmed, so the limit itself is allowed.
    type(` ${'x'.repeat(512)} `);
    await waitFor(() => expect(screen.queryByText('Maximum 512 characters')).toBeNull());
  });

  it('keeps the form after a failed send, says so, records it and sends again', async () => {
    // The spy still calls the real method; it only lets the test read the arguments.
    const record = vi.spyOn(Monitoring.shared, 'recordError');
    const { sent } = setUp({ status: 500 });
    const view = open();
    await screen.findByText('Reason A');
    pick('Reason A');
    type('Please call me');
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Please try again');
    expect(record).toHaveBeenCalledWith(expect.anything(), 'Error when submit feedback');
    expect(screen.getByTestId('rating-form-message')).toHaveValue('Please call me');
    expect(view.routes().map((r) => r.name)).toEqual(['Top', 'RatingForm']);
    // Submit is disabled while a send is pending, so the retry has to wait for the first one to
    // settle.
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(submit());
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second body equals the first, which shows that both the message and the chosen reason
    // outlived the failure.
    expect(sent[1]).toEqual(sent[0]);
  });
});
