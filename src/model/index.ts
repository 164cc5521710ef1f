export { AppVersionEntity, compareVersions } from './app_version_entity';
export {
  BaoGongByVolumeDetailEntity,
  BaoGongByVolumeDetailEntityContractorHistory,
} from './bao_gong_by_volume_detail_entity';
export { BorrowDetailEntity, BorrowDetailEntityBorrowHistory } from './borrow_detail_entity';
export { BorrowListEntity } from './borrow_list_entity';
export { CalendarByTongjiEntity } from './calendar_by_tongji_entity';
export { CalendarMonthDataSumEntity } from './calendar_month_data_sum_entity';
export { Contact } from './contact';
export { ContactEntity } from './contact_entity';
export { DianGongDetailEntity, DianGongDetailEntityRecordWorkHistory } from './dian_gong_detail_entity';
export { EditJiGongEntity } from './edit_ji_gong_entity';
export { FilterWorkerListEntity } from './filter_worker_list_entity';
export { ImageInfoEntity } from './image_info_entity';
export { indexTagOf } from './index_tag';
export { isOn } from './model_util';
export { InitProjectEntity } from './init_project_entity';
export {
  KaoQinEntity,
  KaoQinEntityKaoQinDataVo,
  KaoQinEntityKaoQinDataVoKaoQinUnitVo,
} from './kao_qin_entity';
export { LeaderContact } from './leader_contact';
export { LoginEntity, LoginEntityLoginSysUserVo } from './login_entity';
export { MonitorEntity } from './monitor_entity';
export { PayTypeListEntity } from './pay_type_list_entity';
export { ProjectEntity } from './project_entity';
export { RecordWorkListByDateEntity } from './record_work_list_by_date_entity';
export { ResetDelContentEntity } from './reset_del_content_entity';
export { SettleDetailEntity, SettleDetailEntitySettlementHistory } from './settle_detail_entity';
export { StatisticsDataEntity, StatisticsTotals } from './statistics_data_entity';
export { StatisticsListEntity } from './statistics_list_entity';
export {
  StatisticsDataEntityMonthDataProjectIndexVo,
  StatisticsMonthDataEntity,
} from './statistics_month_data_entity';
export { UnitListEntity } from './unit_list_entity';
export { UserInfoEntity } from './user_info_entity';
export { VideoListEntity } from './video_list_entity';
export { WorkerCountEntity } from './worker_count_entity';
export { WorkerEntity } from './worker_entity';
export { WorksWageStandardEntity } from './works_wage_standard_entity';
