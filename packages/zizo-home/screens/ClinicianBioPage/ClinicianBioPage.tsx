// The page of one clinician of the care team: it works out who the clinician is, runs the
// message, schedule and choose-new actions, and hands the same values to either design.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useClinicianInfo, useEntitlementCheck } from 'zizo-appointments';
import { Analytic } from '@/utils/analytics';
import { clinicianBioQueryOptions, therapistMessageLink } from '@/utils/clinicianBio';
import { useFeatureFlags } from '@/utils/featureFlags';
import { mapHttpError } from '@/utils/http';
import { Monitoring, useRecordFailure } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { useCareTeamQuery, usePatientService, type CarePerson } from '@/utils/patient';
import { Calendar, LineIcon, Mail, Repeat, Spinner } from '@/utils/ui-components/design-system';
import { LoadingScreen, kitSpace } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import type { AppStackParamList } from '@/routes/types';
import { useTherapistThreadQuery } from '../../utils/queries';
import { ClinicianBioPageContent } from './ClinicianBioPageContent';
import { OldClinicianBioPageContent } from './OldClinicianBioPageContent';
import {
  mapTypeToSchedule,
  parseJSONData,
  type CTAOption,
  type ParsedClinician,
} from './clinicianBio';

type BioRoute = RouteProp<AppStackParamList, 'ClinicianBioPage'>;

/**
 * Path opened by the message action when the clinician is not a therapist.
 */
export const SELF_SERVE_SUPPORT = '/support/selfserve-support';

/**
 * Care-team field to read for each appointment type. `as const` keeps the values as literal keys,
 * so the lookup in the care team's data stays typed.
 */
const MEMBER_OF_TYPE = {
  therapist: 'therapist',
  provider: 'provider',
  care_manager: 'care_manager',
} as const;

/**
 * Null and arrays also have the type "object", so both are ruled out before fields are read from
 * parsed JSON.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tells a usable id from a missing one. The number 0 counts as present, which a plain truthiness
 * test would drop; an empty string does not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Returns the first non-empty string and skips everything else: null, "" and "Ann" give "Ann".
 * With no match the result is an empty string, so callers never handle undefined.
 */
