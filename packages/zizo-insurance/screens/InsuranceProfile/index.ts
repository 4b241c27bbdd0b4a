export { InsuranceProfile } from './InsuranceProfile';
export { ProfileStatus } from './ProfileStatus';
export { default as ProfileDetail } from './ProfileDetail';
export { EmptyInsuranceProfile } from './EmptyInsuranceProfile';
