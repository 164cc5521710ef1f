export {
  COMMON_WEB_PAGE,
  CommonWebPage,
  openCommonWebPage,
  type CommonWebPageParams,
} from './common_web_page';
