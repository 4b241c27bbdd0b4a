/*
 * Draws the cards for action links found in messages and carries out what their buttons do.
 * `AdhocItem` picks the component by the item's type, and each component looks up what it needs:
 * the patient, the open thread, an exercise, eligibility or the care team. Presses on the cards
 * that log send an event built by `clickProps` and then navigate by route name or by a `linkTo`
 * path. Values from message text are encoded before they enter a path, and cards whose data is
 * unusable show a fallback or nothing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCreateVisit } from '@/utils/assessments';
import { BuildConfig } from '@/utils/BuildConfig';
import { careTeamMemberIn, getApptTypeWithRoleCode } from '@/utils/calendar';
import { mapHttpError } from '@/utils/http';
import { useRolloutFeatureFlag } from '@/utils/featureFlags/queries';
import { Strings } from '@/utils/helpers/Strings';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { usePatientService } from '@/utils/patient';
import { Button, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { exerciseByNameQueryOptions } from '../../CBT/queries';
import { MessageContentItemType as T, type MessageContentItem } from '../messageParsing';
import { useMessengerContext } from '../MessengerContext';
import { useCalcCareTeam } from '../useCalcCareTeam';
import { AdhocButton } from './AdhocButton';
import { reassignEligibilityQueryOptions } from '../queries';
import { useTask } from './TaskContext';
import { useHeap } from './useHeap';

type ItemProps = { messageItem: MessageContentItem };

/** What a click event carries: the item's kind and target, never the message's words. */
function clickProps(item: MessageContentItem) {
  // Fields are picked one by one instead of spreading the item, which also holds `text` and
  // `originalText`. Indexing the enum turns the stored value into its name, so the event reads
  // "scheduling", for example.
  return {
    messageItem: {
      type: T[item.type],
      clinicianType: item.clinicianType,
      exerciseName: item.exerciseName,
      assessmentName: item.assessmentName,
      duration: item.duration,
    },
  };
}

export const ERROR_ADHOC_TEXT = 'This link cannot be shown.';

/** In place of an action card that cannot be drawn. */
export function ErrorAdHoc() {
  return (
    <Text fontSize={12} color={kitColor('grey.700')} style={styles.grey}>
      {ERROR_ADHOC_TEXT}
    </Text>
  );
}

export const VISIT_ERROR_TEXT = 'We could not start your assessment. Please try again.';

/**
 * The screening a clinician assigned: one visit is created when "Begin" is pressed (never on
 * drawing, so scrolling past the card creates nothing), then its questions open.
 */
