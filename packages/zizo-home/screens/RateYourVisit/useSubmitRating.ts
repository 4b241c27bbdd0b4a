export { useSubmitRating, type ClinicianRating } from '../../utils/queries';
