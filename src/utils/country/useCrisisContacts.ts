import { useContext, useEffect, useState } from 'react';
import { deviceStore } from '../deviceStore';
import { UserContext } from '../user';
import { getCrisisContacts, type CrisisContacts } from './crisisContacts';

/** The crisis numbers for whoever is signed in; the stored country answers for a user without one. */
export function useCrisisContacts(): CrisisContacts {
  const { user } = useContext(UserContext);
  const [storedCountry, setStoredCountry] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    deviceStore
      .get('storedCountry')
      .then((value) => {
        if (mounted) setStoredCountry(value);
      })
      .catch(() => undefined); // an unreadable store leaves the user's own country to decide
    return () => {
      mounted = false;
    };
  }, []);
  return getCrisisContacts(user, storedCountry);
}
