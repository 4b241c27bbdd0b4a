export { Drawer, JOURNALING_FLAG, LEARN_LINK, SELF_SERVE_HOME_LINK } from './Drawer';
export { DrawerButton } from './DrawerButton';
export type { DrawerButtonProps, DrawerIconName } from './DrawerButton';
