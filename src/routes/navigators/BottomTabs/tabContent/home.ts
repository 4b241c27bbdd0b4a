// The Home tab's content, a chunk of its own (see ../tabScreens.tsx).
export { HomeScreen } from 'zizo-home';
