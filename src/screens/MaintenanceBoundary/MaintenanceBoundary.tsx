import type { ReactNode } from 'react';

// Pass-through until maintenance mode is built: always draws its children.
export function MaintenanceBoundary({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
