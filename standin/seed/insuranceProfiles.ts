import type { StandinInsuranceProfile } from '../areas/insurance';
import { lastMarchYear } from './clock';

/** The profiles' year: the one whose 31 March, when the expired profile ended, has passed. */
const YEAR = lastMarchYear();

const profile = (
  fields: Pick<StandinInsuranceProfile, 'id' | 'patient_id' | 'status'> &
    Partial<StandinInsuranceProfile>,
): StandinInsuranceProfile => ({
  is_primary: true,
  eligibility_payer_id: 102,
  eligibility_payer_name: 'UnitedHealthcare',
  beneficiary_first_name: 'Kenji',
  beneficiary_last_name: 'Mori',
  beneficiary_dob: '1988-06-02',
  beneficiary_region: 'CA',
  beneficiary_policy_holder_relationship: 'self',
  group_number: '',
  member_id: 'UHC20142',
  should_create_review_task: false,
  effective_start_date: `${YEAR}-01-01T00:00:00.000Z`,
  effective_end_date: null,
  created_at: `${YEAR}-01-02T10:00:00.000Z`,
  ...fields,
});

/** The insurance profiles the stand-in starts with: one under review, one expired. */
export function seededInsuranceProfiles(): StandinInsuranceProfile[] {
  return [
    profile({ id: 6142, patient_id: 2142, status: 'pending' }),
    profile({
      id: 6143,
      patient_id: 2143,
      status: 'expired',
      eligibility_payer_id: 103,
      eligibility_payer_name: 'Cigna',
      beneficiary_first_name: 'Ulla',
      beneficiary_last_name: 'Berg',
      member_id: 'CI20143',
      // 23:00 on 31 March at UTC-5 is already 1 April in UTC.
      effective_end_date: `${YEAR}-03-31T23:00:00-05:00`,
    }),
  ];
}
