// The clinician page's small rules: reading the clinician handed over as text, and which kind
// of session a route's word stands for.
import type { ReactElement } from 'react';
import type { AppointmentType } from '@/utils/calendar';

/** The value a JSON text holds, or null when the text is missing or does not parse. */
export function parseJSONData<T = unknown>(text: string | null | undefined): T | null {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** "therapist" books therapy, "prescriber" and "provider" medication, any other word counseling. */
export function mapTypeToSchedule(clinicianType: string | undefined): AppointmentType {
  if (clinicianType === 'therapist') return 'therapist';
  if (clinicianType === 'prescriber' || clinicianType === 'provider') return 'provider';
  return 'care_manager';
}

/** The clinician as the callers hand it over. */
export interface ParsedClinician {
  name?: string;
  userId?: number | string;
  profileIconUrl?: string | null;
}

/** One of the page's actions. */
export interface CTAOption {
  type: 'Message' | 'Schedule' | 'Choose new';
  title: string;
  icon: ReactElement;
  isLoading: boolean;
  onPress: () => void;
}
