import type { ReactNode } from 'react';
import { UpdateScreen } from './UpdateScreen';
import { useVersioning } from '@/utils/versioning';

/** Its children, or, once the version check finds that an update is due, the update screen. */
export function CheckUpdateScreen({ children }: { children: ReactNode }) {
  const { shouldUpdate } = useVersioning();
  if (shouldUpdate === true) return <UpdateScreen />;
  return <>{children}</>;
}
