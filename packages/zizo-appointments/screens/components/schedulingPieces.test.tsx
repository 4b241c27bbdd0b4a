/*
 * Renders the time slot list, two feedback cards and a session card's cancel menu, then checks
 * what a patient sees after each press and what is sent to the server. Network answers are mock
 * handlers registered inside each test before its render, so the first request already meets them.
 * Handlers push request bodies or counts into plain arrays and objects, which the test compares
 * after the screen has settled. The cancellation tests also pin the date, because their session
 * starts are computed from it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAnalytics } from '../../../../test/analytics';
import { flagHandlers } from '../../../../test/handlers';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { mayaRecord, renderWithLinks } from '../../testing';
import { CancellationAppointmentCard } from './CancellationAppointmentCard';
import { Feedback as LinkFeedback } from './Feedback';
import { Feedback } from './old/Feedback';
import { TimeSlots } from './TimeSlots';

/**
 * Hourly UTC slots from 08:00, so 14 of them run from 08:00 to 21:00. The count must stay at 16 or
 * below (8 + 15 = 23) to keep the hours on the same day.
 */
const slotsOf = (count: number, day: string) =>
  Array.from({ length: count }, (_, i) => `${day}T${String(8 + i).padStart(2, '0')}:00:00.000Z`);

/**
 * Holds the slots and the choice in state, so that "next day" hands a new array to a list that
 * stays mounted. Mounting afresh would start from ten anyway and prove nothing about the reset.
 */
function Slots({ initial }: { initial: string[] }) {
  const [slots, setSlots] = useState(initial);
  const [chosen, setChosen] = useState('');
  return (
    <>
      <TimeSlots
        timeSlots={slots}
        limit={10}
        selectedTimeSlot={chosen}
        onSelectTimeSlot={setChosen}
      />
      <button onClick={() => setSlots(slotsOf(14, '2031-03-06'))}>next day</button>
    </>
  );
}

describe('time slots', () => {
  it('shows ten, then the rest on "4 more", and ten again for a new day', () => {
    render(<Slots initial={slotsOf(14, '2031-03-05')} />);
    // A function, so each expectation reads the current screen. The aria-pressed filter leaves out
    // the "next day" button, which is a button but not a slot.
    const pills = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(pills()).toHaveLength(10);
    fireEvent.click(screen.getByText('4 more'));
    expect(pills()).toHaveLength(14);
    // The query form returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/more$/)).toBeNull();
    fireEvent.click(screen.getByText('next day'));
    expect(pills()).toHaveLength(10);
    // 14 slots less the limit of 10 leaves 4 behind the button again.
    expect(screen.getByText('4 more')).toBeTruthy();
  });

  // 12:00 at -05:00 is 17:00 UTC, the same instant as the selected slot though the two strings
  // differ, so comparing text would leave the pill unpressed.
  it('marks a slot answered with an offset as chosen once pressed, and draws nothing for a non-list', () => {
    const { rerender } = render(
      <TimeSlots
        timeSlots={['2031-03-05T12:00:00-05:00']}
        selectedTimeSlot="2031-03-05T17:00:00.000Z"
        onSelectTimeSlot={() => undefined}
      />,
    );
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    // An object in place of an array must make the mounted list disappear without throwing.
    rerender(
      <TimeSlots
        timeSlots={{ slots: [] }}
        selectedTimeSlot=""
        onSelectTimeSlot={() => undefined}
      />,
    );
    expect(screen.queryByTestId('time-slots')).toBeNull();
  });
});

