import { useCallback, useEffect } from 'react';
import { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';
import { Monitoring } from '@/utils/monitoring';
import { useCodepush } from './useCodepush';

/** Syncs script updates once the forced-update check allows it, and on every return. */
export function CodePushUpdater() {
  const { sync } = useCodepush();

  useEffect(() => {
    sync();
  }, [sync]);

  const onActivate = useCallback(() => {
    Monitoring.shared.log('code_push - Kicking off sync');
    sync();
  }, [sync]);
  useOnAppActivate(onActivate);

  return null;
}
