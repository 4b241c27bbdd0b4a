// The Journal tab's content, a chunk of its own (see ../tabScreens.tsx).
export { JournalDashboardScreen } from 'zizo-journaling';
