// The account tab and the pages it opens that share no code with the other pieces, as one module: the
// web build fetches them as one piece the first time "我的" is shown. The pages that pick photos or
// records load with the work-record pages (src/pages/work_records_screens.ts), because code two pieces
// share would load with the first screen; account deletion shares only the code countdown with the
// login page.
export { MinePage } from './mine_page';
export { SettingPage } from './setting_page';
export { CommonSetDataPage } from './common_set_data_page';
export { ModifyNickNamePage } from './modify_nick_name_page';
export { InstructionsPage } from './instructions_page';
export { VideoPlayerPage } from './video_player_page';
export { CancelAccountPage } from './cancel_account_page';
