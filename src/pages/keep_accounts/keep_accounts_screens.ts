// The record screen, the pickers' pages and the wage standards page as one module, so the web build
// fetches them (and the record and people-list code they share) as one piece the first time any of
// them opens.
export { KeepAccountPage } from './keep_account_page';
export { AddWorkerPage } from './add_worker_page';
export { TopContactsPage } from './top_contacts_page';
export { DeviceContactListPage } from '../mine/device_contact_list_page';
export { GongZiBiaoZhunPage } from './jizhang/gongzibiaozhun/gongzibiaozhun_page';
// The sheets the record forms open through their doors (record_doors.ts), fetched with this piece.
export { showRecordWageSheet, showSettingWagePage } from './setting_wage_page';
export { showJiGongCalendarPage } from '../calendar/page/mini_calendar/jigong_selectdate_page';
