// Fixtures of the appointment cards' tests: the support area's lists with a care team, and the
// server answers they read.
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { MessengerContext, initialChatInfo, type MessengerContextValue } from '@/screens/Messenger';
import type { Appointment } from '@/utils/calendar';
import { flagHandlers, subscriptionsHandler } from '../../../test/handlers';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { THERAPIST, renderInStack, theoRecord } from '../SelfServe/testing';
import { NeedSchedulingCards, UpcomingAppointmentCards } from './AppointmentCards';
import { useSelfServeAppointments } from './useSelfServeAppointments';

/**
 * `ScheduleAppointment` is where a card leads while the new scheduling flag is off, as `serve`
 * sets it.
 */
const DESTINATIONS = ['ScheduleAppointment', 'Notifications'];

/** The support area's lists as the appointments view draws them. */
function Lists() {
  // One call of the hook feeds both lists, so a finished cancel refetches the same queries that
  // the cards are drawn from. Until the sessions arrive, the upcoming list is drawn empty.
  const data = useSelfServeAppointments();
  return (
    <>
      <NeedSchedulingCards
        tasks={data.needsToSchedule}
        onPressSchedule={data.navigateToScheduleAppointment}
        isAffordableMeds={data.isAffordableMeds}
      />
      <UpcomingAppointmentCards
        appointments={data.appointmentQuery.data ?? []}
        onCancelSuccess={() => void data.refetchQueries()}
      />
    </>
  );
}

/**
 * Counted from the moment of the call, 86,400,000 ms to a day, so the default session three days
 * ahead stays upcoming whenever the tests run.
 */
export const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * The id 71 is the one `card` looks for; a test that overrides it has to find its card by another
 * test id.
 */
export const session = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 71,
  starts_at: inDays(3),
  duration: 45,
  appointment_type: 'therapist',
  status: 'scheduled',
  participant_name: 'Sam Rivera',
  show_patient_reschedule_button: true,
  ...fields,
});

/**
 * Each field left out falls back to the defaults of `serve`: one session, no tasks, and both
 * checks answering yes.
 */
interface Serve {
  appointments?: Appointment[];
  tasks?: object[];
  subscriptions?: boolean[];
  /** The reschedule and cancel checks' answers, in order; the last one repeats. */
  reschedule?: boolean[];
  cancel?: boolean[];
}

/**
 * Call this before `openLists`, since the queries start as soon as the lists are shown. A later
 * call puts its handlers ahead of the earlier ones and starts its own counters.
 */
export function serve({
  appointments = [session()],
  tasks = [],
  subscriptions = [false],
  reschedule = [true],
  cancel = [true],
}: Serve = {}) {
  // The reschedule and cancel counts also pick the next answer; the calendar count only shows how
  // often the sessions were asked for.
  const asked = { reschedule: 0, cancel: 0, calendar: 0 };
  // With `[true, false]` the first request gets true, the second false, and the third min(2, 1) =
  // 1, so false again. The list needs at least one entry, or the index becomes -1 and the answer
  // undefined.
  const answer = (list: boolean[], n: number) => list[Math.min(n, list.length - 1)];
  server.use(
    http.get(api('/api/patients/2002'), () =>
      HttpResponse.json(theoRecord({ therapist: true, counselor: true })),
    ),
    http.get(api('/api/calendar'), () => {
      // Counted before answering, so a test can tell a refetch from the first load.
      asked.calendar += 1;
      return HttpResponse.json(appointments as never);
    }),
    http.get(api('/api/tasks'), () => HttpResponse.json(tasks as never)),
    subscriptionsHandler(subscriptions),
    ...flagHandlers({ update_tmr_new_scheduling_ui: false }),
    http.get(api('/api/calendar/should_show_rescheduled_button'), () =>
      HttpResponse.json({ shouldShowRescheduledButton: answer(reschedule, asked.reschedule++) }),
    ),
    http.get(api('/api/calendar/should_show_cancelled_button'), () =>
      HttpResponse.json({ shouldShowCancelledButton: answer(cancel, asked.cancel++) }),
    ),
  );
  // This is the object the handlers keep counting in, so read its fields after the requests, not
  // straight after the call.
  return asked;
}

/**
 * Builds a provider component around a fixed care team, which the card's hook reads through the
 * messenger context when it reschedules.
 */
const messenger = (careTeam: MessengerContextValue['careTeam']) =>
  function WithTeam({ children }: { children: ReactNode }) {
    return (
      <MessengerContext.Provider
        value={{
          careChat: initialChatInfo,
          providerChat: initialChatInfo,
          careTeam,
          refreshAllMessages: () => undefined,
          isCareAvailable: false,
          isProviderAvailable: false,
          hasError: false,
        }}
      >
        {children}
      </MessengerContext.Provider>
    );
  };

/**
 * `Team` is created once, outside the rendered function. Made inside it, it would be a new
 * component type on each render, and React would remount the lists and lose their state. Passing
 * undefined also gives the default team; pass an empty object for a team without members.
 */
export function openLists(careTeam: MessengerContextValue['careTeam'] = { therapist: THERAPIST }) {
  const Team = messenger(careTeam);
  return renderInStack(
    'SelfServeAppointments',
    () => (
      <Team>
        <Lists />
      </Team>
    ),
    undefined,
    { destinations: DESTINATIONS },
  );
}

/**
 * Waits for the card to appear, so await it; the promise rejects if the card does not show in
 * time.
 */
export const card = () => screen.findByTestId('upcoming-appointment-71');
