export {
  ClinicianUnassignedPopup,
  OldClinicianUnassignedPopup,
  roleWordOf,
  type ClinicianUnassignedPopupProps,
} from './ClinicianUnassignedPopup';
