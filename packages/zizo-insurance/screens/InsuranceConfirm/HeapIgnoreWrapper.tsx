import type { ReactNode } from 'react';
import { HeapIgnore } from '@/platform/analytics';
import { isWebBuild } from '../../utils/buildTarget';

/**
 * Keeps a personal insurance value out of the analytics capture of the web build's pages; on the
 * phone the value is drawn as it is.
 */
export function HeapIgnoreWrapper({ children }: { children?: ReactNode }) {
  return isWebBuild() ? <HeapIgnore>{children}</HeapIgnore> : <>{children}</>;
}
