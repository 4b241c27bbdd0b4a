import { createContext, useEffect, useState, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORED_COUNTRY_KEY } from '@/utils/BuildConfig';

/** The stored country of the last sign-in ("gb" for the United Kingdom), if any. */
export const CountryContext = createContext<{ country: string | undefined }>({
  country: undefined,
});

export function CountryContextProvider({ children }: { children: ReactNode }) {
  const [country, setCountry] = useState<string | undefined>();
  useEffect(() => {
    let shown = true;
    AsyncStorage.getItem(STORED_COUNTRY_KEY)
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
