export { TelehealthConsentFooter } from './TelehealthConsentFooter';
