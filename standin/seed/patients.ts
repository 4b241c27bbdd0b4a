import { CLINICIANS, type SeedClinician } from './clinicians';

/**
 * One row per interesting state of a patient. Later areas add columns (and rows), never branches:
 * what differs between patients lives here.
 */
export interface SeedPatient {
  /** The name to sign in with on the stand-in's sign-in page. */
  key: string;
  email: string;
  password: string;
  userId: number;
  patientId: number;
  firstName: string;
  lastName: string;
  country: string;
  region: string;
  timezone: string;
  /** The account status: "active", "canceled", "pending", "paused"… */
  status: string;
  offeringKey: string;
  isReactivating: boolean;
  canReactivate: boolean;
  telehealthConsentSignedAt: string | null;
  termsUpdateNeeded: boolean;
  cancellationDate: string | null;
  careTeam: {
    prescriber?: SeedClinician;
    therapist?: SeedClinician;
    counselor?: SeedClinician;
    coordinator?: SeedClinician;
  };
  /** Feature flags that differ from the defaults for this patient. */
  flags: Record<string, boolean>;
  /** A fixed access token that is valid from start-up, for tests and for tools like curl. */
  accessToken: string;
  refreshToken: string;
}

const base = {
  country: 'us',
  region: 'CA',
  timezone: 'America/Los_Angeles',
  isReactivating: false,
  canReactivate: false,
  telehealthConsentSignedAt: '2026-01-05T17:00:00.000Z',
  termsUpdateNeeded: false,
  cancellationDate: null,
  flags: {},
  password: 'veduzozi-demo',
} as const;

export const PATIENTS: SeedPatient[] = [
  {
    ...base,
    key: 'maya',
    email: 'maya@patients.example',
    userId: 1001,
    patientId: 2001,
    firstName: 'Maya',
    lastName: 'Okafor',
    status: 'active',
    offeringKey: 'medication-therapy',
    careTeam: {
      prescriber: CLINICIANS.prescriber,
      therapist: CLINICIANS.therapist,
      counselor: CLINICIANS.counselor,
      coordinator: CLINICIANS.coordinator,
    },
    accessToken: 'standin-access-maya',
    refreshToken: 'standin-refresh-maya',
  },
  {
    ...base,
    key: 'theo',
    email: 'theo@patients.example',
    userId: 1002,
    patientId: 2002,
    firstName: 'Theo',
    lastName: 'Lindqvist',
    region: 'NY',
    timezone: 'America/New_York',
    status: 'active',
    offeringKey: 'therapy',
    careTeam: { therapist: CLINICIANS.therapist, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-theo',
    refreshToken: 'standin-refresh-theo',
  },
  {
    ...base,
    key: 'cora',
    email: 'cora@patients.example',
    userId: 1003,
    patientId: 2003,
    firstName: 'Cora',
    lastName: 'Best',
    region: 'TX',
    timezone: 'America/Chicago',
    status: 'canceled',
    offeringKey: 'medication',
    canReactivate: true,
    cancellationDate: '2026-11-30',
    careTeam: { prescriber: CLINICIANS.prescriber, counselor: CLINICIANS.counselor },
    accessToken: 'standin-access-cora',
    refreshToken: 'standin-refresh-cora',
  },
  {
    ...base,
    key: 'nico',
    email: 'nico@patients.example',
    userId: 1004,
    patientId: 2004,
    firstName: 'Nico',
    lastName: 'Alvarez',
    region: 'FL',
    timezone: 'America/New_York',
    status: 'pending',
    offeringKey: 'medication',
    isReactivating: false,
    telehealthConsentSignedAt: null,
    careTeam: {},
    accessToken: 'standin-access-nico',
    refreshToken: 'standin-refresh-nico',
  },
];
