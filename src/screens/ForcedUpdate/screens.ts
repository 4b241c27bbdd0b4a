// The update screen, fetched when the version check finds that an update is due.
export { UpdateScreen } from './UpdateScreen';
