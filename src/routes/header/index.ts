export { createHeaderOptions, DrawerMenuButton } from './createHeaderOptions';
// The stack headers' back button is drawn by screens too; it lives with the navigation adapter.
export { BackButton } from '@/utils/navigation/BackButton';
export { getBottomTabHeaderTitle } from './getBottomTabHeaderTitle';
export { renderRequestThreadHeader } from './requestThreadHeader';
