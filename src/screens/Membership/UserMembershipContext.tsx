import type { ReactNode } from 'react';

// Pass-through until the membership context is built.
export function UserMembershipContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
