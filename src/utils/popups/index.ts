export * from './PopupNames';
export {
  PopupQueueContainer,
  PopupQueueContext,
  PopupQueueContextProvider,
  usePopupQueue,
} from './PopupQueue';
export type { PopupQueueContextValue, PopupQueueEntry } from './PopupQueue';
export { ReportStartOverlaysHeld, StartOverlaysHeld } from './startOverlays';