export function Dast2({ messageItem }: ItemProps) {
  const heap = useHeap();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { patientId } = usePatientService();
  const createVisit = useCreateVisit();
  const [failed, setFailed] = useState(false);
  // Two presses in one moment must create one visit; the mutation's own state updates later.
  const creating = useRef(false);
  // Creates the visit, waits for its id and then opens the questions with it. A failure is
  // recorded and shown under the button, which stays usable for another try.
  const begin = async () => {
    // The ref changes at once, so a second press handled before the next render returns here, when
    // `isPending` has not yet disabled the button.
    if (patientId === undefined || creating.current) return;
    creating.current = true;
    heap.logEvent('[Adhoc] Click - Assign', clickProps(messageItem));
    setFailed(false);
    try {
      const visit = await createVisit.mutateAsync({
        patient_id: patientId,
        visit: { patient_id: patientId, service_line_ids: '' },
      });
      // Reached only once the server has answered, because the questions screen is opened with the
      // id of the new visit.
      navigation.navigate('Assessment', {
        screen: 'Questions',
        params: { visitId: visit.id, patientId, isLegacyDast2Flow: true },
      });
    } catch (error) {
      Monitoring.shared.recordError(error, '[Adhoc] creating the assessment visit failed', {
        tags: ['adhoc', 'visit', 'error'],
        status: mapHttpError(error).status,
      });
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block later
      // presses for as long as the card is mounted.
      creating.current = false;
    }
  };
  return (
    <View>
      <AdhocButton
        title={messageItem.title}
        buttonText={messageItem.text}
        disabled={patientId === undefined || createVisit.isPending}
        onPress={() => void begin()}
      />
      {failed ? (
        <Text accessibilityRole="alert" fontSize={12} color={kitColor('red.700')}>
          {VISIT_ERROR_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/** An assessment the care team assigned; only inside a thread that names its task. */
export function Assessment({ messageItem }: ItemProps) {
  const thread = useTask();
  const heap = useHeap();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const taskId = thread?.external_task_id;
  // This return comes after the hooks, which must run in the same order on each render. An empty
  // task id is treated like an absent one, and the card is left out entirely.
  if (taskId === undefined || taskId === null || taskId === '') return null;
  return (
    <AdhocButton
      title={messageItem.title}
      buttonText={messageItem.text}
      onPress={() => {
        heap.logEvent('[Adhoc] Click - Assessment', clickProps(messageItem));
        // A follow-up opens the assessment navigator without naming a screen, so neither the task
        // nor an assessment name is passed along.
        if (messageItem.assessmentName === 'followup') {
          navigation.navigate('Assessment');
          return;
        }
        // The name is sent only when it points at one assessment: "phq9" in a thread with task 77
        // gives `{ assessmentName: 'phq9', taskId: 77 }`, while "assigned_assessments" or no name
        // gives just the task id.
        navigation.navigate('Assessment', {
          screen: 'AssessmentsInformational',
          params: {
            ...(messageItem.assessmentName && messageItem.assessmentName !== 'assigned_assessments'
              ? { assessmentName: messageItem.assessmentName }
              : {}),
            taskId,
          },
        });
      }}
    />
  );
}

/** A CBT exercise by its name; its text alone when no such exercise is found. */
export function Exercise({ messageItem }: ItemProps) {
  const heap = useHeap();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const name = messageItem.exerciseName ?? '';
  const lookup = useQuery({ ...exerciseByNameQueryOptions(name), meta: { recordFailure: false } });
  const exercise = lookup.data as { id?: unknown; title?: unknown } | undefined;
  // Loading is tested first; otherwise the fallback text would flash up while the lookup is still
  // running.
  if (lookup.isLoading) return <AdhocButton loading />;
  // The answer is not typed, so its fields are checked before use. A failed lookup, an unknown
  // name and an answer without an id or a string title all end in the same fallback.
  if (!exercise || exercise.id === undefined || typeof exercise.title !== 'string') {
    return (
      <Text color={kitColor('grey.700')} style={styles.missing}>
        {messageItem.originalText}
      </Text>
    );
  }
  return (
    <AdhocButton
      title={`Resources and exercises: ${exercise.title}`}
      buttonText="Begin"
      onPress={() => {
        heap.logEvent('[Adhoc] Click - Exercise', clickProps(messageItem));
        navigation.navigate('CBT', {
          screen: 'CBTExercise',
          params: { id: exercise.id, type: 'Assigned' },
        });
      }}
    />
  );
}

/**
 * Translates the clinician word of a link into the role stored on care-team users: "prescriber" is
 * looked up as "doctor". A word outside this table has no in-app reassignment and falls back to
 * the item's web link.
 */
const ROLE_OF: Record<string, string> = { therapist: 'therapist', prescriber: 'doctor' };

/** A request to change clinician. */
export function Reassign({ messageItem }: ItemProps) {
  const heap = useHeap();
  const { linkTo } = useZizoNavigation();
  const { careTeam } = useCalcCareTeam();
  const type = messageItem.clinicianType ?? '';
  const eligibility = useQuery(reassignEligibilityQueryOptions());
  // Answers are keyed by clinician type and must be exactly true: both `{ prescriber: true }` and
  // `{ therapist: false }` disable a "therapist" card.
  const answer = eligibility.data;
  // With no answer (loading or failed) the button stays usable; a missing type counts as no.
  const disabled = answer !== undefined && !(Object.hasOwn(answer, type) && answer[type] === true);
  // The own-key test keeps a word such as "constructor" from picking up a function inherited from
  // `Object.prototype`.
  const role = Object.hasOwn(ROLE_OF, type) ? ROLE_OF[type] : undefined;
  const member = role ? careTeam?.find((person) => person.user?.role === role) : undefined;
  const log = () => heap.logEvent('[Adhoc] Click - Reassign', clickProps(messageItem));
  return (
    <AdhocButton
      title={messageItem.title}
      buttonText={messageItem.text}
      loading={eligibility.isLoading}
      disabled={disabled}
      webviewLink={role ? undefined : messageItem.webviewLink}
      shouldCallOnPress
      onPress={() => {
        log();
        // Without a role there is no in-app path to open; the click has been logged, and
        // `webviewLink` was given to the button for this case.
        if (!role) return;
        // The current clinician's id is an optional last segment:
        // `/reassignment/therapist/intro/12` with a member whose id is 12,
        // `/reassignment/therapist/intro` without one.
        const id = member?.user_id;
        linkTo({
          mobile: {
            screen: `/reassignment/${encodeURIComponent(type)}/intro${id !== undefined ? `/${encodeURIComponent(String(id))}` : ''}`,
          },
        });
      }}
    />
  );
}

/** A session to book, or the appointments of the Home tab. */
export function Scheduling({ messageItem }: ItemProps) {
  const heap = useHeap();
  const { linkTo } = useZizoNavigation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { careTeam } = useMessengerContext();
  const { isFeatureEnabled } = useRolloutFeatureFlag('update_tmr_new_scheduling_ui');
  const { clinicianType, duration } = messageItem;
  // Booking needs both a clinician type and a positive, finite number of minutes: "therapist" with
  // 45 books a session, "therapist" without minutes leads to the appointments tab. The checks also
  // narrow both values for the calls below.
  const schedules =
    typeof clinicianType === 'string' &&
    clinicianType !== '' &&
    typeof duration === 'number' &&
    Number.isFinite(duration) &&
    duration > 0;
  const member = schedules ? careTeamMemberIn(careTeam, clinicianType) : undefined;
  return (
    <AdhocButton
      title={messageItem.title}
      buttonText={messageItem.text}
      onPress={() => {
        if (!schedules) {
          heap.logEvent('[Adhoc] Click - Scheduling | Task Appointment', clickProps(messageItem));
          navigation.navigate('BottomTabs', { screen: 'TasksAppointments' });
          return;
        }
        heap.logEvent('[Adhoc] Click - Scheduling | Schedule Appointment', clickProps(messageItem));
        // The newer scheduling path carries only the clinician type, so it is taken before the
        // care-team member is checked.
        if (isFeatureEnabled) {
          linkTo({
            mobile: { screen: `/schedule-v2/${encodeURIComponent(clinicianType)}?from=tmr` },
          });
          return;
        }
        // The older screen is given the member itself, so without one the press ends in a logged
        // warning and no navigation.
        if (!member) {
          Monitoring.shared.warningLog('[Adhoc] no care-team member to schedule with', {
            clinicianType,
          });
          return;
        }
        const role = (member as { user?: { role?: string } }).user?.role ?? '';
        navigation.navigate('ScheduleAppointment', {
          teamMember: member,
          apptType: getApptTypeWithRoleCode(role, duration),
        });
      }}
    />
  );
}

/** The address of a clinician's biography on the web client, each value encoded. */
export function clinicianBioUrl(type: string, userId: string, name: string): string {
  // Trailing slashes are cut so that joining the path does not produce a double slash.
  const base = (BuildConfig.envs.WEB_CLIENT_URL ?? '').replace(/\/+$/, '');
  // Encoding keeps each value inside its own segment: an id of `9?x=1#` becomes `9%3Fx%3D1%23`
  // instead of starting a query and a fragment.
  const url = new URL(
    `${base}/patient/dashboard/home/care-team/${encodeURIComponent(type)}/${encodeURIComponent(userId)}`,
  );
  // `searchParams.set` does its own encoding, so the JSON is passed as it is; encoding it
  // beforehand would encode it twice.
  url.searchParams.set('clinician', JSON.stringify({ userId, name }));
  return url.toString();
}

/** "Read more about" a clinician, from a "http+clinician-bio/type/id/name" token. */
export function ClinicianBio({ message }: { message: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const segments = message.split('/');
  // A full token such as `http+clinician-bio/therapist/9501/ann-cole` splits into four parts, the
  // first being the prefix. Without the name there are three, and an empty part is refused as
  // well.
  if (segments.length < 4 || !segments[1] || !segments[2] || !segments[3]) {
    Monitoring.shared.recordError(
      new Error('unreadable clinician bio token'),
      'Error rendering Clinician Bio Adhoc',
    );
    return <ErrorAdHoc />;
  }
  // The name arrives with hyphens for spaces: "ann-cole" is split, capitalised word by word and
  // joined to "Ann Cole". Segments after the fourth are ignored.
  const [, type = '', userId = '', rawName = ''] = segments;
  const name = rawName
    .split('-')
    .map((word) => Strings.capitalize(word))
    .join(' ');
  return (
    <View style={styles.bio}>
      <Button
        variant="secondary"
        onPress={() => navigation.navigate('WebPage', { url: clinicianBioUrl(type, userId, name) })}
      >
        {`Read more about ${name}`}
      </Button>
    </View>
  );
}

/** The card of one action link. */
export function AdhocItem({ messageItem }: ItemProps) {
  // A type without a card of its own falls to the default, which shows the item's text or, when
  // that is empty, nothing.
  switch (messageItem.type) {
    case T.assign:
      return <Dast2 messageItem={messageItem} />;
    case T.assessment:
      return <Assessment messageItem={messageItem} />;
    case T.exercise:
      return <Exercise messageItem={messageItem} />;
    case T.reassign:
      return <Reassign messageItem={messageItem} />;
    case T.scheduling:
      return <Scheduling messageItem={messageItem} />;
    case T.biolink:
      // The biography card reads the whole token, not the display text, because the type, id and
      // name are taken from its segments.
      return <ClinicianBio message={messageItem.originalText} />;
    default:
      return messageItem.text ? <Text color={kitColor('grey.700')}>{messageItem.text}</Text> : null;
  }
}

const styles = StyleSheet.create({
  grey: { marginVertical: 8 },
  missing: { marginTop: 24 },
  bio: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
});
