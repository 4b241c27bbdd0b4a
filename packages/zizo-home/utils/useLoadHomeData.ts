// The home dashboard's one source of content: the ordered sections both designs lay out, and
// one refetch for focus, return to the foreground and pull-to-refresh.
import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Patient } from '@/utils/patient';
import { useBreakpointValue } from '@/utils/ui-components/design-system';
import { loadAppointments, type THSAppointmentGroup } from './loaders/appointments';
import { loadSessionSummaries, type SessionSummaryEntry } from './loaders/sessionSummaries';
import { loadTodos, type TodoItem } from './loaders/todos';
import { loadWhatToExpect, type WhatToExpectItem } from './loaders/whatToExpect';
import { useRenewPrescriberReminder } from './useRenewPrescriberReminder';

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
      type: 'SessionSummary';
      children: SessionSummaryEntry[];
      isLoading: boolean;
      patientId: number;
    };

/** What the to-dos and the sessions depend on; the care counselor is deliberately not part of it. */
const teamFields = (p: Patient | undefined) =>
  [
    p?.id,
    p?.user_id,
    p?.therapist,
    p?.current_doctor,
    p?.care_coordinator,
    p?.eligible_for_7days_checkin,
  ] as const;

/** The keys of the home's four queries; each element after the first is the patient's field. */
export const homeKeys = {
  todos: (p: Patient | undefined) => ['todos', ...teamFields(p)] as const,
  sessionSummaries: (p: Patient | undefined) => ['prescriberSessionSummaries', p?.id] as const,
  whatToExpect: (p: Patient | undefined) => ['whatToExpect', p?.offering_key] as const,
  appointments: (p: Patient | undefined) => ['appts', ...teamFields(p)] as const,
};

/** "Welcome" up to the second sign-in (a missing count is 0), "Welcome back" after. */
export function greetingOf(patient: Patient | undefined): string {
  const count = patient?.user?.sign_in_count;
  return (typeof count === 'number' ? count : 0) <= 2 ? 'Welcome' : 'Welcome back';
}

/** The preferred name when there is one, else the first name. */
export function nameOf(patient: Patient | undefined): string {
  const preferred = patient?.preferred_name;
  return typeof preferred === 'string' && preferred !== ''
    ? preferred
    : (patient?.user?.first_name ?? '');
}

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

export function useLoadHomeData(patient: Patient | undefined, rebrandWelcome = false): HomeData {
  const isSmall = useBreakpointValue({ base: true, md: false }) ?? true;
  const todos = useQuery({ queryKey: homeKeys.todos(patient), queryFn: () => loadTodos(patient) });
  const summaries = useQuery({
    queryKey: homeKeys.sessionSummaries(patient),
    // No patient, no request: an empty list until the patient arrives and the key changes.
    queryFn: () => (patient ? loadSessionSummaries(String(patient.id)) : Promise.resolve([])),
  });
  const whatToExpect = useQuery({
    queryKey: homeKeys.whatToExpect(patient),
    queryFn: () => loadWhatToExpect(patient?.offering_key),
  });
  const appointments = useQuery({
    queryKey: homeKeys.appointments(patient),
    queryFn: () => loadAppointments(patient),
  });
  const reminder = useRenewPrescriberReminder(patient);

  const patientId = patient?.id ?? 0;
  const greeting = greetingOf(patient);
  const name = nameOf(patient);
  const hasPatient = patient !== undefined;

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

  const refetch = useRefetchHomeData(patient);

  return { data, refetch };
}

/**
 * Reloads the home sections of `patient`, as focus, the foreground and pull-to-refresh do; a
 * session card reloads them after a change without drawing the home's data itself.
 */
export function useRefetchHomeData(patient: Patient | undefined): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback((): Promise<void> => {
    if (!patient) return Promise.resolve();
    // Started in this order and not awaited: callers go on before any new data arrives.
    for (const queryKey of [
      homeKeys.todos(patient),
      homeKeys.sessionSummaries(patient),
      homeKeys.whatToExpect(patient),
      homeKeys.appointments(patient),
    ]) {
      void queryClient.refetchQueries({ queryKey, exact: true });
    }
    return Promise.resolve();
  }, [patient, queryClient]);
}
