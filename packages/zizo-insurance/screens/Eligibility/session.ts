import { webStorage } from '@/platform/webStorage';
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
