// Visits are made below the routes too; the service lives with their records in @/utils/assessments.
export { VisitsService } from '@/utils/assessments';
