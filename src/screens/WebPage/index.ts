import { lazyScreens } from '@/utils/navigation/lazyScreen';

export {
  getHeaderOptionsForWebApp,
  wantsBackButton,
  WEB_PAGE_ROUTE,
  type WebPageParams,
} from './webPageHeader';
export { renderXButton, popToTop } from './renderXButton';

const screen = lazyScreens(() => import('./screens'));

/** Route `WebPage`: one web-client page, loaded when first shown. */
export const AppWebPage = screen('AppWebPage');
