import type { ReactNode } from 'react';

// Pass-through until the forced update is built: always draws its children.
export function CheckUpdateScreen({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
