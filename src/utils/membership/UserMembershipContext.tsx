import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { failureMessage } from '../http';
import { Monitoring } from '../monitoring';
import { usePatientService } from '../patient/queries';
import { membershipKeys, subscriptionInfoQueryOptions } from './queries';
import type { MembershipPlan, SubscriptionInfo } from './types';

export interface UserMembershipContextValue {
  subscriptionInfo?: SubscriptionInfo;
  membershipPlan?: MembershipPlan;
  wasCareCounselingNotEligible: boolean;
  /** Reloads the membership of the current patient record; nothing without one. */
  refresh: () => Promise<SubscriptionInfo | undefined>;
  /** Forgets the membership plan and the subscription information at once. */
  clear: () => void;
}

export const UserMembershipContext = createContext<UserMembershipContextValue>({
  wasCareCounselingNotEligible: false,
  refresh: () => Promise.reject(new Error('')),
  // A sign-out can run where no provider is mounted (the error screen): there is nothing to forget.
  clear: () => undefined,
});

export function UserMembershipContextProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const options = subscriptionInfoQueryOptions(patient);
  const { data: subscriptionInfo } = useQuery(options);
  const [membershipPlan, setMembershipPlan] = useState<MembershipPlan | undefined>();
  const [wasCareCounselingNotEligible] = useState(false);

  const refresh = useCallback(async () => {
    if (!patient) return undefined;
    try {
      return await queryClient.fetchQuery({
        ...subscriptionInfoQueryOptions(patient),
        staleTime: 0,
      });
    } catch (error) {
      Monitoring.shared.breadcrumb(
        'membership',
        `refesh membership, subscription failed: ${failureMessage(error)}`,
      );
      return undefined;
    }
  }, [patient, queryClient]);

  const clear = useCallback(() => {
    setMembershipPlan(undefined);
    void queryClient.resetQueries({ queryKey: membershipKeys.all });
  }, [queryClient]);

  const value = useMemo(
    () => ({ subscriptionInfo, membershipPlan, wasCareCounselingNotEligible, refresh, clear }),
    [subscriptionInfo, membershipPlan, wasCareCounselingNotEligible, refresh, clear],
  );
  return <UserMembershipContext.Provider value={value}>{children}</UserMembershipContext.Provider>;
}
