import type { ReactNode } from 'react';
import { lazyScreens } from '@/utils/navigation/lazyScreen';
import { useVersioning } from '@/utils/versioning';

/** Loaded only when an update is due. */
const UpdateScreen = lazyScreens(() => import('./screens'))('UpdateScreen');

/** Its children, or, once the version check finds that an update is due, the update screen. */
export function CheckUpdateScreen({ children }: { children: ReactNode }) {
  const { shouldUpdate } = useVersioning();
  if (shouldUpdate === true) return <UpdateScreen />;
  return <>{children}</>;
}
