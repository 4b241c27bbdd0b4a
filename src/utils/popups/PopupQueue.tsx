import type { ReactNode } from 'react';

// Pass-through until the popup queue is built.
export function PopupQueueContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
