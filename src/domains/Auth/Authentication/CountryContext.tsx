/*
 * Reads the stored country once on mount and hands it down by context. Consumers see `undefined`
 * while the read runs, and still do when nothing is stored or the read fails.
 */
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { deviceStore } from '@/utils/deviceStore';

/** The stored country of the last sign-in ("gb" for the United Kingdom), if any. */
export const CountryContext = createContext<{ country: string | undefined }>({
  country: undefined,
});

export function CountryContextProvider({ children }: { children: ReactNode }) {
  const [country, setCountry] = useState<string | undefined>();
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let shown = true;
    deviceStore
      .get('storedCountry')
      .then((value) => {
        if (shown) setCountry(value ?? undefined);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return <CountryContext.Provider value={{ country }}>{children}</CountryContext.Provider>;
}
