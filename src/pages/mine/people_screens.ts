// The recycle bin with its pages of deleted records, people and project management, and the
// team-leader gate of old projects, as one module. They share the record details' rows, the people
// lists, the swipe rows and the team-leader picker with the work-record pages, so they load with that
// piece (src/pages/work_records_screens.ts): code shared by two lazy pieces would load with the first
// screen.
export { ResumeDeleteContentPage } from './resume_delete_content_page';
export {
  DeletedBaoGongDetailByQuantityPage,
  DeletedBaoGongDetailPage,
  DeletedDianGongDetailPage,
} from './deleted/deleted_work_record_pages';
export { DeletedTongjiDetailPage } from './deleted/deleted_jiezhiandjiesuan_detail_page';
export { ProjectManagerPage } from './project_manager_page';
export { LeaderManagePage } from './leader_manage_page';
export { PersonManagePage } from './person_manage_page';
export { AddPersonPage } from './add_person_page';
export { AddLeaderForOldProject } from './addleader_foroldproject';
