import type { ReactNode } from 'react';
import { MaintenanceScreen } from './MaintenanceScreen';
import { useConfig } from '@/utils/versioning';

/** Its children, or the maintenance screen in their place once the landing site announces it. */
export function MaintenanceBoundary({ children }: { children: ReactNode }) {
  const { maintenanceMode } = useConfig();
  if (maintenanceMode) return <MaintenanceScreen />;
  return <>{children}</>;
}
