import { useCallback } from 'react';
import { updateService, type SyncOptions } from '@/platform/updates';
import { Monitoring } from '@/utils/monitoring';
import { useVersioning } from '@/utils/versioning';

/** Checked only when the app asks; installed at the next start; a rolled-back one retried. */
export const codePushProdOptions: SyncOptions = {
  checkFrequency: 'manual',
  installMode: 'onNextRestart',
  rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 3 },
};

/** `sync` asks the update service for new scripts, unless a store update is due or unknown yet. */
export function useCodepush(): { sync: () => void } {
  const { shouldUpdate } = useVersioning();
  const sync = useCallback(() => {
    // No value: the forced-update check still runs.
    if (shouldUpdate !== false) return;
    Monitoring.shared.log('code_push - Starting codepush sync');
    updateService
      .sync(codePushProdOptions, (status) => Monitoring.shared.log(`code_push - ${status}`))
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, 'code_push - sync failed');
      });
  }, [shouldUpdate]);
  return { sync };
}
