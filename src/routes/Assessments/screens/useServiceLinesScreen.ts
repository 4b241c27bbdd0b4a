/*
 * Holds the state behind the picker: it loads the lines, derives the current selection, creates
 * the visit and moves on to the questions. A selection is a list of positions in the loaded lines,
 * turned into ids only on submission. Visit creation comes first, then the analytics events, then
 * navigation, so a failed creation neither tracks nor navigates.
 */
import { useMemo, useRef, useState } from 'react';
import type { NavigationProp } from '@react-navigation/native';
import type { AssessmentsStackParamList } from '@/routes/types';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { usePatientData } from '@/utils/user';
import type { ChoiceItem } from '../components/putAnswerInDetails';
import { useCreateVisit, useServiceLines } from '../queries';
import type { AnswerDetail, ServiceLine } from '../types';

/** The analytics event of choosing a line; "anxiety" is sent under its short name. */
export function getServiceLineEventName(name: string): string {
  const shown = name.toLowerCase() === 'anxiety' ? 'Axt' : name;
  return `${AnalyticEvent.ServiceLineSelection} ${shown}`;
}

export type ServiceLineChoice = ServiceLine & ChoiceItem;

/** Required lines come chosen, in list order. */
function requiredOf(lines: readonly ServiceLineChoice[]): AnswerDetail[] {
  // The index is the line's position in the list, not its id. With required lines at positions 0
  // and 3 the result holds indexes 0 and 3, each with an empty detail.
  return lines.flatMap((line, index) => (line.required ? [{ index, detail: '' }] : []));
}

type AssessmentsNavigation = NavigationProp<AssessmentsStackParamList>;

/** The service-line picker: which conditions to follow up, then the visit and its questions. */
export function useServiceLinesScreen(navigation: AssessmentsNavigation) {
  const patient = usePatientData();
  const lines = useServiceLines();
  const createVisit = useCreateVisit();
  // Undefined means the patient has not touched the list yet, which differs from an empty array, a
  // selection that was cleared.
  const [chosen, setAnswers] = useState<AnswerDetail[]>();
  // A ref, since it changes at once; state would still read false for a second press handled
  // before the next render.
  const creating = useRef(false);

  const serviceLines = useMemo(
    () =>
      lines.data?.map((line): ServiceLineChoice => ({
        ...line,
        text: line.title,
        isDisabled: line.required,
      })),
    [lines.data],
  );
  // The required lines stand in only until the first change. An emptied selection stays empty,
  // because ?? does not replace an empty array.
  const answers = useMemo(
    () => chosen ?? (serviceLines ? requiredOf(serviceLines) : []),
    [chosen, serviceLines],
  );

  const submitServiceLines = async () => {
    // A second press while the visit is being created does nothing.
    if (!serviceLines || creating.current) return;
    // Keeps the order of choosing: indexes 0, 3, 2, 1 over ids 11 to 15 give 11, 14, 13, 12. An
    // index without a line is dropped.
    const picked = answers.flatMap((a) => serviceLines[a.index] ?? []);
    creating.current = true;
    try {
      const visit = await createVisit.mutateAsync({
        patient_id: patient.id,
        visit: { patient_id: patient.id, service_line_ids: picked.map((l) => l.id).join(',') },
      });
      for (const line of picked) {
        // Has its own try so that a tracking error cannot reach the outer catch, which would skip
        // navigation and record a created visit as failed.
        try {
          Analytic.shared.trackCustomEvent(getServiceLineEventName(line.name));
        } catch (error) {
          Monitoring.shared.recordError(error, 'ServiceLine could not track selection event');
        }
      }
      navigation.navigate('Questions', { visitId: visit.id, patientId: patient.id });
    } catch (error) {
      Monitoring.shared.recordError(error, 'ServiceLine could not create visit');
    } finally {
      // Released after success and failure alike; otherwise one failed attempt would block every
      // later press.
      creating.current = false;
    }
  };

  return {
    serviceLines,
    answers,
    setAnswers,
    submitServiceLines,
    // While "Try again" is under way the loading screen shows.
    isLoadError: lines.isError && !lines.isFetching,
    loadError: lines.error,
    retryLoading: () => void lines.refetch(),
    isSubmitting: createVisit.isPending,
    visitFailed: createVisit.isError,
    // Clears the mutation's error, which closes the popup; the chosen lines are separate state and
    // stay.
    dismissVisitFailure: () => createVisit.reset(),
  };
}
