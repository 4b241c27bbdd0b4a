import { readBuildValue } from '@/platform/buildEnvironment';

/**
 * Whether this is the package's own web build, made for the service's web client. Only that
 * build sets "ZIZO_INSURANCE_WEB_BUILD"; the app's bundle is the phone build wherever it runs.
 */
export function isWebBuild(): boolean {
  return readBuildValue('ZIZO_INSURANCE_WEB_BUILD') === 'true';
}
