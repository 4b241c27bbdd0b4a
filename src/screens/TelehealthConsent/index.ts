export { TelehealthConsentWrapper } from './TelehealthConsentWrapper';
export type { TelehealthConsentWrapperProps } from './TelehealthConsentWrapper';
export { TelehealthConsentModal } from './TelehealthConsentModal';
export { useTelehealthConsentModal } from './useTelehealthConsentModal';
export { TelehealthConsentService } from './TelehealthConsentService';
export { TelehealthConsentText, BulletPoint, PhoneNumber } from './TelehealthConsentText';
export { shouldOpenConsentGate, isTelehealthConsentMissing, consentCutoff } from './consentGate';
