export { PrivacySection, SHARING_SETTINGS_LABEL } from './PrivacySection';
export { DataDeleteModal, DeleteDelModalContainer, DataDelModal } from './DataDeleteModal';
export {
  actions,
  constainsKey,
  DataDelModals,
  openEmail,
  replaceText,
  useDataDeleteModal,
} from './dataDeletion';
export type { DataDelModalStep, DataDeletionAction } from './dataDeletion';
