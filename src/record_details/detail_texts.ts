import { realText } from '../class/converters';
import { UserIdentity } from '../class/user_identity';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64Decode, base64Encode } from '../util/base64';
import { amountText } from '../work_calendar/calendar_texts';

/** The three work-record detail pages. */
export type WorkDetailKind = 'dianGong' | 'baoGong' | 'byQuantity';

/** The record kind the share link names: 1 day work, 2 contract work by day, 3 by volume. */
export const GONG_TYPE: Record<WorkDetailKind, 1 | 2 | 3> = { dianGong: 1, baoGong: 2, byQuantity: 3 };

export { amountText };

/** The header's kind suffix. */
export function headerTypeText(kind: WorkDetailKind, mode: number): string {
  switch (kind) {
    case 'dianGong':
      return mode === 1 ? '/点工-按天记' : '/点工-按上下午记';
    case 'baoGong':
      return mode === 1 ? '/包工-按天' : '/包工按天-上下午';
    case 'byQuantity':
      return '/包工-按量记';
  }
}

/** The day of a record date text: its first ten characters ("2024-03-05" alone included), else "". */
export function recordDayText(recordDate: string): string {
  return recordDate.length >= 10 ? recordDate.slice(0, 10) : '';
}

/** "(8.0小时算1个工)". */
export const gongNote = (standardGongHour: number): string => `(${realText(standardGongHour)}小时算1个工)`;

/** The revision's wage row: by the day it names the hours of an overtime day, by the hour it says so. */
export const revisePlusNote = (standardPulsType: number | null, standardPulsHour: number): string =>
  standardPulsType === 1 ? `(${realText(standardPulsHour)}小时算一个工 按工天算)` : '按小时算';

/** Overtime priced by day names its hours (one parenthesis stays open, as the page has always shown it). */
export const plusNote = (standardPulsType: number | null, standardPulsHour: number): string =>
  standardPulsType === 1 ? `(${realText(standardPulsHour)}小时算一个工 (按工天算)` : '(按小时算)';

/** The person row: a worker sees his team leader, a team leader the worker; others see none. */
export function personRow(
  identity: UserIdentity,
  monitorName: string,
  workerName: string,
): { title: string; content: string } | null {
  if (identity === UserIdentity.worker) return { title: '班组长', content: monitorName };
  if (identity === UserIdentity.leader) return { title: '工友名字', content: workerName };
  return null;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** "2024年3月5日 08:05:09" of a stamp "2024-03-05 08:05:09"; a text that is no stamp is shown as it is. */
export function historyTime(createTime: string): string {
  const m = STAMP.exec(createTime.trim());
  if (!m) return createTime;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  return `${y}年${mo}月${d}日 ${pad2(h)}:${pad2(mi)}:${pad2(s)}`;
}

/** Each version is labelled: the first time (and any version with that same time) is the creation. */
export function historyLines(createTimes: readonly string[]): string[] {
  const first = createTimes[0];
  return createTimes.map((t) => `${t === first ? '创建时间' : '修改时间'}：${historyTime(t)}`);
}

/** UTF-8 bytes to text; undefined when they are not UTF-8. */
function utf8(bytes: Uint8Array): string | undefined {
  try {
    return decodeURIComponent(Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return undefined;
  }
}

const ADDRESS = /^https?:\/\//i;

/** The address a piece of an image field holds: the piece itself, or the Base64 of one; else null. */
function pieceAddress(piece: string): string | null {
  const text = piece.trim();
  if (ADDRESS.test(text)) return text;
  const bytes = base64Decode(text);
  const address = bytes ? utf8(bytes)?.trim() : undefined;
  return address !== undefined && ADDRESS.test(address) ? address : null;
}

/**
 * The photo addresses of an image field: its pieces joined with ",", each an address (http or https)
 * or the Base64 of one, in either form whatever the others are. Pieces that are neither are left out.
 */
export function photoList(images: string): string[] {
  if (images === '') return [];
  const out: string[] = [];
  for (const piece of images.split(',')) {
    const address = pieceAddress(piece);
    if (address !== null) out.push(address);
  }
  return out;
}

/** The addresses without the first one equal to `address` (a photo deleted in the strip). */
export function withoutPhoto(photos: string[], address: string): string[] {
  const i = photos.indexOf(address);
  return i < 0 ? photos : [...photos.slice(0, i), ...photos.slice(i + 1)];
}

/** Each address as the Base64 of its UTF-8 bytes, joined with ","; "" for none. */
export function imageField(addresses: readonly string[]): string {
  return addresses.map((a) => base64Encode(utf8ToBytes(a))).join(',');
}

/**
 * The image field a revision writes over `stored`, the field as it was loaded, with `kept` (the stored
 * photos still in the strip, in order) and `added` (the new photos' addresses). Untouched photos keep
 * the stored field as it was. Otherwise every photo, kept or new, goes as the Base64 of its address,
 * and a piece the app cannot read stays where it was, as it was: no photo is lost for being unreadable.
 */
export function revisedImageField(stored: string, kept: readonly string[], added: readonly string[]): string {
  const read = photoList(stored);
  if (added.length === 0 && read.length === kept.length && read.every((a, i) => a === kept[i])) return stored;
  const pieces: string[] = [];
  let next = 0;
  for (const piece of stored === '' ? [] : stored.split(',')) {
    const address = pieceAddress(piece);
    if (address === null) {
      if (piece.trim() !== '') pieces.push(piece);
    } else if (kept[next] === address) {
      pieces.push(imageField([address]));
      next++;
    }
  }
  // Kept photos the stored pieces no longer match (none, as the strip only deletes) are not lost either.
  return [...pieces, imageField([...kept.slice(next), ...added])].filter((p) => p !== '').join(',');
}

/** The share's title: the worker's name for a team leader, the user's own name for anyone else. */
export function shareTitle(
  kind: WorkDetailKind,
  identity: UserIdentity,
  mode: number,
  workerName: string,
  ownName: string,
): string {
  const leader = identity === UserIdentity.leader;
  const who = leader ? workerName : ownName;
  switch (kind) {
    case 'dianGong':
      return `${who}的点工-${mode === 1 ? '按天记详情页' : '按上下午记详情页'}`;
    case 'baoGong':
      return leader
        ? `${who}的"${mode === 1 ? '包工-按天' : '包工按天-上下午'}"详情页`
        : `${who}的包工-按天详情页`;
    case 'byQuantity':
      return `${who}的包工按量详情页`;
  }
}

/** The user's nickname, or the user name when there is none. */
export const ownName = (nickname: string | null | undefined, username: string | null | undefined): string =>
  nickname ? nickname : (username ?? '');

export { realText as numberText };
