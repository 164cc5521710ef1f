// The pages that change saved records, and the advance and settlement detail with its change page. They
// share the record rows, the detail rows and the photo strip with the calendar and the record screen,
// so they load in the work-record pages' piece (see work_records_screens.ts).
export {
  ReviseBaoGongDetail,
  ReviseDianGongDetailPage,
} from './calendar/page/revisejigongdetail/revise_day_record_page';
export { ReviseBaoGongByVolumeDetailPage } from './calendar/page/revisejigongdetail/revise_volume_record_page';
export { TongjiDeatilPage } from './tongji/tongji_detail_page';
export { ReviseBorrowSettlePage } from './tongji/revise_borrow_settle_page';