const firstText = (...values: unknown[]): string =>
  (values.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? '';

/**
 * Settles the clinician's identity first, because the queries, the actions and the displayed
 * values depend on it. All hooks run before the first early return, as React needs the same hooks
 * in the same order on every render; a new hook belongs above those returns.
 */
export function ClinicianBioPage() {
  const { params } = useRoute<BioRoute>();
  const { goBack, linkTo, navigate } = useZizoNavigation();
  const clinicianType = params?.clinicianType ?? '';
  // Two type words are in use from here on. The route's own word decides the therapist wording and
  // the reassignment path, while the mapped one picks the care-team member and is passed to the
  // scheduler.
  const appointmentType = mapTypeToSchedule(clinicianType);
  const isTherapistBio = clinicianType === 'therapist';
  // The route carries the clinician as JSON text. Valid JSON need not be an object, so the result
  // is checked before its fields are trusted to exist.
  const parsedValue = parseJSONData<ParsedClinician>(params?.clinician);
  const parsed = isRecord(parsedValue) ? (parsedValue as ParsedClinician) : null;
  // The route's id wins over the one inside the parsed clinician. With no `clinicianId` and a
  // parsed `userId` of 42, the id is 42; with neither it stays undefined.
  const id = present(params?.clinicianId)
    ? params.clinicianId
    : present(parsed?.userId)
      ? parsed.userId
      : undefined;
  // The care team is also needed when the id is known but no clinician object came along, as with
  // a link that holds only the type and the id.
  const needsCareTeam = id === undefined || parsed === null;

  const flags = useFeatureFlags();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const careTeam = useCareTeamQuery({ enabled: needsCareTeam });
  useRecordFailure(
    careTeam,
    (error) => `[Clinician Bio Page] Error on get care team :${mapHttpError(error).message}`,
    true,
  );
  const member: CarePerson | null | undefined = careTeam.data?.[MEMBER_OF_TYPE[appointmentType]];
  // Once the care team has loaded, its member of this type takes precedence over the route's id.
  // The value can therefore change between renders, and the bio query follows it.
  const bioUserId = present(member?.user_id) ? member.user_id : id;

  const clinicianInfo = useClinicianInfo(id === undefined ? '' : String(id));
  const bio = useQuery(clinicianBioQueryOptions(bioUserId));
  useRecordFailure(
    bio,
    (error) => `Error when trying to fetching clinician bio data :${mapHttpError(error).message}`,
    true,
  );
  const clinicianBio = bio.data?.data ?? undefined;

  const thread = useTherapistThreadQuery(patient?.id);
  const entitlement = useEntitlementCheck(clinicianType, appointmentType);

  // Sources are ranked bio, care team, route. The name from the route or care team can thus show
  // while the bio is loading, and remains if the bio fails.
  const name = firstText(clinicianBio?.name, member?.name, parsed?.name);
  const photo = firstText(clinicianBio?.profilePhotoUrl, member?.photo_url, parsed?.profileIconUrl);
  // Only an explicit true selects the rebrand, so missing flag data means the older design.
  const designSystem = flags.data?.retention_dashboard_rebrand_prod === true;

  // For a therapist the thread is fetched again on the press, so the link uses the current first
  // thread. With no thread the id is undefined, and `therapistMessageLink` is still asked for a
  // path.
  const onMessage = async () => {
    if (!isTherapistBio) {
      Analytic.shared.trackCustomEvent('Prescriber detail page  - Press Get More Help');
      linkTo({ mobile: { screen: SELF_SERVE_SUPPORT } });
      return;
    }
    Analytic.shared.trackCustomEvent('Therapist detail page - Press Message Therapist');
    const answer = await thread.refetch();
    linkTo({ mobile: { screen: therapistMessageLink(answer.data?.items?.[0]?.id) } });
  };

  const onSchedule = async () => {
    Analytic.shared.trackCustomEvent(
      isTherapistBio
        ? 'Therapist detail page - Press Schedule Appointment'
        : 'Prescriber detail page - Press Schedule Appointment',
    );
    // A press during a running check starts no second one. The analytics event above has been sent
    // by then, so such presses are counted too.
    if (entitlement.isFetching) return;
    // A code in the outcome means that scheduling was refused: the page stays open, and
    // `errorCode` reaches the design through the shared props.
    const outcome = await entitlement.check();
    // A failed check gives no code: the scheduler checks again itself.
    if ('code' in outcome && outcome.code) return;
    // A throw from `navigate` is recorded here; otherwise it would become an unhandled rejection,
    // since the caller discards this function's promise.
    try {
      navigate({
        mobile: { screen: 'ScheduleAppointmentV2', param: { apptWith: appointmentType } },
      });
    } catch (error) {
      Monitoring.shared.recordError(
        error,
        `Error when trying to navigate to schedule appointment: ${mapHttpError(error).message}`,
      );
    }
  };

  const onChooseNew = () => {
    Analytic.shared.trackCustomEvent(
      isTherapistBio
        ? 'Therapist detail page - Press Choose New'
        : 'Prescriber detail page - Press Choose New',
    );
    // Both parts are encoded so that a special character cannot alter the path: "a/b" becomes
    // "a%2Fb" and stays one segment.
    linkTo({
      mobile: {
        screen: `/reassignment/${encodeURIComponent(clinicianType)}/intro/${encodeURIComponent(String(bioUserId ?? ''))}`,
      },
    });
  };

  // Both loading marks cover only the first answer. The refetch made by a message press shows no
  // loading state while earlier thread data exists, and a repeated entitlement check shows none
  // either.
  const options = buildCtaOptions({
    isTherapistBio,
    designSystem,
    couples: patient?.offering_key === 'couples_therapy',
    messageLoading: thread.isFetching && thread.data === undefined,
    scheduleLoading: entitlement.isFetching && !entitlement.hasAnswered,
    // The wrappers drop the promise, so the press handlers return nothing as their type states.
    onMessage: () => void onMessage(),
    onSchedule: () => void onSchedule(),
    onChooseNew,
  });

  // The care team can block the page only when it is needed. A failure, or a loaded team that
  // still leaves no user id, shows the error screen; anything else short of success shows loading.
  // When the route supplied both id and clinician, this block is skipped.
  if (needsCareTeam) {
    if (careTeam.isError || (careTeam.isSuccess && bioUserId === undefined)) {
      return <LoadingErrorScreen style={styles.errorScreen} />;
    }
    if (!careTeam.isSuccess) return <LoadingScreen />;
  }
  // The design depends on a flag, so nothing is drawn until the flags have loaded. Without this
  // wait a rebrand user would briefly see the older page.
  if (flags.isLoading) {
    return (
      <View style={styles.busy} testID="clinician-bio-busy">
        <Spinner size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  const shared = {
    onBack: goBack,
    clinicianName: name,
    clinicianAvatarUrl: photo,
    isTherapistBio,
    CTAOptions: options,
    clinicianBio,
    clinicianType: appointmentType,
    shouldShowBackButton: params?.shouldShowBackButton ?? true,
    remove: entitlement.remove,
    appointmentRulesErrorCode: entitlement.errorCode,
  };
  // The rebrand also waits for the clinician info, which supplies its role text. The older design
  // does not take that text, so only the bio holds it up.
  if (designSystem) {
    return (
      <ClinicianBioPageContent
        {...shared}
        isLoading={bio.isLoading || clinicianInfo.isLoading}
        clinicianRoleDisplay={clinicianInfo.data?.clinicianRoleDisplay ?? undefined}
      />
    );
  }
  return <OldClinicianBioPageContent {...shared} isLoading={bio.isLoading} />;
}

/**
 * Plain values and callbacks only, which lets the actions be built without hooks or a mounted
 * page.
 */
interface CtaInput {
  isTherapistBio: boolean;
  designSystem: boolean;
  couples: boolean;
  messageLoading: boolean;
  scheduleLoading: boolean;
  onMessage: () => void;
  onSchedule: () => void;
  onChooseNew: () => void;
}

/** The page's three actions in their order; couples therapy has no message action. */
export function buildCtaOptions({
  isTherapistBio,
  designSystem,
  couples,
  messageLoading,
  scheduleLoading,
  onMessage,
  onSchedule,
  onChooseNew,
}: CtaInput): CTAOption[] {
  // The design system's glyphs with the rebrand; the line set otherwise, and always for help.
  const icon = (dsIcon: ReactElement, line: string) =>
    designSystem ? dsIcon : <LineIcon name={line} size={24} />;
  // The array order is the display order handed to the designs. "Choose new" is never loading,
  // because its press only follows a link and waits for no request.
  const all: CTAOption[] = [
    {
      type: 'Message',
      title: isTherapistBio ? 'Message' : 'Get more help',
      icon: isTherapistBio ? (
        icon(<Mail size={24} />, 'mail')
      ) : (
        <LineIcon name="help-circle" size={24} />
      ),
      isLoading: messageLoading,
      onPress: onMessage,
    },
    {
      type: 'Schedule',
      title: 'Schedule',
      icon: icon(<Calendar size={24} />, 'calendar'),
      isLoading: scheduleLoading,
      onPress: onSchedule,
    },
    {
      type: 'Choose new',
      title: 'Choose new',
      icon: icon(<Repeat size={24} />, 'refresh'),
      isLoading: false,
      onPress: onChooseNew,
    },
  ];
  // Filters by `type` because the title of the message action varies with the clinician. Couples
  // therapy is left with "Schedule" and "Choose new", in that order.
  return couples ? all.filter((option) => option.type !== 'Message') : all;
}

const styles = StyleSheet.create({
  errorScreen: { marginHorizontal: kitSpace(3) },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
