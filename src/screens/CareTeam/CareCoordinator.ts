import type { CarePerson } from '@/utils/patient';

/** Stands for the care coordinator in avatar and member lists, whoever the coordinator is. */
export const CareCoordinator: CarePerson = Object.freeze({
  email: '',
  id: -1,
  available_for_immediate_visits: true,
  name: 'Care Coordinator',
  user: Object.freeze({
    id: -1,
    provider: '',
    email: '',
    first_name: '',
    last_name: '',
    phone: '',
    allow_password_change: false,
    time_zone: 'Pacific Time (US & Canada)',
    role: 'care_coordinator',
  }),
  user_id: -1,
});
