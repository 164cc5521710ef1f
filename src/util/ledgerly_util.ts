import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { isAxiosError, loadHttpLibrary } from './http_library';
import { appendFilePart, discardLocalCopy } from './local_image_file';
import { isNetworkAvailable } from './network_check';
import { OssUploadError, OssUtil } from './oss_util';
import { logDebug, logWarn } from './logger';

/** A picked image: its address, and the picker's file name when it knows one. */
export type PickedImage = string | { uri: string; fileName?: string | null };

type CompressOptions = { minWidth: number; minHeight: number; quality: number; format: SaveFormat };

const UPLOAD_COMPRESS = { minWidth: 1920, minHeight: 1080, quality: 60 };
const AVATAR_COMPRESS: CompressOptions = {
  minWidth: 600,
  minHeight: 600,
  quality: 90,
  format: SaveFormat.JPEG,
};
// Generous for a compressed photo on a slow mobile line, but a stalled post must not keep "上传中..." up forever.
const UPLOAD_TIMEOUT_MS = 120_000;
const TAP_GUARD_MS = 800;

const uriOf = (file: PickedImage): string => (typeof file === 'string' ? file : file.uri);

/** The picked file's name in lower case: the picker's name, else the address after its last "/". */
export function pickedNameOf(file: PickedImage): string {
  const given = typeof file === 'string' ? undefined : file.fileName;
  if (given) return given.slice(given.lastIndexOf('/') + 1).toLowerCase();
  const uri = uriOf(file);
  // A browser pick without a name (data: or blob: address) has no usable file name.
  if (/^(data|blob):/i.test(uri)) return 'image';
  const path = uri.split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the raw segment
  }
  return (name || 'image').toLowerCase();
}

/** Scale-down factor that keeps both sides at least the minimums and never enlarges. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

async function compress(
  uri: string,
  { minWidth, minHeight, quality, format }: CompressOptions,
  base64: boolean,
): Promise<{ uri: string; base64?: string }> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const scale = compressScale(image.width, image.height, minWidth, minHeight);
    if (scale > 1) {
      context.resize({ width: Math.round(image.width / scale), height: Math.round(image.height / scale) });
      image = await context.renderAsync();
    }
    const result = await image.saveAsync({ compress: quality / 100, format, base64 });
    if (!result?.uri) throw new Error('image compression gave no file');
    return result;
  } finally {
    context.release?.();
  }
}

/** Shared static helpers of the screens. */
export class LedgerlyUtil {
  static _lastClickTime = 0;

  /**
   * Writes a compressed copy of the image under a generated name in the cache directory and completes with its
   * address: PNG when the name ends in "png", otherwise JPEG, quality 60, scaled down while both sides stay at
   * least 1920 by 1080.
   */
  static async testCompressAndGetFile(file: PickedImage, name: string = pickedNameOf(file)): Promise<string> {
    const format = name.toLowerCase().endsWith('png') ? SaveFormat.PNG : SaveFormat.JPEG;
    const { uri } = await compress(uriOf(file), { ...UPLOAD_COMPRESS, format }, false);
    return uri;
  }

  /**
   * Compresses one picked image and posts it to the bucket as a browser-form upload; completes with the photo's
   * public address, or fails with the error (`OssUploadError` when the post did not store it).
   */
  static async uploadImage(file: PickedImage): Promise<string> {
    const oss = OssUtil.instance;
    const baseUrl = oss.uploadUrl;
    if (!baseUrl) throw new OssUploadError('object storage address is not configured');

    const pickedName = pickedNameOf(file);
    const localCopy = await LedgerlyUtil.testCompressAndGetFile(file, pickedName);
    try {
      const imageName = oss.getImageName(pickedName);
      oss.setPolicyText();
      const key = oss.getImageUploadName(imageName);
      const { accessKeyId, signature } = await oss.getSignature();

      // The storage service wants the text fields first and the file last.
      const form = new FormData();
      form.append('Filename', imageName);
      form.append('key', key);
      form.append('policy', oss.policyBase64);
      form.append('OSSAccessKeyId', accessKeyId);
      form.append('success_action_status', '200');
      form.append('signature', signature);
      await appendFilePart(form, 'file', localCopy, pickedName, 'application/octet-stream');

      try {
        // A client of its own: none of the app server's headers, base address or interceptors.
        const { create } = await loadHttpLibrary();
        const response = await create().post<string>(baseUrl, form, {
          timeout: UPLOAD_TIMEOUT_MS,
          responseType: 'text',
          transformResponse: (data: unknown) => data,
          onUploadProgress: (e) => logDebug('upload', 'progress', e.loaded, e.total),
        });
        logDebug('upload', 'reply', response.status, response.data);
      } catch (e) {
        const status = isAxiosError(e) ? e.response?.status : undefined;
        const reply = isAxiosError(e) ? e.response?.data : undefined;
        const message = e instanceof Error ? e.message : String(e);
        // The reply body and the message (which may name the bucket's address) stay out of release logs.
        logWarn('upload', 'image upload failed', message, status ?? '', typeof reply === 'string' ? reply : '');
        throw new OssUploadError(message, status);
      }
      return `${baseUrl}/${key}`;
    } finally {
      if (localCopy !== uriOf(file)) discardLocalCopy(localCopy);
    }
  }

  static getWorkGongType(text?: string | null): string {
    switch (text) {
      case '一个工':
      case 'one':
        return 'one';
      case '半个工':
      case 'half':
        return 'half';
      case '休息':
      case 'rest':
        return 'rest';
      default:
        // "一上午", "一下午", "具体小时", "hour" and anything unknown are counted in hours.
        return 'hour';
    }
  }

  static getAMWorkGongType(text?: string | null): string {
    return LedgerlyUtil.halfDayCode(text, '一上午');
  }

  static getPMWorkGongType(text?: string | null): string {
    return LedgerlyUtil.halfDayCode(text, '一下午');
  }

  private static halfDayCode(text: string | null | undefined, wholeHalf: string): string {
    if (text === wholeHalf || text === 'half') return 'half';
    if (text === '休息' || text === 'rest') return 'rest';
    if (text === '具体小时' || text === 'hour') return 'hour';
    return '';
  }

  /** True when this tap falls within 800 ms of the last accepted one and is to be ignored. */
  static isDoubleClick(): boolean {
    const now = Date.now();
    const gap = now - LedgerlyUtil._lastClickTime;
    if (gap > 0 && gap < TAP_GUARD_MS) return true;
    LedgerlyUtil._lastClickTime = now;
    return false;
  }

  /** A decimal number ("12", "12.50", ".5", "-3", "1e3"); never an empty text, "12,5" or hexadecimal. */
  static isNumeric(text?: string | null): boolean {
    if (text == null) return false;
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());
  }

  /** Whether a mobile or Wi-Fi connection is up (says nothing about reaching the server). */
  static isNetWorkAvailable(): Promise<boolean> {
    return isNetworkAvailable();
  }

  /** The image compressed to JPEG (quality 90, both sides kept at least 600) as Base64 text. */
  static async imageToBase64AndCompress(file: PickedImage): Promise<string> {
    const result = await compress(uriOf(file), AVATAR_COMPRESS, true);
    try {
      if (!result.base64) throw new Error('image compression gave no data');
      return result.base64;
    } finally {
      if (result.uri !== uriOf(file)) discardLocalCopy(result.uri);
    }
  }
}
