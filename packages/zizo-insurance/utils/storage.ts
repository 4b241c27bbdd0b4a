import { z } from 'zod';
import { webStorage } from '@/platform/webStorage';
import { deviceStore, parseStoredJson, readStoredJson } from '@/utils/deviceStore';
import { isWebBuild } from './buildTarget';
import type { InsurancePayer, InsurancePayerOption, PolicyInformation } from './types';

/** The stored names of the payer choice and the policy, on the device and in the browser. */
export const SELECTED_PROVIDER_KEY = 'selectedProvider';
export const POLICY_INFORMATION_KEY = 'policyInformation';

// A missing member reads as the empty text, as the screens show it.
const entryText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const text = z
  .union([z.string(), z.number().transform(String)])
  .nullish()
  .transform((value) => value ?? '');

/** The payer the web client may leave in the session store: its three members as text. */
const sessionPayer: z.ZodType<InsurancePayerOption> = z.looseObject({
  value: text,
  label: text,
  eligibility_payer_id: text,
});

/**
 * The payer the web client left in the browser's session store (web build); null when there is
 * none, when it cannot be read (recorded), or in the phone build.
 */
export function getProviderFromSessionStorage(): InsurancePayerOption | null {
  if (!isWebBuild()) return null;
  return parseStoredJson(
    webStorage.session()?.getItem(SELECTED_PROVIDER_KEY),
    sessionPayer,
    '[Insurance] the session store’s selectedProvider could not be read',
  );
}

/** The payer stored on the device; null when there is none or it cannot be read (recorded). */
export function getProviderFromDeviceStorage(): Promise<InsurancePayer | null> {
  return readStoredPayer();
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

/**
 * The stored payer choice: the name every reader shows is required; a missing id reads as the
 * empty text, which no check sends.
 */
const storedPayer: z.ZodType<InsurancePayer> = z.looseObject({
  label: z.string(),
  value: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((value) => value ?? ''),
  eligibility_payer_id: z.string().nullish(),
});

/** A policy entry, on the device or in the web build's session store; missing members are empty. */
export const storedPolicy: z.ZodType<PolicyInformation> = z.looseObject({
  firstName: entryText,
  lastName: entryText,
  dob: entryText,
  policyHolder: entryText,
  memberId: entryText,
});

/** The payer the patient chose, as stored on the device; null when absent or unreadable. */
export const readStoredPayer = (): Promise<InsurancePayer | null> =>
  readStoredJson(
    'selectedProvider',
    storedPayer,
    '[Insurance] the stored selectedProvider could not be read',
  );

/** The policy the patient entered, as stored on the device; null when absent or unreadable. */
export const readStoredPolicy = (): Promise<PolicyInformation | null> =>
  readStoredJson(
    'policyInformation',
    storedPolicy,
    '[Insurance] the stored policyInformation could not be read',
  );
