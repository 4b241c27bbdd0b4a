export { FloatingTooltip, type FloatingTooltipProps } from './FloatingTooltip';
export {
  HelpFloater,
  FloaterSettingsByPage,
  SELF_SERVE_HOME_LINK,
  type FloaterPage,
  type HelpFloaterProps,
} from './HelpFloater';
export { EmergencyText, type EmergencyTextProps } from './EmergencyText';
