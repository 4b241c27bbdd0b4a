import { useMemo } from 'react';
import {
  useToastHost,
  type ToastOptions,
  type ToastPlacement,
  type ToastStatus,
} from './ToastHost';

type StatusOptions = Omit<ToastOptions, 'status'>;

export interface ToastFacility {
  /** Shows a message; its id, or nothing when no host is drawn. */
  show: (options: ToastOptions) => number | undefined;
  success: (options: StatusOptions) => number | undefined;
  error: (options: StatusOptions) => number | undefined;
  info: (options: StatusOptions) => number | undefined;
  warning: (options: StatusOptions) => number | undefined;
  close: (id: number) => void;
  closeAll: () => void;
  /** False when no host is drawn around the caller: messages then show nowhere. */
  isAvailable: boolean;
}

/**
 * Short messages at `placement` ("bottom" unless told). Without a toast host around the caller
 * every call does nothing.
 */
export function useToast(placement: ToastPlacement = 'bottom'): ToastFacility {
  const host = useToastHost();
  return useMemo(() => {
    const show = (options: ToastOptions) => host?.show({ placement, ...options });
    const withStatus = (status: ToastStatus) => (options: StatusOptions) =>
      show({ ...options, status });
    return {
      show,
      success: withStatus('success'),
      error: withStatus('error'),
      info: withStatus('info'),
      warning: withStatus('warning'),
      close: (id) => host?.close(id),
      closeAll: () => host?.closeAll(),
      isAvailable: host !== null,
    };
  }, [host, placement]);
}

export interface ZizoUtils {
  /** Absent without a toast host: callers then show nothing. */
  toast?: ToastFacility;
}

/** The in-house packages' utilities; `toast` shows its messages at the top of the screen. */
export function useZizoUtils(): ZizoUtils {
  const toast = useToast('top');
  return useMemo(() => (toast.isAvailable ? { toast } : {}), [toast]);
}
