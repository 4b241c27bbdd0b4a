// The web client's scheduling page, loaded on first use.
export { AssignScreen } from './AssignScreen';
