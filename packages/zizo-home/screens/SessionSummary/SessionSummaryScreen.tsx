// One clinical session summary in full, opened from the home previews with its note and patient.
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCrisisContacts, type CrisisContacts } from '@/utils/country';
import { mapHttpError } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, Divider, IconButton } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { kitColor, kitRadii, kitSpace } from '@/utils/ui-components/kit';
import type { AppStackParamList } from '@/routes/types';
import { sessionSummariesQueryOptions, useSummaryRuleCheck } from '../../utils/queries';
import { PageSchedulingError } from '../ClinicianBioPage/sharedParts';
import { GeneralInfo } from './GeneralInfo';
import { useMedicationPlan } from './MedicationInfo';
import { InfoModal } from './modals';
import { SafetyPlan } from './SafetyPlan';
import { SummaryList } from './SummaryList';
import { summaryRows } from './SummarySections';
import { findSummary, readSummary, sessionDateText, text, type SummaryView } from './summary';

/**
 * Finds one clinical note among the patient's session summaries and draws it as a scrolling list,
 * with the safety plan as a second view in its place. The route's two ids drive the query, the
 * matching entry is turned into a view model, and that model feeds the head, the rows and the
 * footer. The screen holds the state that must outlive a switch of view: the rule check, the info
 * modal and the choice of view. A booking passes through the rule check first, and either
 * navigates on or leaves a code for the error sheet to explain.
 */
type SummaryRoute = RouteProp<AppStackParamList, 'SessionSummaryScreen'>;

/** The kind of session booked from a summary. */
const APPT_WITH = 'provider';

/** The crisis lines of the patient's country: the United Kingdom names its crisis line. */
function crisisLines(c: CrisisContacts): [injured: string, crisis: string] {
  // The order is fixed by the tuple, since the caller takes the lines apart by position. Only the
  // second line differs by country: for 'gb' it reads "call name on number", and elsewhere it
  // gives the number alone.
  return [
    `If you are injured — dial ${c.emergencyNumber} or visit an emergency room near you.`,
    c.locale === 'gb'
      ? `If this is a crisis or mental health emergency — call ${c.crisisLineName} on ${c.crisisLineShortNumber} for urgent help`
      : `If this is a crisis or mental health emergency — dial ${c.crisisLineShortNumber} for urgent help`,
  ];
}

/** How to reach the care team, and whom to call in an emergency instead. */
export function ReachUs({ onPressTMR }: { onPressTMR: () => void }) {
  const [injured, crisis] = crisisLines(useCrisisContacts());
  return (
    <View style={styles.reachUs}>
      <Body>
        {'If you have any questions, '}
        <Body textDecoration="link" onPress={onPressTMR}>
          message us
        </Body>
        {' and let us know how we can help. Responses may take up to 2 business days.'}
      </Body>
      <Body fontWeight="bold">{injured}</Body>
      <Body fontWeight="bold">{crisis}</Body>
    </View>
  );
}

/**
 * The hooks run on each render, even before a summary exists, so they must stay above the early
 * return; React needs the same hooks in the same order every time.
 */
