export { CommonWebPage, openCommonWebPage, type CommonWebPageParams } from './common_web_page';
