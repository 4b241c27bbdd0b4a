import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { packageConfigQueryOptions } from './queries';

export type PackageConfig = Record<string, unknown>;

const NONE: PackageConfig = {};
const ConfigContext = createContext<PackageConfig>(NONE);

/**
 * The packages' configuration for their web build: `defaultConfig`, with every member of the
 * page's "config.json" written over it once that has been read.
 */
export function ConfigProvider({
  children,
  defaultConfig = NONE,
}: {
  children?: ReactNode;
  defaultConfig?: PackageConfig;
}) {
  const { data } = useQuery(packageConfigQueryOptions());
  const value = useMemo(() => ({ ...defaultConfig, ...data }), [defaultConfig, data]);
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

/** The configuration the nearest `ConfigProvider` holds; an empty record outside any. */
export function useConfig(): PackageConfig {
  return useContext(ConfigContext);
}
