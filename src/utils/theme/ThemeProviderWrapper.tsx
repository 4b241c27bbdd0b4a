import type { ReactNode } from 'react';
import { registerDesignSystemFonts } from '@/platform/fonts/designSystem';
import { VeduzoziDSProvider, dsConfig } from '../ui-components/design-system/provider';

// The faces of every family of the UI kit are registered before the first screen draws.
registerDesignSystemFonts();

/**
 * The UI kit's theme for everything below the root. The component kit and the styled set read
 * plain tables, so only the design system has a provider; screens drawn outside it (the error
 * boundary's fallback) fall back to the same default configuration.
 */
export function ThemeProviderWrapper({ children }: { children: ReactNode }) {
  return <VeduzoziDSProvider config={dsConfig}>{children}</VeduzoziDSProvider>;
}
