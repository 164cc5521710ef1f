// The work calendar's pages as one module, so the web build fetches them (and the calendar code they
// share) as one piece the first time any of them opens.
export { LeaderAndWorkerCalendarPage } from './leader_worker_calendar_page';
export { LeaderAndWorkerCalendarDetailPage } from './leader_worker_calendar_detailpage';
export { CalendarSettingPage } from './page/calenfar_setting_page';
export { DianGongDetailPage } from './page/jigongdetail/diangong_detail_page';
export { BaoGongDetailPage } from './page/jigongdetail/baogong_detail_page';
export { BaoGongDetailByQuantityPage } from './page/jigongdetail/baogong_detail_byquantity_page';
