// The machinery pages as one module, in the work-record piece (src/pages/work_records_screens.ts): the
// record form with its page of optional rows, and the sheets the form and the record detail open.
export { MechanicalJiGongPage } from './jigong/mechanical_jigong_page';
export { MachanicalJiGongDisplayOrHiddenPage } from './jigong/display_or_hidden_page';
export { showSettleDialog } from './jigong/mech_dialogs';
