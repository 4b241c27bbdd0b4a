import { useEffect, type ReactNode } from 'react';
import { splashScreen } from './index';

/** Hides the splash screen once it is drawn: for screens that replace the start-up decision. */
export function HideSplash({ children }: { children: ReactNode }) {
  useEffect(() => {
    void splashScreen.hide({ fade: true }).catch(() => undefined);
  }, []);
  return <>{children}</>;
}
