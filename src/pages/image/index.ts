export { SelectImagePage, type SelectImagePageProps } from './select_image_page';
export { SelectImagePage2, type SelectImagePage2Props } from './select_image_page2';
export { PreviewImagePage } from './preview_image_page';
export { ViewPhotosPage } from './view_photo_page';
export { openPreviewImagePage, openViewPhotosPage } from './image_doors';
export { MAX_PHOTOS, isInitialPhoto, type AlbumAsset } from './photo_strip';
export { registerAppFile, isAppFile } from './app_files';
export { resolvePhotoSource, type PhotoSource } from './photo_source';
