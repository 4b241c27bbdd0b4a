export { UpdateTermsConditionsModal } from './UpdateTermsConditionsModal';
