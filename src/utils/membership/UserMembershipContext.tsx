import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { failureMessage } from '../http';
import { Monitoring } from '../monitoring';
import { usePatientService } from '../patient/queries';
import { AccountService } from './AccountService';
import { adhocTherapyPlans, medicationPlans } from './catalogue';
import { MembershipService } from './MembershipService';
import { OfferingKey } from './OfferingKey';
import { fetchSubscriptionInfo, membershipKeys, subscriptionInfoQueryOptions } from './queries';
import type { MembershipPlan, SubscriptionInfo } from './types';

export interface UserMembershipContextValue {
  subscriptionInfo?: SubscriptionInfo;
  /** The catalogue entry of the patient's plan. */
  membershipPlan?: MembershipPlan;
  /** The patient stayed subscribed after the care counselor left the plan. */
  wasCareCounselingNotEligible: boolean;
  /** Reloads the membership of the current patient record; nothing without one. */
  refresh: () => Promise<SubscriptionInfo | undefined>;
  /** Forgets everything the context holds about the patient. */
  clear: () => void;
}

export const UserMembershipContext = createContext<UserMembershipContextValue>({
  wasCareCounselingNotEligible: false,
  refresh: () => Promise.reject(new Error('')),
  // A sign-out can run where no provider is mounted (the error screen): there is nothing to forget.
  clear: () => undefined,
});

/** Plans whose patient may have lost the care counselor: the question is asked only for them. */
const CARE_COUNSELOR_PLANS: ReadonlySet<string> = new Set([
  ...medicationPlans,
  ...adhocTherapyPlans,
]);
/** Plans whose catalogue entry lists the points of the pharmacy wind-down. */
const WIND_DOWN_PLANS: ReadonlySet<string> = new Set([
  ...medicationPlans,
  ...adhocTherapyPlans,
  OfferingKey.THERAPY,
  OfferingKey.MEDICATION_THERAPY,
]);

const REMOVED_CARE_COUNSELOR = '-remove-cc';
const WIND_DOWN = '-truepill-wind-down';

/**
 * The membership of the signed-in patient: the catalogue entry of the plan, the legacy
 * subscription summary and the care-counselor flag. Mounted once around the authorization
 * switch, so it outlives sign-in and sign-out; `clear` forgets all three and makes any refresh
 * still under way write nothing. Of refreshes that overlap, only the latest writes, and only for
 * the patient it began with.
 */
export function UserMembershipContextProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const { data: subscriptionInfo } = useQuery(subscriptionInfoQueryOptions(patient));
  const [membershipPlan, setMembershipPlan] = useState<MembershipPlan | undefined>();
  const [wasCareCounselingNotEligible, setWasCareCounselingNotEligible] = useState(false);

  const generation = useRef(0);
  const latestRefresh = useRef(0);
  const shownPatientId = useRef<number | undefined>(patient?.id);
  useEffect(() => {
    shownPatientId.current = patient?.id;
  }, [patient?.id]);

  const refresh = useCallback(async () => {
    if (!patient) return undefined;
    const run = ++latestRefresh.current;
    const began = generation.current;
    const mayWrite = () =>
      run === latestRefresh.current &&
      began === generation.current &&
      shownPatientId.current === patient.id;
    try {
      const planKey = patient.plan?.offering_key;
      if (typeof planKey !== 'string') throw new Error('The patient record names no plan');
      let key: string = planKey;
      if (CARE_COUNSELOR_PLANS.has(planKey)) {
        const removed = await AccountService.getRemovingCareCounselorStatus();
        if (!mayWrite()) return undefined;
        if (removed) {
          setWasCareCounselingNotEligible(true);
          key += REMOVED_CARE_COUNSELOR;
        }
      }
      if (WIND_DOWN_PLANS.has(planKey)) key += WIND_DOWN;
      setMembershipPlan(MembershipService.getMembership(key));

      const info = await fetchSubscriptionInfo(patient);
      if (!mayWrite()) return undefined;
      queryClient.setQueryData(membershipKeys.subscriptionInfo(patient.id), info);
      return info;
    } catch (error) {
      Monitoring.shared.breadcrumb(
        'membership',
        `refesh membership, subscription failed: ${failureMessage(error)}`,
      );
      return undefined;
    }
  }, [patient, queryClient]);

  const clear = useCallback(() => {
    generation.current += 1;
    setMembershipPlan(undefined);
    setWasCareCounselingNotEligible(false);
    void queryClient.resetQueries({ queryKey: membershipKeys.all });
  }, [queryClient]);

  const value = useMemo(
    () => ({ subscriptionInfo, membershipPlan, wasCareCounselingNotEligible, refresh, clear }),
    [subscriptionInfo, membershipPlan, wasCareCounselingNotEligible, refresh, clear],
  );
  return <UserMembershipContext.Provider value={value}>{children}</UserMembershipContext.Provider>;
}
