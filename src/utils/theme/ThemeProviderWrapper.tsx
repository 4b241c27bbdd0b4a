import type { ReactNode } from 'react';

// Pass-through until the UI kit's theme is built.
export function ThemeProviderWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
