/*
 * Holds whether biometry is available, true by default, and a setter that throws until a provider
 * supplies one.
 */
import { createContext } from 'react';

export interface BiometricContextValue {
  isBiometryAvailable: boolean;
  setIsBiometryAvailable: (available: boolean) => void;
}

export const BiometricContext = createContext<BiometricContextValue>({
  isBiometryAvailable: true,
  setIsBiometryAvailable: () => {
    throw new Error('Biometric Context was not initialized properly!');
  },
});
