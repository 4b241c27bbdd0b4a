// The Learn tab's content, a chunk of its own (see ../tabScreens.tsx).
export { CBTHomeScreen } from '@/screens/CBT';
