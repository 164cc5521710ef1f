// The machinery record keeper's calendar, day page, record detail, statistics and lists as one module.
// They draw the work calendar's grid and the record details' rows, so they load with the work-record
// pages (see ../work_records_screens.ts) rather than as a piece of their own.
export { MechanicalCalendarPage } from './mechanical_calendar/mechanical_calendar_page';
export { MechanicalCalendarDetailPage } from './mechanical_calendar/mechanical_calendar_detail_page';
export { MechanicalWorkDetailPage } from './mechanical_detail/mech_detail_page';
export { openSettleStandIn } from './settle_stand_in';
export { MultiJieQingPage } from './kaoqin/multi_jieqing_page';
export { TodayAndYesterdayTongJi } from './kaoqin/today_yestarday_tongji_page';
export { MechanicalStatisticsPage } from './statistics_page/mech_statistics_page';
