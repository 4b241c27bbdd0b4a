/*
 * Runs the policy step of the eligibility flow: it finds the payer, shows the form and saves the
 * entry before moving on. An effect looks for the payer in the held appointment, the session or
 * the device, and runs again as the flags, appointment and payer list arrive. The form is drawn
 * once the gate and the flags are ready, in one of two designs that share the same handlers.
 * Continue saves first and opens the confirmation only after that has succeeded.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { usePatientService } from '@/utils/patient';
import { parseDate } from '../../utils/dates';
import { useGuestAppointment } from '../../utils/queries';
import { getProviderFromGuestAppointment, isSameProvider } from '../../utils/payers';
import { useFeatureFlags } from '../../utils/queries';
import { RteFlags, useRteEnabledPayers, useUpdateRTEInput } from '../../utils/queries';
import { getProviderFromDeviceStorage, getProviderFromSessionStorage } from '../../utils/storage';
import type { InsurancePayer, PolicyInformation, RTEInput } from '../../utils/types';
import { useLatestRun } from '../Eligibility/latestRun';
import { RteRoutes } from '../Eligibility/paths';
import { readPolicyEntry } from '../Eligibility/session';
import { FeatureFlagChecker } from '../FeatureFlagChecker/FeatureFlagChecker';
import PolicyInfo from '../InsuranceDetails/PolicyInfo';
import { PolicyInfoRebrand } from './PolicyInfoRebrand';

const NO_PAYER: InsurancePayer = { value: '', label: '', eligibility_payer_id: '' };

/** The entry the patient left on this page before, when there is one. */
function readStoredEntry(): PolicyInformation | undefined {
  const entry = readPolicyEntry();
  if (!entry) return undefined;
  // Copies the five form fields by name, so that the payer stored with the entry does not get into
  // the policy.
  const { firstName, lastName, dob, policyHolder, memberId } = entry;
  return { firstName, lastName, dob, policyHolder, memberId };
}

/**
 * Stores the entry on the device and saves it, with the payer by its `value`, as the rest of the
 * eligibility input. A typed date that names no day is refused before anything is stored or
 * sent. Any failure is recorded and passed on.
 */
export async function savePolicyEntry(
  entry: PolicyInformation,
  payer: InsurancePayer,
  updateInput: (input: RTEInput) => Promise<unknown>,
): Promise<void> {
  try {
    // Has to come before the two awaits below: a throw here leaves both the device and the saved
    // input as they were.
    const dob = parseDate(entry.dob);
    await deviceStore.set('policyInformation', JSON.stringify(entry));
    await updateInput({
      first_name: entry.firstName,
      last_name: entry.lastName,
      dob,
      policy_holder_relationship: entry.policyHolder,
      member_id: entry.memberId,
      eligibility_payer_id: payer.value === '' ? '' : String(payer.value),
    });
  } catch (error) {
    // Recorded here, once, so callers may ignore the rejection; the first error stays reachable as
    // the cause of the new one.
    Monitoring.shared.recordError(error, 'Failed to save policy information');
    const text = error instanceof Error ? error.message : String(error);
    throw new Error(`Error handling save policy information: ${text}`, { cause: error });
  }
}

export interface InsurancePolicyInformationProps {
  route?: { params?: { isPayerChanged?: boolean } | null };
}

/**
 * The eligibility flow's policy step. The payer is the stored choice or, for a patient who held
 * an appointment time before signing up, that appointment's payer; Continue stores the entry,
 * saves the rest of the eligibility input and opens the confirmation.
 */
