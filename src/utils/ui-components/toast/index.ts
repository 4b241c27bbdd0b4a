// The toast host of the root tree and the hooks that show its messages.
export {
  ToastHost,
  TOAST_DURATION,
  useToastHost,
  type ToastHostApi,
  type ToastOptions,
  type ToastPlacement,
  type ToastSize,
  type ToastStatus,
} from './ToastHost';
export { useToast, useZizoUtils, type ToastFacility, type ZizoUtils } from './useToast';
