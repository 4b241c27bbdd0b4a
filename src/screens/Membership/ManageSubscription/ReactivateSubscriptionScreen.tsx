import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccountStackParamList, AccountStackScreenProps } from '@/routes/types';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import {
  isUserFullyCanceled,
  PlanType,
  useAbortCancellationMutation,
  useSubscriptionV2,
  type PatientSubscription,
} from '@/utils/membership';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService, useRefetchPatient } from '@/utils/patient';
import { ShareStates } from '@/utils/ShareStates';
import { Button, ErrorText, LoadingScreen } from '@/utils/ui-components/styled';
import { isUserRecord, UserContext } from '@/utils/user';
import { PageColors, pageText } from '../MembershipDetails/pageStyles';
import { PlanWebPage } from './PlanWebPage';

type Props = Pick<AccountStackScreenProps<'ReactivateSubscription'>, 'route' | 'navigation'>;
type Params = AccountStackParamList['ReactivateSubscription'];

export const REACTIVATION_PAYMENT_PATH = '/patient/dashboard/reactivation-zip-code';
export const IMMEDIATE_REACTIVATION_PATH = '/patient/cancellation/immediate-reactivation';
export const REACTIVATION_FAILED = 'Something went wrong';

/**
 * The account screen passes the patient's state with its press, `isStrongStart` as a boolean; a
 * link's query carries only texts, and so counts for nothing here.
 */
function fromAccountScreen(
  params: Params,
): params is NonNullable<Params> & { isStrongStart: boolean } {
  return typeof params?.isStrongStart === 'boolean';
}

/** Withdraws the scheduled cancellation and reports how it went; true only for a plain true. */
async function abortCancellation(
  abort: () => Promise<boolean | null | undefined>,
  isStrongStart: boolean,
  subscription: PatientSubscription | undefined,
) {
  const base = { isStrongStart, planName: subscription?.plan_name, isMobileApp: true };
  try {
    const success = await abort();
    Analytic.shared.trackCustomEvent(AnalyticEvent.SubscriptionReactivationSucceed, {
      ...base,
      isSuccess: success,
    });
    return success === true;
  } catch (error) {
    Monitoring.shared.recordError(error, 'abort cancellation subscription failed');
    Analytic.shared.trackCustomEvent(AnalyticEvent.SubscriptionReactivationFailed, {
      ...base,
      isSuccess: false,
    });
    return false;
  }
}

/**
 * Reactivation: a fully canceled patient pays again on the web client's page; for any other the
 * scheduled cancellation is withdrawn, once per press (the account screen's, or the one here when
 * a link opened the screen), and the web client confirms it.
 */
export function ReactivateSubscriptionScreen({ route, navigation }: Props) {
  const params = route.params;
  const passed = fromAccountScreen(params);
  const { user } = useContext(UserContext);
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const refetchPatient = useRefetchPatient();
  // Opened by a link, the screen reads the patient's own plan.
  const own = useSubscriptionV2(passed ? undefined : patient);
  const status = passed ? params.patientStatus : patient?.status;
  const isStrongStart = passed ? params.isStrongStart : own.planType === PlanType.StrongStart;
  const subscription = passed ? params.subscriptionV2 : own.subscriptionV2;
  const fullyCanceled = isUserFullyCanceled(typeof status === 'string' ? status : undefined);

  const [result, setResult] = useState<boolean | undefined>();
  const [running, setRunning] = useState(false);
  const { mutateAsync: abort } = useAbortCancellationMutation();
  const latest = useRef({ isStrongStart, subscription, abort });
  useEffect(() => {
    latest.current = { isStrongStart, subscription, abort };
  });

  const run = useCallback(() => {
    setRunning(true);
    setResult(undefined);
    const now = latest.current;
    void abortCancellation(now.abort, now.isStrongStart, now.subscription).then((outcome) => {
      setResult(outcome);
      setRunning(false);
    });
  }, []);

  // The account screen's press: one call for each set of parameters it navigates with.
  const ranFor = useRef<Params>(undefined);
  useEffect(() => {
    if (!passed || fullyCanceled || ranFor.current === params) return;
    ranFor.current = params;
    run();
  }, [passed, fullyCanceled, params, run]);

  const onMessage = useCallback(
    (message: string) => {
      if (message === 'reactivation_payment_successful') {
        ShareStates.shared.publish('ReactivateEvent');
      } else if (message === 'close') {
        const fetched = isUserRecord(user) ? refetchPatient(user) : Promise.resolve(null);
        // Back once the record is read again, whether or not that worked.
        void fetched.catch(() => undefined).finally(() => navigation.goBack());
      }
    },
    [user, refetchPatient, navigation],
  );

  if (fullyCanceled) {
    return (
      <PlanWebPage
        path={REACTIVATION_PAYMENT_PATH}
        testID="reactivation_webview"
        onMessage={onMessage}
      />
    );
  }
  if (!passed && !patient) return <LoadingScreen />;
  if (result === true) {
    return (
      <PlanWebPage
        path={IMMEDIATE_REACTIVATION_PATH}
        testID="reactivation_webview"
        onMessage={onMessage}
      />
    );
  }
  if (result === false) {
    return (
      <View style={styles.centred}>
        <ErrorText>{REACTIVATION_FAILED}</ErrorText>
      </View>
    );
  }
  if (passed || running) return <LoadingScreen />;
  return (
    <View style={styles.ask}>
      <Text accessibilityRole="header" style={pageText.title}>
        Reactivate your subscription
      </Text>
      <Text style={[pageText.body, styles.paragraph]}>
        Keep your plan and your care team: the scheduled cancellation of your subscription is
        withdrawn at once.
      </Text>
      <Button testID="reactivate-subscription" onPress={run}>
        Reactivate my subscription
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  ask: { flex: 1, padding: 24, gap: 16, backgroundColor: 'white' },
  paragraph: { color: PageColors.text },
});
