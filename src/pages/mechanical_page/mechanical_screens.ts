// The machinery pages as one module: the account tab's managers and recycle bin, and the pages the
// machinery record form opens (the person picker, the work contents); persons are added through the
// people lists' sheet (src/pages/mine/add_person_page.tsx). They share the machinery
// pickers and their sheets; the record form and the machinery calendar join them. The work-record
// piece re-exports it, since it shares the pickers' modules (src/pages/work_records_screens.ts).
export { MechanicalDevicesManagerPage } from './devicesz_manager/mech_device_manage_page';
export { MechanicalProjectManagerPage } from './mech_project_manager_page';
export { MechanicalPersonManagePage } from './person/mech_person_page';
export { ResumeMechanicalDeleteContentPage } from './resume_delete_content_page';
export { SelectWorkContentPage } from './select_work_content_page';
// The pick-or-create sheets, which the machinery pickers' doors fetch with this piece.
export { pickDevice, pickMechProject, pickModel, pickPlace, pickPlate } from './master_kinds';
