// The Reassign route's screen, for callers outside the self-serve flow.
export { ReassignScreen } from './ReassignScreen';
