/*
 * Shares the patient's membership data through a React context. Mounting the provider loads no
 * subscription: subscriptionInfo stays undefined until a consumer calls refresh, which fetches the
 * summary, adds a start date, then both stores and returns it. The patient record comes from the
 * patient query and supplies the fallback for that date.
 */
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { usePatientService } from '@/utils/patient/queries';
import type { Patient } from '@/utils/patient/types';
import { MembershipService } from './MembershipService';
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
  // Without a provider a refresh rejects, whereas the provider's own resolves to undefined when
  // the request fails.
  refresh: () => Promise.reject(new Error('')),
  // A sign-out can run where no provider is mounted (the error screen): there is nothing to forget.
  clear: () => undefined,
});

/** The membership started when the subscription did, else with the first payment. */
function withStartDate(info: SubscriptionInfo, patient: Patient): SubscriptionInfo {
  // The server counts seconds and Date takes milliseconds: 1700000000 becomes
  // 2023-11-14T22:13:20.000Z. Null, a missing value and 0 fall through to the payments.
  if (typeof info.started_at === 'number' && info.started_at) {
    return { ...info, start_date: new Date(info.started_at * 1000).toISOString() };
  }
  // Takes the list's first entry as it arrives, without sorting. With no payment either,
  // start_date is not set here.
  const firstPayment = patient.payments?.[0]?.created_at;
  return firstPayment ? { ...info, start_date: firstPayment } : { ...info };
}

export function UserMembershipContextProvider({ children }: { children: ReactNode }) {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  const [subscriptionInfo, setSubscriptionInfo] = useState<SubscriptionInfo | undefined>();
  const [membershipPlan, setMembershipPlan] = useState<MembershipPlan | undefined>();
  const [wasCareCounselingNotEligible] = useState(false);

  const refresh = useCallback(async () => {
    if (!patient) return undefined;
    try {
      const info = withStartDate(await MembershipService.getSubscriptionInfo(), patient);
      setSubscriptionInfo(info);
      return info;
    } catch (error) {
      // A failure keeps the subscription held before. The caller gets undefined, the same answer
      // as without a patient.
      const message = error instanceof Error ? error.message : String(error);
      Monitoring.shared.breadcrumb(
        'membership',
        `refesh membership, subscription failed: ${message}`,
      );
      return undefined;
    }
  }, [patient]);

  const clear = useCallback(() => {
    setMembershipPlan(undefined);
    setSubscriptionInfo(undefined);
  }, []);

  // Consumers re-render only when one of these changes; refresh is a new function whenever the
  // patient object is.
  const value = useMemo(
    () => ({ subscriptionInfo, membershipPlan, wasCareCounselingNotEligible, refresh, clear }),
    [subscriptionInfo, membershipPlan, wasCareCounselingNotEligible, refresh, clear],
  );
  return <UserMembershipContext.Provider value={value}>{children}</UserMembershipContext.Provider>;
}
