import { useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationProp } from '@react-navigation/native';
import type { AssessmentsInformationalParams, AssessmentsStackParamList } from '@/routes/types';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient';
import { usePatientData } from '@/utils/user';
import {
  useAssessmentCareTeam,
  useAssessmentList,
  useCreateVisit,
  usePreVisitAssessmentFlag,
} from '../queries';
import { AssessmentFlow, type AssessmentEntry, type AssessmentList } from '../types';
import {
  AssessmentInformationalStrings,
  NewAssignedLayoutStrings,
} from './AssessmentInformationalStrings';
import {
  careTeamNames,
  conditionButtons,
  entriesOf,
  timeText,
  toggleEntry,
  v1VisitRequest,
} from './assessmentInformational';

export type InformationalLayout = 'newAssigned' | 'standard';

type AssessmentsNavigation = NavigationProp<AssessmentsStackParamList>;

/** The empty text stands for no value, as a link may deliver it. */
const valueOf = (text: string | undefined) => (text ? text : undefined);

/** The names text, or the empty text when the team cannot be named (recorded). */
function useCareTeamNames(): { names: string; settled: boolean } {
  const careTeam = useAssessmentCareTeam();
  const built = useMemo(() => {
    if (!careTeam.data) return { names: '', error: undefined };
    try {
      return { names: careTeamNames(careTeam.data), error: undefined };
    } catch (error) {
      return { names: '', error };
    }
  }, [careTeam.data]);
  useEffect(() => {
    if (built.error) Monitoring.shared.recordError(built.error, 'assessmentFlow-getCareTeam');
  }, [built.error]);
  return { names: built.names, settled: !careTeam.isLoading };
}

/**
 * The entry screen of the V1 flow: the list that fits how it was opened, its texts, the patient's
 * choices and the visit that "Continue" creates.
 */
export function useAssessmentInformationalScreen(
  params: AssessmentsInformationalParams | undefined,
  navigation: AssessmentsNavigation,
) {
  const opened = params ?? {};
  const patient = usePatientData();
  const { patientQueryResult } = usePatientService();
  const flag = usePreVisitAssessmentFlag();
  const careTeam = useCareTeamNames();
  // Without a patient record there is no flag map to read: the flag counts as off.
  const flagKnown = flag.isSuccess || patientQueryResult.isError;
  const isFlagOn = flag.data === true;

  // Asked once the flag is known, so the layout never changes under the patient's finger.
  const list = useAssessmentList(
    { names: valueOf(opened.assessmentName), monthly_task: valueOf(opened.monthlyTask) },
    flagKnown,
  );
  const createVisit = useCreateVisit();
  const creating = useRef(false);

  // Each load starts the choices afresh.
  const [choices, setChoices] = useState<{ of: AssessmentList; entries: AssessmentEntry[] }>();
  const entries = useMemo(() => {
    if (!list.data) return undefined;
    return choices?.of === list.data ? choices.entries : entriesOf(list.data);
  }, [list.data, choices]);

  const type = list.data?.type;
  const layout: InformationalLayout =
    isFlagOn && type === AssessmentFlow.ASSIGNED ? 'newAssigned' : 'standard';
  const texts = useMemo(() => {
    if (!type) return undefined;
    if (layout === 'newAssigned') {
      const assigned = AssessmentInformationalStrings[AssessmentFlow.ASSIGNED];
      return {
        notice: assigned.notice,
        header: assigned.header(careTeam.names),
        body: assigned.body(NewAssignedLayoutStrings.body),
      };
    }
    const own = AssessmentInformationalStrings[type];
    return { notice: own.notice, header: own.header(), body: own.body() };
  }, [type, layout, careTeam.names]);

  const isLoadError = list.isError && !list.isFetching;
  useEffect(() => {
    if (isLoadError) Monitoring.shared.recordError(list.error, 'assessmentFlow-getAssessments');
  }, [isLoadError, list.error]);

  const pressButton = (index: number) => {
    if (!list.data || !entries) return;
    setChoices({ of: list.data, entries: toggleEntry(entries, index) });
  };

  const continueToQuestions = async () => {
    // A second press while the visit is being created does nothing.
    if (!list.data || !entries || creating.current) return;
    creating.current = true;
    try {
      const visit = await createVisit.mutateAsync(
        v1VisitRequest(patient.id, list.data, entries, opened),
      );
      navigation.navigate('Questions', {
        visitId: visit.id,
        patientId: patient.id,
        isAssessmentV1Flow: true,
      });
    } catch (error) {
      Monitoring.shared.recordError(error, 'assessmentFlow-getAssessments');
    } finally {
      creating.current = false;
    }
  };

  return {
    list: entries,
    texts,
    careTeamNames: careTeam.names,
    timeText: timeText(entries?.length ?? 0),
    isContinueDisabled: entries !== undefined && !entries.some((entry) => entry.isSelected),
    layout,
    showButtons: type !== undefined && type !== AssessmentFlow.ADHOC && layout !== 'newAssigned',
    buttons: entries ? conditionButtons(entries) : [],
    onPressButton: pressButton,
    onContinue: continueToQuestions,
    // The names are waited for in the layout that shows them, so the header never changes.
    isReady:
      entries !== undefined &&
      texts !== undefined &&
      (layout !== 'newAssigned' || careTeam.settled),
    isLoadError,
    retryLoading: () => void list.refetch(),
    isCreatingVisit: createVisit.isPending,
    visitFailed: createVisit.isError,
    dismissVisitFailure: () => createVisit.reset(),
  };
}
