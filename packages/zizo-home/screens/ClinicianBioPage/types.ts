import type { ClinicianBioData } from '@/utils/clinicianBio';
import type { CTAOption } from './clinicianBio';

/** What the page hands to either design. */
export interface ClinicianBioPageContentProps {
  /** Used only by the web client's "Back" button. */
  onBack: () => void;
  clinicianName: string;
  clinicianAvatarUrl: string;
  isTherapistBio: boolean;
  CTAOptions: CTAOption[];
  isLoading: boolean;
  clinicianBio: ClinicianBioData | undefined;
  /** The kind of session the page stands for, not the route's word. */
  clinicianType: string;
  shouldShowBackButton: boolean | string;
  /** Forgets the rules check's answer. */
  remove: () => void;
  appointmentRulesErrorCode: string | undefined;
}
