import { useVersioning } from '@/utils/versioning';

/**
 * The root's forced-update modal. The update screen beside it already covers everything while an
 * update is due, so the modal only takes part in the shared check and draws nothing itself.
 */
export function CheckUpdateModal() {
  useVersioning();
  return null;
}
