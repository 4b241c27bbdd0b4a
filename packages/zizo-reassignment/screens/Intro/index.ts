export { Intro } from './IntroScreen';
export { ClinicianNotAvailableModal } from './ClinicianNotAvailableModal';
export type { ClinicianNotAvailableModalProps } from './ClinicianNotAvailableModal';
