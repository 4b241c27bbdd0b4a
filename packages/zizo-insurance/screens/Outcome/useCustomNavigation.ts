import { useCallback, useMemo } from 'react';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { usePatientService } from '@/utils/patient';
import { useGuestAppointment } from '../../utils/queries';
import { CASH_PAYMENT_SCHEDULING_ROUTE, getVerifyInsuranceTypeFormURL } from '../../utils/links';
import { useFeatureFlags } from '../../utils/queries';
import { RteFlags } from '../../utils/queries';
import { REACTIVATION_PLAN_SELECTION_PATH, RteRoutes, SERVICES_PATH } from '../Eligibility/paths';
import { markPayingCash } from '../Eligibility/session';
import { readStoredPayer } from '../../utils/storage';

export const INSURANCE_DASHBOARD_PATH = '/patient/dashboard/insurance';

/** The ways on that the outcome and result pages share. */
export function useCustomNavigation() {
  const navigation = useZizoNavigation();
  const patient = usePatientService().patientQueryResult.data;
  const flags = useFeatureFlags();
  const preSignup = !!flags.data[RteFlags.PRE_SIGNUP_SCHEDULING];
  const guest = useGuestAppointment({
    patientId: patient?.id,
    isEnabled: !flags.isLoading && preSignup,
  });
  const held = guest.data;
  const link = useCallback((path: string) => navigation.linkTo({ web: { path } }), [navigation]);
  return useMemo(
    () => ({
      navigateToCashOrServices: () =>
        link(preSignup && held ? CASH_PAYMENT_SCHEDULING_ROUTE : SERVICES_PATH),
      navigateToInsuranceConfirmation: () =>
        navigation.push({ cross: { screen: RteRoutes.CONFIRMATION } }),
      navigateToReactivationPlanSelection: () => link(REACTIVATION_PLAN_SELECTION_PATH),
      navigateToPatientInsuranceDashboard: () => link(INSURANCE_DASHBOARD_PATH),
    }),
    [link, navigation, preSignup, held],
  );
}

/** Whether the patient is a former member coming back; unknown until the record arrives. */
export function usePatientStatus() {
  const query = usePatientService().patientQueryResult;
  return { isCanceled: query.data?.status === 'canceled', isLoading: query.isLoading };
}

/**
 * "Continue without insurance" of the error pages: back to the plans of a returning member, or
 * the cash mark and the plan or cash scheduling page.
 */
export function useContinueWithoutInsurance() {
  const { isCanceled } = usePatientStatus();
  const ways = useCustomNavigation();
  return () => {
    if (isCanceled) {
      ways.navigateToReactivationPlanSelection();
      return;
    }
    markPayingCash();
    ways.navigateToCashOrServices();
  };
}

/**
 * The manual-check form's address, with the patient's state and chosen payer for the form to
 * fill in. Each value is encoded: payer names hold "&", "#" and "+".
 */
export async function getInsuranceWidgetTypeFormURL(
  region: string | null | undefined,
): Promise<string> {
  const base = getVerifyInsuranceTypeFormURL();
  if (!region) return base;
  let url = `${base}&widget_state=${encodeURIComponent(region)}`;
  const payer = await readStoredPayer();
  if (payer) url += `&widget_payer=${encodeURIComponent(payer.label)}`;
  return url;
}

export function useInsuranceWidgetTypeFormURL() {
  const region = usePatientService().patientQueryResult.data?.region;
  return useCallback(() => getInsuranceWidgetTypeFormURL(region), [region]);
}
