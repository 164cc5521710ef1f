export { CommonWebPage, type CommonWebPageParams } from './common_web_page';
export { openCommonWebPage } from './web_doors';
