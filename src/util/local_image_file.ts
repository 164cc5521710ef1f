import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { logWarn } from './logger';

/**
 * Adds a local image to a multipart form as its file part. On the phone the networking layer streams the file
 * from its address (`{ uri, name, type }`), so the photo is never held in memory whole; the browser needs the
 * bytes as a Blob.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(uri)).blob();
    form.append(field, new Blob([blob], { type }), name);
    return;
  }
  form.append(field, { uri, name, type } as unknown as Blob);
}

/** Removes a local copy made for an upload; a copy that is already gone is no error. */
export function discardLocalCopy(uri: string): void {
  try {
    if (Platform.OS === 'web') {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      return;
    }
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    logWarn('image', 'could not remove local image copy', e instanceof Error ? e.message : String(e));
  }
}
