import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { usePatientService } from '@/utils/patient';
import { getProviderFromGuestAppointment, toPayerOption } from '../../utils/payers';
import { useFeatureFlags, useGuestAppointment, useInsurancePayer } from '../../utils/queries';
import { findFeatureFlag } from '../../utils/RteService';
import { readStoredPayer } from '../../utils/storage';
import { RteFlags, useRteEnabledPayers, useUpdateRTEInput } from '../../utils/queries';
import type { InsurancePayer, InsurancePayerOption } from '../../utils/types';
import { useLatestRun } from '../Eligibility/latestRun';
import {
  PROVIDER_NOT_IN_NETWORK_PATH,
  REACTIVATION_PLAN_SELECTION_PATH,
  RteRoutes,
  RteSessionKeys,
  SERVICES_PATH,
} from '../Eligibility/paths';
import { markPayingCash, readPolicyEntry, sessionStore } from '../Eligibility/session';
import { FeatureFlagChecker } from '../FeatureFlagChecker/FeatureFlagChecker';
import { NOT_LISTED_PAYER, SelectPayer } from '../InsuranceDetails/SelectPayer';
import { InsuranceProviderRebrand } from './InsuranceProviderRebrand';

/** Without the state's eligibility payers, the catalogue is cut to the payers with these codes. */
export const CATALOGUE_RTE_PAYER_CODES: readonly string[] = ['TXBCBS', 'UHC', 'CIGNA'];

const SELECT_LABEL = 'Your insurance provider';
const PLACEHOLDER = 'Select insurance';

/** Keeps a stored policy entry's other members when the payer changes, but not its member id. */
function blankStoredMemberId(): void {
  const entry = readPolicyEntry();
  if (!entry) return;
  sessionStore()?.setItem(
    RteSessionKeys.POLICY_PAYER_DATA,
    JSON.stringify({ ...entry, memberId: '' }),
  );
}

/**
 * The eligibility flow's payer choice. The list is the state's eligibility payers or, with the
 * state rule off, three payers of the catalogue; the choice is stored on the device and sent as
 * the first piece of the eligibility input.
 */
export function InsuranceProvider() {
  const navigation = useZizoNavigation();
  const [isCheckingGate, setCheckingGate] = useState(true);
  const [payers, setPayers] = useState<InsurancePayerOption[]>([]);
  const patient = usePatientService().patientQueryResult.data;
  const flags = useFeatureFlags();
  const catalogue = useInsurancePayer(patient?.id);
  const rtePayers = useRteEnabledPayers(patient?.id, patient?.region);
  const { mutateAsync: updateInput } = useUpdateRTEInput();
  const startRun = useLatestRun();
  const preSignup = !!flags.data[RteFlags.PRE_SIGNUP_SCHEDULING];
  const guest = useGuestAppointment({ patientId: patient?.id, isEnabled: preSignup });
  const held = guest.data;
  // The payer chosen on an earlier visit, shown as chosen when the patient comes back.
  // Read once when the page opens: the choice shown and the one a press compares with.
  const storedAtOpen = useRef<Promise<InsurancePayer | null>>(null);
  const [earlierChoice, setEarlierChoice] = useState<InsurancePayerOption | null>(null);
  useEffect(() => {
    let isCurrent = true;
    storedAtOpen.current ??= readStoredPayer();
    void storedAtOpen.current.then((stored) => {
      if (isCurrent && stored) setEarlierChoice(toPayerOption(stored));
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  const userId = patient?.user?.id ?? patient?.user_id;
  const patientId = patient?.id;
  const catalogueOptions = catalogue.data?.options;
  const stateOptions = rtePayers.data;
  useEffect(() => {
    if (!patient || patientId === undefined) return;
    const isLatest = startRun();
    void (async () => {
      const byState = await findFeatureFlag(RteFlags.STATE_PROVIDER_CONFIG, userId);
      if (!isLatest()) return;
      let kept: readonly InsurancePayer[];
      if (byState) {
        kept = stateOptions ?? [];
      } else if (catalogue.data && !catalogueOptions) {
        // A catalogue answer without options leaves the list as it was.
        return;
      } else {
        kept = (catalogueOptions ?? []).filter((payer) =>
          CATALOGUE_RTE_PAYER_CODES.includes(payer.eligibility_payer_id ?? ''),
        );
      }
      setPayers(kept.map(toPayerOption));
    })();
  }, [patient, patientId, userId, catalogue.data, catalogueOptions, stateOptions, startRun]);

  const handleSelectProvider = useCallback(
    async (option: InsurancePayerOption) => {
      try {
        // With a held appointment the policy step takes that appointment's payer unless told the
        // payer was changed: a choice other than the held payer is a change, on a first visit
        // too, so that the patient's own choice is the one checked. Without one, a change is a
        // choice other than the one stored.
        const previous = await (storedAtOpen.current ?? readStoredPayer());
        const heldPayer = preSignup ? getProviderFromGuestAppointment(rtePayers.data, held) : null;
        const differs = (payer: InsurancePayer | null) =>
          payer !== null && String(payer.value) !== String(option.value);
        const isPayerChanged = heldPayer ? differs(heldPayer) : differs(previous);
        await deviceStore.set('selectedProvider', JSON.stringify(option));
        if (differs(previous)) blankStoredMemberId();
        await updateInput({ eligibility_payer_id: option.value });
        if (option.value === NOT_LISTED_PAYER.value) {
          navigation.linkTo({ web: { path: PROVIDER_NOT_IN_NETWORK_PATH } });
        } else {
          navigation.push({
            cross: {
              screen: RteRoutes.POLICY_INFORMATION,
              param: isPayerChanged ? { isPayerChanged: true } : undefined,
            },
          });
        }
      } catch (error) {
        Monitoring.shared.recordError(error, 'Failed to save provider selection');
        const text = error instanceof Error ? error.message : String(error);
        throw new Error(`Error handling save provider selection: ${text}`, { cause: error });
      }
    },
    [navigation, updateInput, preSignup, rtePayers.data, held],
  );

  // The press itself shows nothing of a failure; it has been recorded.
  const choose = (option: InsurancePayerOption) => {
    handleSelectProvider(option).catch(() => undefined);
  };

  const goToCashPlans = () => {
    markPayingCash();
    navigation.linkTo({
      web: {
        path: patient?.status === 'canceled' ? REACTIVATION_PLAN_SELECTION_PATH : SERVICES_PATH,
      },
    });
  };

  if (isCheckingGate) return <FeatureFlagChecker onLoading={setCheckingGate} />;

  // A held appointment decides what counts as a change of payer: the choice waits for it.
  const isLoading =
    catalogue.isLoading || rtePayers.isLoading || flags.isLoading || guest.isLoading;
  if (flags.data[RteFlags.PRECHECKOUT_REBRAND]) {
    return (
      <InsuranceProviderRebrand
        selectLabel={SELECT_LABEL}
        placeholder={PLACEHOLDER}
        insurancePayers={payers}
        isLoading={isLoading}
        onContinue={choose}
        initialSelection={earlierChoice}
      />
    );
  }
  return (
    <View style={styles.older}>
      <SelectPayer
        heading="Tell us your insurance provider"
        title="Let’s see if we’re in-network with your provider"
        selectLabel={SELECT_LABEL}
        placeholder={PLACEHOLDER}
        insurancePayers={payers}
        isLoading={isLoading}
        onContinue={choose}
        goToCashPlans={goToCashPlans}
        initialSelection={earlierChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  older: { flex: 1, minHeight: '100%', backgroundColor: '#FFFFFF', padding: 24 },
});
