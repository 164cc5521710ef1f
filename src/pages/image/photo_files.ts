import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logWarn } from '../../util/logger';
import { forgetAppFile, isAppFile, newPhotoName, registerAppFile } from './app_files';
import type { AppPhoto, PickedImage } from './photo_files.types';

export type { AppPhoto, PickedImage } from './photo_files.types';

// Longest side of a kept photo; enough for a record's remark picture, small enough to upload.
const MAX_SIDE = 1920;
const QUALITY = 0.8;
const DIR = 'photos';

function photoDir(): Directory {
  const dir = new Directory(Paths.cache, DIR);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/** Drops a temporary file of the picker's, but only inside the app's own cache. */
function dropPickerCopy(uri: string): void {
  try {
    if (!uri.startsWith(Paths.cache.uri)) return;
    const f = new File(uri);
    if (f.exists) f.delete();
  } catch {
    // A leftover in the cache directory is cleared by the system.
  }
}

/** Compresses a picked image into the cache directory under a generated name. */
export async function makeAppPhoto(picked: PickedImage): Promise<AppPhoto> {
  const context = ImageManipulator.manipulate(picked.uri);
  try {
    if (Math.max(picked.width, picked.height) > MAX_SIDE) {
      context.resize(picked.width >= picked.height ? { width: MAX_SIDE } : { height: MAX_SIDE });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
      const name = newPhotoName();
      const target = new File(photoDir(), name);
      new File(saved.uri).moveSync(target);
      registerAppFile(target.uri);
      dropPickerCopy(picked.uri);
      return { uri: target.uri, name, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Deletes a photo the app made; anything else is left alone. */
export function removeAppPhoto(uri: string): void {
  if (!isAppFile(uri)) return;
  forgetAppFile(uri);
  try {
    const f = new File(uri);
    if (f.exists) f.delete();
  } catch (e) {
    logWarn('photo', 'could not remove photo copy', e instanceof Error ? e.message : String(e));
  }
}

/** A part of a photo the app made, as a new photo of the app's (the first stays until removed). */
export async function cropAppPhoto(
  uri: string,
  rect: { x: number; y: number; width: number; height: number },
): Promise<AppPhoto> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
      const name = newPhotoName();
      const target = new File(photoDir(), name);
      new File(saved.uri).moveSync(target);
      registerAppFile(target.uri);
      return { uri: target.uri, name, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
