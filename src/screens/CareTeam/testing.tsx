/*
 * Test helpers that build care-team members and wrap children in the membership and messenger
 * contexts. A built member uses 9000 plus its id for both user_id and user.id, so member(7, ...)
 * is user 9007 and compares equally by either field.
 */
import type { ReactNode } from 'react';
import { UserMembershipContext } from '@/utils/membership';
import type { CarePerson, CareTeam } from '@/utils/patient';
import { MessengerContext } from '@/screens/Messenger/MessengerContext';
import { clinicians, messengerValue } from '@/screens/Messenger/testing';

export { clinicians };

/** A member of `role` (its own ids, the name given). */
export const member = (id: number, role: string, name = `Member ${id}`): CarePerson => ({
  id,
  user_id: 9000 + id,
  name,
  photo_url: null,
  user: { id: 9000 + id, role },
});

/** The messenger context around the care-team screens, holding `careTeam`. */
export function Messenger({ careTeam, children }: { careTeam: CareTeam; children: ReactNode }) {
  return (
    <UserMembershipContext.Provider
      value={{
        wasCareCounselingNotEligible: false,
        // Does nothing but still returns a promise, so callers can await it.
        refresh: () => Promise.resolve(undefined),
        clear: () => undefined,
      }}
    >
      <MessengerContext.Provider value={messengerValue(careTeam)}>
        {children}
      </MessengerContext.Provider>
    </UserMembershipContext.Provider>
  );
}
