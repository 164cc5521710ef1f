// The crop frame of the avatar cropper: where the picture lies in its box, the frame of a chosen ratio
// over it, moving the frame, and the part of the picture it covers.

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };

export type CropRatio = { label: string; ratio: number | 'own' };

/** The presets, square first (it is chosen at the start). */
export const CROP_RATIOS: readonly CropRatio[] = [
  { label: '正方形', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原图', ratio: 'own' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The picture scaled to fit the box, centred. */
export function fitPicture(picture: Size, box: Size): Rect {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0)
    return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest frame of `ratio` (width over height) inside the shown picture, centred on it. */
export function frameFor(shown: Rect, ratio: number): Rect {
  let width = shown.width;
  let height = width / ratio;
  if (height > shown.height) {
    height = shown.height;
    width = height * ratio;
  }
  return { x: shown.x + (shown.width - width) / 2, y: shown.y + (shown.height - height) / 2, width, height };
}

/** The frame moved by a drag, kept inside the shown picture. */
export function moveFrame(frame: Rect, shown: Rect, dx: number, dy: number): Rect {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return {
    ...frame,
    x: clamp(frame.x + dx, shown.x, shown.x + shown.width - frame.width),
    y: clamp(frame.y + dy, shown.y, shown.y + shown.height - frame.height),
  };
}

/** The picture's own pixels under the frame, whole numbers inside the picture. */
export function cropRect(frame: Rect, shown: Rect, picture: Size): Rect {
  if (shown.width <= 0 || shown.height <= 0)
    return { x: 0, y: 0, width: picture.width, height: picture.height };
  const scale = picture.width / shown.width;
  const x = Math.max(0, Math.round((frame.x - shown.x) * scale));
  const y = Math.max(0, Math.round((frame.y - shown.y) * scale));
  const width = Math.max(1, Math.min(picture.width - x, Math.round(frame.width * scale)));
  const height = Math.max(1, Math.min(picture.height - y, Math.round(frame.height * scale)));
  return { x, y, width, height };
}
