/*
 * Browser version of the photo copies: picked or cropped images are rendered to JPEG, and the
 * resulting address is registered so the viewer will show it and `removeAppPhoto` will accept it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { forgetAppFile, isAppFile, newPhotoName, registerAppFile } from './app_files';
import type { AppPhoto, PickedImage } from './photo_files.types';

export type { AppPhoto, PickedImage } from './photo_files.types';

const MAX_SIDE = 1920;
const QUALITY = 0.8;

/** In the browser the compressed copy is an object address the app made; it is revoked when done. */
export async function makeAppPhoto(picked: PickedImage): Promise<AppPhoto> {
  const context = ImageManipulator.manipulate(picked.uri);
  // Only the longer side is set and the other follows in proportion: 4000 by 3000 becomes 1920 by
  // 1440. Smaller images keep their size.
  if (Math.max(picked.width, picked.height) > MAX_SIDE) {
    context.resize(picked.width >= picked.height ? { width: MAX_SIDE } : { height: MAX_SIDE });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  registerAppFile(saved.uri);
  // Comes after saving, because rendering still reads the picked address.
  if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
  return { uri: saved.uri, name: newPhotoName(), width: saved.width, height: saved.height };
}

/**
 * A second call for the same address stops at the first check, as the first call has forgotten it.
 */
export function removeAppPhoto(uri: string): void {
  if (!isAppFile(uri)) return;
  forgetAppFile(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/**
 * The source address stays valid; its owner removes it separately.
 */
export async function cropAppPhoto(
  uri: string,
  rect: { x: number; y: number; width: number; height: number },
): Promise<AppPhoto> {
  const context = ImageManipulator.manipulate(uri);
  context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  registerAppFile(saved.uri);
  return { uri: saved.uri, name: newPhotoName(), width: saved.width, height: saved.height };
}
