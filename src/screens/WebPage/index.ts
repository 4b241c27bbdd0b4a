export {
  AppWebPage,
  getHeaderOptionsForWebApp,
  wantsBackButton,
  WEB_PAGE_ROUTE,
  type WebPageParams,
} from './WebPage';
export { renderXButton, popToTop } from './renderXButton';
