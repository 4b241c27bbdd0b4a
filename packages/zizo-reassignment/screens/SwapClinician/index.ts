export { SwapClinician } from './SwapClinician';
export { ClinicianCard, CARE_COUNSELOR_NOTICE } from './ClinicianCard';
export type { ClinicianCardProps } from './ClinicianCard';
