export { ShareStates, ShareEvents } from './ShareStates';
export type {
  ShareEventHandler,
  ShareEventName,
  ShareStateName,
  ShareStateValues,
} from './ShareStates';
