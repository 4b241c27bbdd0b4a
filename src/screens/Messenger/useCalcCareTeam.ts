import { useContext, useMemo } from 'react';
import {
  medicationInclusivePlans,
  medicationPlans,
  UserMembershipContext,
} from '@/utils/membership';
import type { CarePerson } from '@/utils/patient';
import { isUserRecord, UserContext } from '@/utils/user';
import { useMessengerContext } from './MessengerContext';

export const CHAT_TAB_LABELS = { provider: 'Provider', therapist: 'Therapist' } as const;

export interface CalcCareTeam {
  /** The care-team members the messaging screens list, in order. */
  careTeam: CarePerson[] | undefined;
  /** The legacy chats' labels: "Provider", then "Therapist", for the chats that exist. */
  tabLabels: string[] | undefined;
}

/**
 * The listed care team: the prescriber where the plan's messages reach one, the therapist, and
 * the care coordinator unless the coordinator is the care person. Outside the messenger context
 * (the account stack) both lists are empty.
 */
export function useCalcCareTeam(): CalcCareTeam {
  const { careTeam, isProviderAvailable, isCareAvailable } = useMessengerContext();
  const { wasCareCounselingNotEligible } = useContext(UserMembershipContext);
  const { user } = useContext(UserContext);
  const offeringKey = (isUserRecord(user) ? user.patient?.offering_key : undefined) ?? '';

  const tabLabels = useMemo(() => {
    const labels: string[] = [];
    if (isProviderAvailable) labels.push(CHAT_TAB_LABELS.provider);
    if (isCareAvailable) labels.push(CHAT_TAB_LABELS.therapist);
    return labels;
  }, [isProviderAvailable, isCareAvailable]);

  const listed = useMemo(() => {
    const members: CarePerson[] = [];
    const { provider, therapist, care_coordinator: coordinator, carePerson } = careTeam;
    const medicationOnly = medicationPlans.includes(offeringKey);
    if (
      provider &&
      ((medicationOnly && wasCareCounselingNotEligible) ||
        (!medicationOnly && medicationInclusivePlans.includes(offeringKey)))
    ) {
      members.push(provider);
    }
    if (therapist) members.push(therapist);
    if (coordinator && carePerson && coordinator.user?.id !== carePerson.user?.id) {
      members.push(coordinator);
    }
    return members;
  }, [careTeam, offeringKey, wasCareCounselingNotEligible]);

  return { careTeam: listed, tabLabels };
}
