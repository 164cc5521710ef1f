// The statistics pages as one module. They share the project picker with the work calendar, so they
// load with the work-record pages as one piece (src/pages/work_records_screens.ts).
export { StatisticsMainPage } from './statistics_main_page';
export { TongJiMonthListPage } from './tongji_month_list_page';
export { TongjiPageBymonthPage } from './tongji_page_bymonth_page';
export { YesterdayAndTomorrowPage } from './yesterday_tomorrow_page';
export { YesterdayAndTodayWhenWorkerPage } from './yesterday_today_when_worker_page';
