import { useMemo } from 'react';
import { useMessengerContext } from '@/screens/Messenger/MessengerContext';
import type { CarePerson, CareTeam } from '@/utils/patient';

/**
 * The members the Home tab shows, in the order of "Your Care Team": the prescriber, the therapist,
 * the care counselor, then the care coordinator unless the coordinator is the care person (who is
 * then already the patient's way in). The inbox and its banner keep their own, shorter list.
 */
export function detailsCareTeam(careTeam: CareTeam): CarePerson[] {
  const { provider, therapist, care_manager: counselor, care_coordinator: coordinator } = careTeam;
  const members = [provider, therapist, counselor].filter((m): m is CarePerson => Boolean(m));
  const carePerson = careTeam.carePerson;
  if (coordinator && carePerson && coordinator.user?.id !== carePerson.user?.id) {
    members.push(coordinator);
  }
  // One card per person, even where one clinician holds two places of the team.
  return members.filter((m, i) => members.findIndex((o) => o.user_id === m.user_id) === i);
}

/** The members of "Your Care Team" opened without a list, from the messenger's care team. */
export function useDetailsCareTeam(): CarePerson[] {
  const { careTeam } = useMessengerContext();
  return useMemo(() => detailsCareTeam(careTeam), [careTeam]);
}
