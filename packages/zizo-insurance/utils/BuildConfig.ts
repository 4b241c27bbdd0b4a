import { readBuildValue } from '@/platform/buildEnvironment';
import { BuildConfig as AppBuildConfig } from '@/utils/BuildConfig';
import { isWebBuild } from './buildTarget';

export const INSURANCE_BUILD_KEYS = [
  'MICROSERVICE_BASEURL',
  'MICROSERVICE_API_GATEWAY_BASEURL',
  'API_SERVER_URL',
  'API_SERVER_API_GATEWAY_URL',
  'ENVIRONMENT',
  'MY_ACCOUNT_CATEGORY_ID',
  'CHECK_MY_INSURANCE_SUBCATEGORY_ID',
] as const;

export type InsuranceBuildKey = (typeof INSURANCE_BUILD_KEYS)[number];
export type InsuranceBuildEnvs = Partial<Record<InsuranceBuildKey, string>>;

/** The web build's environment prefix. */
const WEB_PREFIX = 'REACT_APP_';

/** The name a key falls back to when its own is absent. */
export const fallbackNameOf = (key: InsuranceBuildKey): string =>
  key === 'ENVIRONMENT' ? `${WEB_PREFIX}ENV` : `${WEB_PREFIX}${key}`;

/** The seven keys from `read`, each by its own name or else by its fallback name. */
export function readInsuranceBuildEnvs(
  read: (name: string) => string | undefined,
): InsuranceBuildEnvs {
  const envs: InsuranceBuildEnvs = {};
  for (const key of INSURANCE_BUILD_KEYS) {
    const value = read(key) ?? read(fallbackNameOf(key));
    if (value !== undefined && value !== '') envs[key] = value;
  }
  return envs;
}

/** On the phone the app's build configuration holds the keys; the web build reads its own. */
function source(name: string): string | undefined {
  if (isWebBuild()) return readBuildValue(name);
  return (AppBuildConfig.envs as Record<string, string | undefined>)[name] ?? readBuildValue(name);
}

/** The package's build configuration, read once when the package loads. */
export const BuildConfig: { envs: InsuranceBuildEnvs } = {
  envs: readInsuranceBuildEnvs(source),
};
