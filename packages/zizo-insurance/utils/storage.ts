import { webStorage } from '@/platform/webStorage';
import { deviceStore } from '@/utils/deviceStore';
import { isWebBuild } from './buildTarget';
import type { InsurancePayer, InsurancePayerOption } from './types';

/** The stored names of the payer choice and the policy, on the device and in the browser. */
export const SELECTED_PROVIDER_KEY = 'selectedProvider';
export const POLICY_INFORMATION_KEY = 'policyInformation';

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The payer the web client left in the browser's session store (web build); null when there is
 * none or this is the phone build. Text that is not JSON throws.
 */
export function getProviderFromSessionStorage(): InsurancePayerOption | null {
  if (!isWebBuild()) return null;
  const stored = webStorage.session()?.getItem(SELECTED_PROVIDER_KEY);
  if (stored === null || stored === undefined) return null;
  const parsed = JSON.parse(stored) as Record<string, unknown> | null;
  return {
    value: textOr(parsed?.value),
    label: textOr(parsed?.label),
    eligibility_payer_id: textOr(parsed?.eligibility_payer_id),
  };
}

/** The payer stored on the device, as stored; null when there is none. Unreadable JSON throws. */
export async function getProviderFromDeviceStorage(): Promise<InsurancePayer | null> {
  const stored = await deviceStore.get('selectedProvider');
  return stored === null ? null : (JSON.parse(stored) as InsurancePayer);
}

/** Forgets the stored policy and payer: on the device, and in the web build's local store. */
export async function resetInsuranceStorage(): Promise<void> {
  await deviceStore.remove('policyInformation');
  await deviceStore.remove('selectedProvider');
  if (!isWebBuild()) return;
  const local = webStorage.local();
  local?.removeItem(POLICY_INFORMATION_KEY);
  local?.removeItem(SELECTED_PROVIDER_KEY);
}
