export { FloatingTooltip, type FloatingTooltipProps } from './FloatingTooltip';
export {
  HelpFloater,
  FadingHelpButton,
  FloaterSettingsByPage,
  HELP_FLOATER_ROOM,
  SELF_SERVE_HOME_LINK,
  type FloaterPage,
  type HelpFloaterProps,
  type FadingHelpButtonProps,
} from './HelpFloater';
export { EmergencyText, type EmergencyTextProps } from './EmergencyText';
