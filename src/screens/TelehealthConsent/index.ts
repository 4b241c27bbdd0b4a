export { TelehealthConsentWrapper } from './TelehealthConsentWrapper';
export type { TelehealthConsentWrapperProps } from './TelehealthConsentWrapper';
export { TelehealthConsentModal } from './TelehealthConsentModal';
export { useTelehealthConsentModal } from './useTelehealthConsentModal';
export { TelehealthConsentService } from './TelehealthConsentService';
export { shouldOpenConsentGate, isTelehealthConsentMissing, consentCutoff } from './consentGate';