export function SessionSummaryScreen() {
  const { params } = useRoute<SummaryRoute>();
  // Both ids go through `text` because the params may be missing. The query stays disabled while
  // either id is an empty string.
  const noteId = text(params?.noteId);
  const patientId = text(params?.patientId);
  const { navigate } = useZizoNavigation();
  // The answer holds the patient's summaries, not just this one, so the note still has to be
  // picked out by its id. `data` is undefined until the first load ends.
  const summaries = useQuery(sessionSummariesQueryOptions(patientId, noteId));
  const found = findSummary(summaries.data, noteId);
  // Read once per answer: a long summary is not read again on every draw.
  const summary: SummaryView | undefined = useMemo(
    () => (found ? readSummary(found) : undefined),
    [found],
  );
  // Until the summary is read the check is keyed by an empty session type. That costs no request,
  // because the rule query is disabled and runs only when `check` refetches it.
  const rule = useSummaryRuleCheck(summary?.sessionType ?? '');
  const [infoOpen, setInfoOpen] = useState(false);
  // The safety plan is local state rather than a route: opening it pushes nothing on the
  // navigation stack, and `onClose` is what brings the summary back.
  const [safetyPlanShown, setSafetyPlanShown] = useState(false);

  const onPressReschedule = async () => {
    try {
      // Only 'book' goes on. With 'explained' the refusal is already in `rule.errorCode` and the
      // sheet shows it; with 'ignored' an earlier press is still being answered. A failed check
      // also returns 'book', so an outage of the rules does not stop the patient.
      if ((await rule.check()) !== 'book') return;
      navigate({ mobile: { screen: 'ScheduleAppointmentV2', param: { apptWith: APPT_WITH } } });
    } catch (error) {
      // Failed rule requests are recorded inside `check`; this catches what is thrown beyond that,
      // such as by the navigation. The press handler discards the promise, so an error let through
      // here would become an unhandled rejection.
      Monitoring.shared.recordError(
        error,
        `Error when trying to navigate to schedule appointment: ${mapHttpError(error).message}`,
      );
    }
  };
  const onPressTMR = () => navigate({ mobile: { screen: 'Support' } });

  // Loading, a failed load and a note that is not in the answer all end in this same blank view.
  // Below this line `summary` is defined.
  if (!summary) return <View style={styles.screen} testID="session-summary-empty" />;
  const sessionDate = sessionDateText(summary.date);

  // Built once and handed to whichever view is shown, so the date and info button are the same in
  // both.
  const top = (
    <View style={styles.topBar}>
      <View style={styles.side} />
      <Body fontWeight="bold" textAlign="center" style={styles.date}>
        {sessionDate}
      </Body>
      <View style={styles.side}>
        <IconButton
          variant="unstyled"
          accessibilityLabel="What is a session summary?"
          icon={<Icon icon="info_circle" width={24} height={24} color="primary.900" />}
          onPress={() => setInfoOpen(true)}
        />
      </View>
    </View>
  );

  // The two views replace each other, so opening the safety plan unmounts `SummaryBody` along with
  // the state of its medication plan. The info modal sits outside the switch because its button is
  // in the bar that both views receive.
  return (
    <View style={styles.screen}>
      {/* Each view is its own list, so each starts at its top. */}
      {safetyPlanShown ? (
        <SafetyPlan
          top={top}
          submissionDate={summary.submissionDate}
          steps={summary.safetyPlan}
          onClose={() => setSafetyPlanShown(false)}
        />
      ) : (
        <SummaryBody
          top={top}
          summary={summary}
          noteId={noteId}
          patientId={patientId}
          sessionDate={sessionDate}
          rule={rule}
          onPressReschedule={() => void onPressReschedule()}
          onPressTMR={onPressTMR}
          onViewSafetyPlan={() => setSafetyPlanShown(true)}
        />
      )}
      <InfoModal isModalOpen={infoOpen} onClose={() => setInfoOpen(false)} />
    </View>
  );
}

/** The summary itself: its head, its sections as a windowed list, and how to reach the team. */
function SummaryBody({
  top,
  summary,
  noteId,
  patientId,
  sessionDate,
  rule,
  onPressReschedule,
  onPressTMR,
  onViewSafetyPlan,
}: {
  top: ReactElement;
  summary: SummaryView;
  noteId: string;
  patientId: string;
  sessionDate: string;
  /**
   * Passed down instead of calling the hook again here: each call has its own running flag, so a
   * second one would not notice a press already under way in the first.
   */
  rule: ReturnType<typeof useSummaryRuleCheck>;
  onPressReschedule: () => void;
  onPressTMR: () => void;
  onViewSafetyPlan: () => void;
}) {
  // A hook, so it is called here and not in `summaryRows`, which is a plain function. Its cards
  // and diagnosis line go into the rows, while its modals are drawn beside the list, where
  // scrolling a row out of the window cannot unmount them.
  const plan = useMedicationPlan({
    medicationSideEffects: summary.sideEffects,
    diagnosis: summary.diagnosis,
    onPressReschedule,
  });
  const head = (
    <>
      {top}
      <GeneralInfo
        clientName={summary.clientFullName}
        clinicianName={summary.clinicianFullName}
        instructions={summary.instructions}
        noteType={summary.sessionType}
        visitType={summary.visitType}
        noteId={noteId}
        clinicianId={summary.clinicianId}
        patientId={patientId}
        sessionDate={sessionDate}
        onPressReschedule={onPressReschedule}
        appointmentRulesErrorCodeIsLoading={rule.isFirstCheck}
      />
      <Divider marginTop={24} />
    </>
  );
  // Closing the error sheet calls `rule.remove`, which drops the cached answer; without it the
  // code would stay set and the sheet with it.
  return (
    <>
      <SummaryList
        head={head}
        rows={summaryRows(summary, plan, onViewSafetyPlan)}
        foot={<ReachUs onPressTMR={onPressTMR} />}
        testID="session-summary"
      />
      {plan.modals}
      <PageSchedulingError apptType={APPT_WITH} errorCode={rule.errorCode} onClose={rule.remove} />
    </>
  );
}

/**
 * `side` has the same fixed width on both ends of the bar, and the left one is empty. It balances
 * the info button, so the date stays centred on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  topBar: { flexDirection: 'row', alignItems: 'center', marginBottom: kitSpace(4) },
  side: { width: 40, alignItems: 'flex-end' },
  date: { flex: 1 },
  reachUs: {
    marginTop: kitSpace(6),
    padding: kitSpace(4),
    borderRadius: kitRadii.lg,
    backgroundColor: kitColor('primary.50'),
    gap: kitSpace(2),
  },
});
