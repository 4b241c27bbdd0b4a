import { z } from 'zod';
import { webStorage } from '@/platform/webStorage';
import { deviceStore } from '@/utils/deviceStore';
import { Monitoring } from '@/utils/monitoring';
import { isWebBuild } from './buildTarget';
import type { InsurancePayer, InsurancePayerOption, PolicyInformation } from './types';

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

// What the screens read of the entries; a field they find missing they show as such.
const storedPayer = z.looseObject({
  label: z.string(),
  value: z.union([z.string(), z.number()]).optional(),
  eligibility_payer_id: z.string().nullish(),
});

const storedPolicy = z.looseObject({
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  dob: z.string().optional(),
  policyHolder: z.string().optional(),
  memberId: z.string().optional(),
});

/**
 * A stored entry checked against its shape. Nothing stored is null; a value that is not JSON or
 * not of the shape counts as absent too, and is recorded.
 */
async function readChecked<T>(
  key: 'selectedProvider' | 'policyInformation',
  schema: z.ZodType<T>,
): Promise<T | null> {
  const stored = await deviceStore.get(key);
  if (stored === null) return null;
  try {
    return schema.parse(JSON.parse(stored));
  } catch (error) {
    Monitoring.shared.recordError(error, `[Insurance] the stored ${key} could not be read`);
    return null;
  }
}

/** The payer the patient chose, as stored on the device; null when absent or unreadable. */
export const readStoredPayer = (): Promise<InsurancePayer | null> =>
  readChecked('selectedProvider', storedPayer) as Promise<InsurancePayer | null>;

/** The policy the patient entered, as stored on the device; null when absent or unreadable. */
export const readStoredPolicy = (): Promise<PolicyInformation | null> =>
  readChecked('policyInformation', storedPolicy) as Promise<PolicyInformation | null>;
