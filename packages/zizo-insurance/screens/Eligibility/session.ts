import { webStorage } from '@/platform/webStorage';
import { parseStoredJson } from '@/utils/deviceStore';
import { storedPolicy } from '../../utils/storage';
import type { PolicyInformation } from '../../utils/types';
import { RteSessionKeys } from './paths';

/** The browser tab's session store; nothing where there is none. */
export const sessionStore = () => webStorage.session();

/** "Continue without insurance": the web client then offers the cash plans. */
export function markPayingCash(): void {
  sessionStore()?.setItem(RteSessionKeys.CASH, 'true');
}

/** Where the web client started the flow; nothing when it left none. */
export function readTriggerPoint(): string | undefined {
  return sessionStore()?.getItem(RteSessionKeys.TRIGGER_POINT) || undefined;
}

/**
 * The policy form's last entry in the session store, with its other members (the payer's value)
 * kept; null when there is none or it cannot be read (recorded).
 */
export function readPolicyEntry(): PolicyInformation | null {
  return parseStoredJson(
    sessionStore()?.getItem(RteSessionKeys.POLICY_PAYER_DATA),
    storedPolicy,
    '[Insurance] the session store’s policyPayerData could not be read',
  );
}
