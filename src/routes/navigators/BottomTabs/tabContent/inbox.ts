// The Messages tab's content, a chunk of its own (see ../tabScreens.tsx).
export { PatientInboxScreen } from '@/screens/Messenger';
