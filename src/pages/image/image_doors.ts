// Opening the photo pages by name only, so a screen that opens them does not carry their code (the
// viewer's gesture code included) in its own piece of the web build.
import { pushPage } from '../../extensions/navigator';

/** A record's photos as a swiped, zoomable gallery from `index`; resolves when it is closed. */
export function openViewPhotosPage(images: string[], index = 0): Promise<void> {
  return pushPage('ViewPhotosPage', { images, index }).then(() => undefined);
}

/** One image file of the device, full width on black; resolves when it is closed. */
export function openPreviewImagePage(file: string | null): Promise<void> {
  return pushPage('PreviewImagePage', { file }).then(() => undefined);
}
