export { createHeaderOptions, DrawerMenuButton } from './createHeaderOptions';
export { BackButton } from './BackButton';
export { getBottomTabHeaderTitle } from './getBottomTabHeaderTitle';
