import { useState } from 'react';
import { shouldOpenConsentGate } from './consentGate';
import { TelehealthConsentModal } from './TelehealthConsentModal';

export interface TelehealthConsentWrapperProps {
  telehealth_consent_signed_at: string | null | undefined;
  accountStatus: string | undefined;
}

/**
 * Lays the consent modal over the tabs when the patient has not signed the current consent.
 * The decision is taken once, from the record at the first drawing; later records change nothing.
 */
export function TelehealthConsentWrapper({
  telehealth_consent_signed_at,
  accountStatus,
}: TelehealthConsentWrapperProps) {
  const [isOpen, setIsOpen] = useState(() =>
    shouldOpenConsentGate(telehealth_consent_signed_at, accountStatus),
  );
  if (!isOpen) return null;
  return <TelehealthConsentModal isOpen={isOpen} onClose={() => setIsOpen(false)} />;
}
