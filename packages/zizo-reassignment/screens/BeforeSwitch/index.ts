export { BeforeSwitch } from './BeforeSwitchScreen';
export { SelfServeReasignmentWebView } from './SelfServeReasignmentWebView';
export { ConfirmationScreen } from './ConfirmationScreen';
