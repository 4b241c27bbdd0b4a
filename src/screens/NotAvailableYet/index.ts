export {
  NotAvailableYet,
  createNotAvailableYetScreen,
  NOT_AVAILABLE_YET_TEXT,
} from './NotAvailableYet';
export type { NotAvailableYetTitle } from './NotAvailableYet';
