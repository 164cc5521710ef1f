import { type ReactElement } from 'react';
import { View } from 'react-native';
import { logWarn } from '../../util/logger';
import { SvgXml } from '../svg';

import { type IconName, IconNames } from './icon_names';
import { drawingOf } from './icon_registry';

// A screen imports the icons it draws from ./glyphs/<name> (each module's default is the icon's name);
// only imported drawings are in the bundle. ./vexo_icon_data brings the whole set.
export { IconNames, type IconName };

const DEFAULT_SIZE = 20;

/** A colour 0xAARRGGBB as an unsigned 32-bit number. */
const argb = (color: number): number => color >>> 0;

/** Fill text of one path: the path's own fill without a colour, else the colour's RGB digits. */
export function getColor(color: number | null | undefined, defaultFill: string): string {
  if (color == null) return defaultFill;
  return '#' + argb(color).toString(16).padStart(8, '0').slice(2).toUpperCase();
}

/** Opacity text of one path: the path's own opacity without a colour, else the colour's alpha. */
export function getOpacity(color: number | null | undefined, defaultOpacity: string): string {
  if (color == null) return defaultOpacity;
  return ((argb(color) >>> 24) / 255).toFixed(2);
}

const warned = new Set<string>();

/** The SVG document of an icon, with the colour written into every path; '' for an unknown name. */
export function iconDocument(name: IconName, color?: number | null): string {
  const paths = typeof name === 'string' ? drawingOf(name) : undefined;
  if (!paths) {
    if (__DEV__ && Object.prototype.hasOwnProperty.call(IconNames, name) && !warned.has(name)) {
      warned.add(name);
      logWarn('icon', `${name} is drawn but not imported: import it from widgets/icon/glyphs/${name}`);
    }
    return '';
  }
  let out = '<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">';
  for (const [d, fill, opacity, fillOpacity] of paths) {
    out += `<path d="${d}" fill="${getColor(color, fill)}"`;
    if (fillOpacity) out += ` fill-opacity="${fillOpacity}"`;
    out += ` opacity="${getOpacity(color, opacity)}"/>`;
  }
  return out + '</svg>';
}

/** A CSS colour text (#RGB, #RRGGBB, #RRGGBBAA) as 0xAARRGGBB; undefined when it is none of these. */
export function argbOf(color: string): number | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!m) return undefined;
  let hex = m[1];
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const rgb = parseInt(hex.slice(0, 6), 16);
  const alpha = hex.length === 8 ? parseInt(hex.slice(6), 16) : 0xff;
  return (alpha * 0x1000000 + rgb) >>> 0;
}

export type VexoIconFontProps = {
  name?: IconName | null;
  /** Width and height in logical units, not screen-scaled. */
  size?: number;
  /** 0xAARRGGBB (or a CSS hex text); absent: the icon's own colours. */
  color?: number | string | null;
  testID?: string;
};

/** One icon of the set drawn as a square of `size`. */
export function VexoIconFont({ name, size = DEFAULT_SIZE, color, testID }: VexoIconFontProps): ReactElement {
  const argb = typeof color === 'string' ? argbOf(color) : color;
  const xml = name ? iconDocument(name, argb) : '';
  if (!xml) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <SvgXml xml={xml} width={size} height={size} />
    </View>
  );
}

VexoIconFont.getColor = getColor;
VexoIconFont.getOpacity = getOpacity;
