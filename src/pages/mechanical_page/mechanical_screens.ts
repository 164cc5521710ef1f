// The machinery pages as one module: the record keeper's calendar, day page, record detail, statistics
// and lists, the account tab's managers and recycle bin, and the pages the machinery record form opens
// (the person picker, the work contents). They draw the work calendar's grid and the record details'
// rows and share the pickers' modules, so they load with the work-record pages (see
// ../work_records_screens.ts) rather than as a piece of their own. Persons are added through the
// people lists' sheet (src/pages/mine/add_person_page.tsx).
export { MechanicalCalendarPage } from './mechanical_calendar/mechanical_calendar_page';
export { MechanicalCalendarDetailPage } from './mechanical_calendar/mechanical_calendar_detail_page';
export { MechanicalWorkDetailPage } from './mechanical_detail/mech_detail_page';
export { openSettleStandIn } from './settle_stand_in';
export { MultiJieQingPage } from './kaoqin/multi_jieqing_page';
export { TodayAndYesterdayTongJi } from './kaoqin/today_yestarday_tongji_page';
export { MechanicalStatisticsPage } from './statistics_page/mech_statistics_page';
export { MechanicalDevicesManagerPage } from './devicesz_manager/mech_device_manage_page';
export { MechanicalProjectManagerPage } from './mech_project_manager_page';
export { MechanicalPersonManagePage } from './person/mech_person_page';
export { ResumeMechanicalDeleteContentPage } from './resume_delete_content_page';
export { SelectWorkContentPage } from './select_work_content_page';
// The pick-or-create sheets, which the machinery pickers' doors fetch with this piece.
export { pickDevice, pickMechProject, pickModel, pickPlace, pickPlate } from './master_kinds';