describe('the feedback cards', () => {
  it('keeps send disabled for blanks and sends the text trimmed with its kind', async () => {
    const analytics = recordAnalytics();
    const sent: unknown[] = [];
    server.use(
      http.post(api('/api/feedbacks'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ id: 1 });
      }),
    );
    renderWithLinks(<Feedback title="Don’t see a time that works for you?" feedbackType={5} />);
    const header = screen.getByRole('button', { name: 'Don’t see a time that works for you?' });
    fireEvent.click(header);
    const send = screen.getByRole('button', { name: 'Send feedback' });
    // Three spaces are a non-empty value, so a plain length check would wrongly enable sending.
    fireEvent.change(screen.getByPlaceholderText('Tell us how we can improve'), {
      target: { value: '   ' },
    });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('Tell us how we can improve'), {
      target: { value: '  Evenings please  ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send feedback' }));
    expect(await screen.findByText('Thanks for sharing!')).toBeTruthy();
    // Comparing the whole array also proves that a single request went out, with the feedbackType
    // prop sent as feedback_type.
    expect(sent).toEqual([{ feedback: 'Evenings please', feedback_type: 5 }]);
    // The order counts too: one event for opening the card, one for sending, and none for the
    // typing in between.
    expect(analytics.events.map((e) => e.properties)).toEqual([
      { event: 'feedback expand' },
      { event: 'feedback send' },
    ]);
  });

  it('keeps what was typed, with a line, when sending fails', async () => {
    server.use(http.post(api('/api/feedbacks'), () => HttpResponse.json({}, { status: 500 })));
    renderWithLinks(<Feedback title="No time?" feedbackType={10} />);
    fireEvent.click(screen.getByRole('button', { name: 'No time?' }));
    fireEvent.change(screen.getByPlaceholderText('Tell us how we can improve'), {
      target: { value: 'Weekends' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send feedback' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The field must still hold the text after the 500 answer, so the patient can try again
    // without retyping.
    expect(screen.getByDisplayValue('Weekends')).toBeTruthy();
  });

  it('sends "feedback expand" on the first and third press of the link card only', () => {
    const analytics = recordAnalytics();
    renderWithLinks(<LinkFeedback title="No time?" onContactSupport={() => undefined} />);
    const header = screen.getByRole('button', { name: 'No time?' });
    fireEvent.click(header);
    fireEvent.click(header);
    fireEvent.click(header);
    // Three presses yield two events, which fits open, close, open with the closing press silent.
    expect(analytics.events.filter((e) => e.name === 'User Feedback')).toHaveLength(2);
  });
});

describe('cancelling from a session’s card', () => {
  // Whether a fee applies hangs on how far off the session is: the clock is this test's own.
  const now = new Date('2027-02-10T18:00:00.000Z');
  // Called without fake timers, setSystemTime changes only the date, so the polling of waitFor and
  // the find queries still runs on real timers.
  beforeEach(() => vi.setSystemTime(now));
  // Starts five days after the pinned date, 2027-02-15 at 18:00 UTC; the fee test replaces only
  // the start.
  const card = {
    id: 7001,
    startsAt: new Date(now.getTime() + 5 * 24 * 3_600_000).toISOString(),
    duration: 45,
    appointmentType: 'therapist' as const,
    canceledBy: null,
    status: 'scheduled',
    displayApptType: 'Therapy',
  };

  // `answer` is a function because a response body can be read only once, and because a test may
  // change the outcome between requests. The count lives in an object so the caller sees later
  // increments.
  function serve(cancellable: boolean, answer: () => Response) {
    const asked = { cancels: 0 };
    server.use(
      ...flagHandlers({ retention_dashboard_rebrand_prod: true }),
      http.get(api('/api/patients/2001'), () => HttpResponse.json(mayaRecord())),
      http.get(api('/api/calendar/should_show_cancelled_button'), () =>
        HttpResponse.json({ shouldShowCancelledButton: cancellable }),
      ),
      http.post(api('/api/calendar/cancel_appointment'), () => {
        asked.cancels += 1;
        return answer();
      }),
    );
    return asked;
  }

  it('opens the popup only once the check answers true', async () => {
    serve(false, () => HttpResponse.json({ success: true }));
    const view = renderWithLinks(<CancellationAppointmentCard {...card} />);
    // Lets the cancellable check and the other queries finish first, so the press meets their
    // answers and not a loading state.
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: /More options/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Appointment' }));
    expect(screen.queryByText('Are you sure you want to cancel this session?')).toBeNull();
  });

  it('keeps the popup open with an error line after a refusal, and cancels on the retry', async () => {
    // Read by the handler at each request, so setting it to true later turns the next answer into
    // a success. The refusal is an ordinary 200 response with success false, not an HTTP error.
    let success = false;
    const asked = serve(true, () => HttpResponse.json({ success }));
    const view = renderWithLinks(<CancellationAppointmentCard {...card} />);
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: /More options/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Appointment' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, cancel this session' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('We couldn’t cancel this session');
    expect(screen.getByText('Are you sure you want to cancel this session?')).toBeTruthy();

    success = true;
    // Taken before the retry as the mark to compare with: the wait below ends once the stored
    // check's update time differs from it.
    const refetched = view.queryClient.getQueryState(['isApptCancellable', 7001])?.dataUpdatedAt;
    fireEvent.click(screen.getByRole('button', { name: 'Yes, cancel this session' }));
    // One refused request plus one accepted makes two.
    await waitFor(() => expect(asked.cancels).toBe(2));
    await waitFor(() =>
      expect(view.queryClient.getQueryState(['isApptCancellable', 7001])?.dataUpdatedAt).not.toBe(
        refetched,
      ),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names the fee for a session less than a day away', async () => {
    serve(true, () => HttpResponse.json({ success: true }));
    // One hour after the pinned date, 19:00 UTC the same day, which brings up the fee wording in
    // both the title and the confirm button.
    const soon = { ...card, startsAt: new Date(now.getTime() + 3_600_000).toISOString() };
    const view = renderWithLinks(<CancellationAppointmentCard {...soon} />);
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: /More options/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel Appointment' }));
    expect(await screen.findByText('Confirm last-minute cancel fee')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes, cancel and pay fee' })).toBeTruthy();
  });
});
