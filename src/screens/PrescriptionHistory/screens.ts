export { PrescriptionHistory } from './PrescriptionHistory';
