import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { dsColor, dsPalette, dsRoles } from './tokens';

/** The styling configuration of the design system: its colour tokens and the colours it uses. */
export interface DSConfig {
  colors: Readonly<Record<string, string>>;
  roles: typeof dsRoles;
}

export const dsConfig: DSConfig = { colors: dsPalette, roles: dsRoles };

/** A configuration with some tokens or roles replaced (a brand variant, a test). */
export function createDSConfig(overrides: {
  colors?: Record<string, string>;
  roles?: Partial<typeof dsRoles>;
}): DSConfig {
  return {
    colors: { ...dsConfig.colors, ...overrides.colors },
    roles: { ...dsConfig.roles, ...overrides.roles },
  };
}

export interface DSTheme extends DSConfig {
  /** A token's colour, or the value itself when it is a plain colour. */
  color(value: string | undefined): string | undefined;
}

function themeOf(config: DSConfig): DSTheme {
  if (config === dsConfig) return defaultTheme;
  return {
    ...config,
    color: (value) =>
      value !== undefined && config.colors[value] !== undefined
        ? config.colors[value]
        : dsColor(value),
  };
}

const defaultTheme: DSTheme = { ...dsConfig, color: dsColor };

// Screens drawn outside the provider (the error-boundary fallback) get the default theme.
const DSThemeContext = createContext<DSTheme>(defaultTheme);

export function VeduzoziDSProvider({
  config = dsConfig,
  children,
}: {
  config?: DSConfig;
  children: ReactNode;
}) {
  const theme = useMemo(() => themeOf(config), [config]);
  return <DSThemeContext.Provider value={theme}>{children}</DSThemeContext.Provider>;
}

export function useDSTheme(): DSTheme {
  return useContext(DSThemeContext);
}
