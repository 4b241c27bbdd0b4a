export { PushNotificationSplashScreen } from './PushNotificationSplashScreen';
export { PushInvitationReport, type PushInvitationState } from './invitationState';
