// The work-record pages as one module: the work calendar and record details, the record screen with its
// pickers and wage pages, the bookkeeping screen, the statistics pages (they share the project picker
// and the record details with the calendar), and the photo pages they open. They share most of their
// code (date sheets, lunar texts, rows, swipe gestures), and code shared by two lazily fetched pieces of
// the web build would load with the first screen; as one piece it comes the first time any of them
// opens. The account pages that pick photos or records (avatar, feedback, wage re-pricing) come with
// them for that reason, and so do the recycle bin and people and project management
// (mine/people_screens.ts), and the machinery pages, which draw the calendar's grid and the details'
// rows and share the pickers' sheets.
export * from './calendar/calendar_screens';
export * from './keep_accounts/keep_accounts_screens';
export * from './revise_screens';
export * from './tongji/tongji_screens';
export * from './keep_accounts/jizhang/jizhang_screens';
export { ViewPhotosPage } from './image/view_photo_page';
export { PreviewImagePage } from './image/preview_image_page';
export { ModifyUserAvatarPage } from './mine/modify_user_avatar_page';
export { ImageCropPage } from './image/image_crop_page';
export { FeedBackPage } from './mine/feed_back_page';
export { ModifySalaryPage } from './mine/modify_salary_page';
export * from './mine/people_screens';
export * from './mechanical_page/mechanical_screens';
