export { TelehealthConsentService } from './TelehealthConsentService';
