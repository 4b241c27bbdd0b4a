export { PushNotificationSplashScreen } from './PushNotificationSplashScreen';
