import type { ReactNode } from 'react';
import { lazyScreens } from '@/utils/navigation/lazyScreen';
import { useConfig } from '@/utils/versioning';

/** Loaded only when maintenance is announced. */
export const MaintenanceScreen = lazyScreens(() => import('./screens'))('MaintenanceScreen');

/** Its children, or the maintenance screen in their place once the landing site announces it. */
export function MaintenanceBoundary({ children }: { children: ReactNode }) {
  const { maintenanceMode } = useConfig();
  if (maintenanceMode) return <MaintenanceScreen />;
  return <>{children}</>;
}
