export { LackOfAvailability } from './LackOfAvailability';
export { DifferentApproach } from './DifferentApproach';
export { NegativeExperience } from './NegativeExperience';
export { TechnicalIssues } from './TechnicalIssues';
export { FixTechnicalIssue } from './FixTechnicalIssue';
export { ClinicianIssues } from './ClinicianIssues';
export { AddDetails } from './AddDetails';
export { MovingOutOfState } from './MovingOutOfState';