export function InsurancePolicyInformation({ route }: InsurancePolicyInformationProps) {
  // Anything but a literal true, a missing route included, counts as not changed.
  const isPayerChanged = route?.params?.isPayerChanged === true;
  const navigation = useZizoNavigation();
  // Starts as true, so the checker is drawn first; the form has to wait until the checker passes
  // false.
  const [isCheckingGate, setCheckingGate] = useState(true);
  const [selectedPayer, setSelectedPayer] = useState<InsurancePayer>(NO_PAYER);
  // Passing the function itself reads the entry only on the first drawing and keeps one object
  // from then on. The form compares its policy by reference, so a fresh object on each drawing
  // would wipe what was typed.
  const [initialPolicy] = useState(readStoredEntry);
  const patient = usePatientService().patientQueryResult.data;
  const flags = useFeatureFlags();
  const preSignup = !!flags.data[RteFlags.PRE_SIGNUP_SCHEDULING];
  const guest = useGuestAppointment({ patientId: patient?.id, isEnabled: preSignup });
  const held = guest.data;
  const rtePayers = useRteEnabledPayers(patient?.id, patient?.region);
  const { mutateAsync: updateInput } = useUpdateRTEInput();
  const startRun = useLatestRun();
  // False until both the flags and the appointment have arrived, so early runs use the device's
  // payer and a later run may replace it.
  const fromAppointment = preSignup && !!held?.insurancePayer;

  useEffect(() => {
    // Lookups can finish out of order. Each run asks isLatest before it stores or selects, so a
    // slow older lookup cannot replace the result of a newer one.
    const isLatest = startRun();
    void (async () => {
      try {
        let candidate: InsurancePayer | null;
        if (!fromAppointment) {
          candidate = await getProviderFromDeviceStorage();
        } else if (isPayerChanged) {
          // The session's payer comes first, and the device is read only when the session has
          // none.
          candidate = getProviderFromSessionStorage() ?? (await getProviderFromDeviceStorage());
        } else {
          // Without a match the candidate is empty and the present selection stays.
          candidate = getProviderFromGuestAppointment(rtePayers.data, held);
          if (candidate && !isSameProvider(candidate, selectedPayer) && isLatest()) {
            await deviceStore.set('selectedProvider', JSON.stringify(candidate));
          }
        }
        if (!isLatest()) return;
        // selectedPayer is a dependency, so setting it runs the effect again. The comparison stops
        // that second run from setting the same payer anew and going round without end.
        if (candidate && !isSameProvider(candidate, selectedPayer)) setSelectedPayer(candidate);
      } catch (error) {
        Monitoring.shared.recordError(error, 'Failed to fetch or set provider');
      }
    })();
  }, [fromAppointment, isPayerChanged, held, rtePayers.data, selectedPayer, startRun]);

  const handleContinue = useCallback(
    async (entry: PolicyInformation) => {
      // A failed save throws here, so the push below is not reached and the patient stays on the
      // form.
      await savePolicyEntry(entry, selectedPayer, updateInput);
      navigation.push({
        cross: {
          screen: RteRoutes.CONFIRMATION,
          param: isPayerChanged ? { isPayerChanged: true } : undefined,
        },
      });
    },
    [isPayerChanged, navigation, selectedPayer, updateInput],
  );

  // The press shows nothing of a failure; it has been recorded.
  const onContinue = (entry: PolicyInformation) => {
    handleContinue(entry).catch(() => undefined);
  };
  // Opens the provider screen as a new entry instead of stepping back through the history.
  const handleOnBack = () => navigation.push({ cross: { screen: RteRoutes.PROVIDER } });

  // This return must stay below the hooks, which React needs in the same order on every drawing.
  // The payer lookup therefore already runs while the checker is shown.
  if (isCheckingGate || flags.isLoading) {
    return <FeatureFlagChecker onLoading={setCheckingGate} />;
  }
  if (flags.data[RteFlags.PRECHECKOUT_REBRAND]) {
    return (
      <PolicyInfoRebrand
        initialPolicy={initialPolicy}
        selectedPayer={selectedPayer}
        onContinue={onContinue}
        onBack={handleOnBack}
        isPayerChanged={isPayerChanged}
      />
    );
  }
  return (
    <View style={styles.older}>
      <PolicyInfo
        initialPolicy={initialPolicy}
        selectedPayer={selectedPayer}
        onContinue={onContinue}
        onBack={handleOnBack}
        isOnboardingFlow
      />
    </View>
  );
}

const styles = StyleSheet.create({
  older: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF', padding: 24 },
});
