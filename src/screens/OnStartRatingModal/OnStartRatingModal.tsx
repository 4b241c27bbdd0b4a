import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clinicianRatingParamsOf } from 'zizo-home';
import { useInitialHomePageLoad } from '@/utils/deepLink';
import { deviceStore } from '@/utils/deviceStore';
import { BuildConfig } from '@/utils/BuildConfig';
import { flagByNameQueryOptions } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { usePatientService, type CarePerson, type CareTeam } from '@/utils/patient';
import { StartOverlaysHeld } from '@/utils/popups';
import { TaskKey, tasksQueryOptions } from '@/utils/tasks';
import { isUserRecord, UserContext } from '@/utils/user';
import { APP_DRAWER_SCREEN, LoadingScreen } from '@/utils/ui-components/styled';
import { RatingModal } from '@/screens/Rating';

/** On: a pending rating opens the rating screen once the Home tab has shown, else the modal. */
export const NEW_RATING_SCREEN_FLAG = 'retention_appointment_release_new_rating_screen';
/** The web-client page that offers the plan change of an "upgrade-therapy-plan" task. */
export const UPGRADE_PLAN_PATH = '/patient/dashboard/reschedule_visit_trial_plan';

const MEMBER_KEYS: readonly string[] = [
  'care_coordinator',
  'therapist',
  'care_manager',
  'provider',
];

function memberOf(team: CareTeam, type: string): CarePerson | null | undefined {
  return MEMBER_KEYS.includes(type) ? team[type as keyof CareTeam] : undefined;
}

/**
 * Asks at start-up for the rating of a past session's clinician: by the rating screen (under its
 * flag, once the Home tab has shown) or by the rating modal. Without a pending rating, or once
 * the modal has closed, an open plan-upgrade task opens the plan-change page.
 */
export function OnStartRatingModal() {
  const { user } = useContext(UserContext);
  const { patientQueryResult, getCareTeam } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const { isHomePageLoaded } = useInitialHomePageLoad({ isUserLoggedIn: isUserRecord(user) });
  const flag = useQuery(
    flagByNameQueryOptions(NEW_RATING_SCREEN_FLAG, patient?.user_id, patient !== undefined),
  );
  const queryClient = useQueryClient();
  const { navigate } = useZizoNavigation();
  const [clinician, setClinician] = useState<CarePerson | undefined>(undefined);
  const [isOpen, setOpen] = useState(true);
  const overlaysHeld = useContext(StartOverlaysHeld);

  // The prompt lives beside the app stack: its routes are reached through the drawer's screen.
  const openAppRoute = useCallback(
    (screen: string, params?: object) =>
      navigate({ mobile: { screen: APP_DRAWER_SCREEN, param: { screen, params } } }),
    [navigate],
  );

  const finish = useCallback(async () => {
    setOpen(false);
    let tasks;
    try {
      tasks = await queryClient.fetchQuery({ ...tasksQueryOptions(), staleTime: 0 });
    } catch {
      return; // Recorded by the query cache; no page opens.
    }
    if (tasks.some((task) => task.task_key === TaskKey.UPGRADE_THERAPY_PLAN)) {
      openAppRoute('ChangeMembership', {
        urlPath: `${BuildConfig.envs.WEB_CLIENT_URL ?? ''}${UPGRADE_PLAN_PATH}`,
      });
    }
  }, [queryClient, openAppRoute]);

  // The pending-rating step runs for the patient record alone, not when a helper is rebuilt.
  const steps = useRef({ finish, getCareTeam });
  useEffect(() => {
    steps.current = { finish, getCareTeam };
  });

  // The pending rating, each time the patient record arrives or changes.
  useEffect(() => {
    if (!patient) return;
    const nextRating = patient.next_rating;
    if (!nextRating) {
      void steps.current.finish();
      return;
    }
    let current = true;
    steps.current
      .getCareTeam(patient)
      .then((team) => {
        if (!current) return;
        const member = memberOf(team, nextRating.type);
        if (member) {
          setClinician(member);
        } else {
          Monitoring.shared.recordError(
            new Error(`Looking for ${nextRating.type}, but patient doesn't have this!`),
            'OnStartRatingModal',
          );
        }
      })
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, 'error on fetching rating info');
      });
    return () => {
      current = false;
    };
  }, [patient]);

  // The rating screen, once the Home tab has shown.
  const nextRating = patient?.next_rating;
  const opensRatingScreen =
    flag.data === true &&
    nextRating !== undefined &&
    nextRating !== null &&
    patient?.eligible_for_7days_checkin !== true &&
    isHomePageLoaded &&
    isOpen;
  const ratingScreenOpened = useRef(false);
  useEffect(() => {
    if (!opensRatingScreen || !nextRating || ratingScreenOpened.current) return;
    ratingScreenOpened.current = true;
    const stored = JSON.stringify(clinicianRatingParamsOf(nextRating));
    // The screen reads the record as it opens: it opens once the record is written.
    void deviceStore
      .set('clinicianRatingParams', stored)
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, '[OnStartRatingModal] the rating could not be stored');
      })
      .then(() => {
        setOpen(false);
        openAppRoute('RateYourVisit');
      });
  }, [opensRatingScreen, nextRating, openAppRoute]);

  // Only a pending rating waits for the flag: without one the answer changes nothing on screen.
  if (nextRating && flag.isPending && flag.fetchStatus === 'fetching') return <LoadingScreen />;
  // The prompt waits while the push invitation decides or shows, never lying on it.
  if (clinician && isOpen && flag.data !== true && !overlaysHeld) {
    return <RatingModal isVisible userBeingRated={clinician} hideModal={() => void finish()} />;
  }
  return null;
}
