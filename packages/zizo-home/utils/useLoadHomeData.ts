// The home dashboard's one source of content: the ordered sections both designs lay out, and
// one refetch for focus, return to the foreground and pull-to-refresh.
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Patient } from '@/utils/patient';
import { useBreakpointValue } from '@/utils/ui-components/design-system';
import type { THSAppointmentGroup } from './loaders/appointments';
import type { SessionSummaryEntry } from './loaders/sessionSummaries';
import type { TodoItem } from './loaders/todos';
import type { WhatToExpectItem } from './loaders/whatToExpect';
import {
  prescriberSessionSummariesQueryOptions,
  todosQueryOptions,
  upcomingSessionsQueryOptions,
  useRefetchHomeData,
  whatToExpectQueryOptions,
} from './queries';
import { useRenewPrescriberReminder } from './useRenewPrescriberReminder';

/**
 * These names are the `type` tags of `HomeSection`, which tell a renderer which other fields an
 * entry has.
 */
export type HomeSectionType =
  | 'Welcome'
  | 'RenewPrescriptionReminder'
  | 'Todos'
  | 'TrackYourProgressFloatingTooltip'
  | 'Appointments'
  | 'DaysCommitted'
  | 'WhatToExpect'
  | 'SessionSummary';

export interface WelcomeItem {
  header: string;
  subheader: string;
}

/** One entry of the ordered home layout; the list is rebuilt, never edited in place. */
export type HomeSection =
  | { type: 'Welcome'; children: [WelcomeItem] }
  | { type: 'RenewPrescriptionReminder'; children: []; isLoading: boolean; shouldHide: boolean }
  | { type: 'Todos'; children: TodoItem[]; isLoading: boolean }
  | { type: 'TrackYourProgressFloatingTooltip' }
  | { type: 'Appointments'; children: THSAppointmentGroup[]; isLoading: boolean }
  | { type: 'DaysCommitted'; patientId: number }
  | { type: 'WhatToExpect'; children: WhatToExpectItem[]; isLoading: boolean; shouldHide: boolean }
  | {
      /**
       * The same summaries also decide whether `WhatToExpect` is hidden, so one query feeds two
       * sections.
       */
      type: 'SessionSummary';
      children: SessionSummaryEntry[];
      isLoading: boolean;
      patientId: number;
    };

/** "Welcome" up to the second sign-in (a missing count is 0), "Welcome back" after. */
export function greetingOf(patient: Patient | undefined): string {
  // A count of 2 gives "Welcome" and 3 gives "Welcome back"; a value that isn't a number, such as
  // the text "5", is taken as 0.
  const count = patient?.user?.sign_in_count;
  return (typeof count === 'number' ? count : 0) <= 2 ? 'Welcome' : 'Welcome back';
}

/** The preferred name when there is one, else the first name. */
export function nameOf(patient: Patient | undefined): string {
  // An empty preferred name is passed over like a missing one; with no first name either, the
  // result is an empty string.
  const preferred = patient?.preferred_name;
  return typeof preferred === 'string' && preferred !== ''
    ? preferred
    : (patient?.user?.first_name ?? '');
}

/**
 * "Welcome back" and "Maya" give "Welcome back, Maya!" in the rebrand, and the same without the
 * exclamation mark otherwise.
 */
export function welcomeItem(greeting: string, name: string, rebrandWelcome: boolean): WelcomeItem {
  return {
    header: `${greeting}, ${name}${rebrandWelcome ? '!' : ''}`,
    subheader: rebrandWelcome ? 'Congrats on making the first move' : "You're making good progress",
  };
}

export interface HomeData {
  data: HomeSection[];
  refetch: () => Promise<void>;
}

/**
 * Runs four queries and the reminder side by side and folds their results into one list. Each
 * section carries its own `isLoading`, so a slow read doesn't hold back the others. The hooks run
 * even without a patient, since their order must not change between renders; the empty case is
 * handled inside the memo.
 */
export function useLoadHomeData(patient: Patient | undefined, rebrandWelcome = false): HomeData {
  // An undefined breakpoint value counts as a phone, which keeps the tooltip section.
  const isSmall = useBreakpointValue({ base: true, md: false }) ?? true;
  const todos = useQuery(todosQueryOptions(patient));
  const summaries = useQuery(prescriberSessionSummariesQueryOptions(patient));
  const whatToExpect = useQuery(whatToExpectQueryOptions(patient));
  const appointments = useQuery(upcomingSessionsQueryOptions(patient));
  const reminder = useRenewPrescriberReminder(patient);

  // The 0 only fills the type when there is no patient; the list is then empty, so no section
  // carries it.
  const patientId = patient?.id ?? 0;
  const greeting = greetingOf(patient);
  const name = nameOf(patient);
  const hasPatient = patient !== undefined;

  // Depends on the plain values taken from the patient, not on the patient object, so a new object
  // with the same id, name and greeting keeps the same list. The `?? []` fallbacks sit inside for
  // the same reason: outside, a new empty array on each render would rebuild it. Until the
  // summaries arrive their length counts as 0, so `WhatToExpect` isn't hidden yet.
  const data = useMemo((): HomeSection[] => {
    if (!hasPatient) return [];
    const sections: HomeSection[] = [
      { type: 'Welcome', children: [welcomeItem(greeting, name, rebrandWelcome)] },
      {
        type: 'RenewPrescriptionReminder',
        children: [],
        isLoading: reminder.isLoading,
        shouldHide: !reminder.showReminder,
      },
      { type: 'Todos', children: todos.data ?? [], isLoading: todos.isLoading },
      { type: 'TrackYourProgressFloatingTooltip' },
      {
        type: 'Appointments',
        children: appointments.data ?? [],
        isLoading: appointments.isLoading,
      },
      { type: 'DaysCommitted', patientId },
      {
        type: 'WhatToExpect',
        children: whatToExpect.data ?? [],
        isLoading: whatToExpect.isLoading,
        shouldHide: (summaries.data?.length ?? 0) > 0,
      },
      {
        type: 'SessionSummary',
        children: summaries.data ?? [],
        isLoading: summaries.isLoading,
        patientId,
      },
    ];
    // Wide screens drop the tooltip entry altogether, giving seven sections instead of eight; the
    // others keep their order.
    return isSmall
      ? sections
      : sections.filter((s) => s.type !== 'TrackYourProgressFloatingTooltip');
  }, [
    hasPatient,
    greeting,
    name,
    rebrandWelcome,
    reminder.isLoading,
    reminder.showReminder,
    todos.data,
    todos.isLoading,
    appointments.data,
    appointments.isLoading,
    patientId,
    whatToExpect.data,
    whatToExpect.isLoading,
    summaries.data,
    summaries.isLoading,
    isSmall,
  ]);

  // Takes the same patient as the queries above, whose data it reloads; the new results reach
  // `data` through the cache.
  const refetch = useRefetchHomeData(patient);

  return { data, refetch };
}
