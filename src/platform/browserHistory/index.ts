import type { BrowserHistory } from './types';
import { browserHistoryOfPage } from './web';

export type { BrowserHistory } from './types';

/** The page's history entries and address. */
export const browserHistory: BrowserHistory = browserHistoryOfPage;
