// The browser's drawings (see ./svg.tsx): each element is the page's own SVG element, made through
// React Native Web's element maker, which takes a View's props (style, testID, pointerEvents) and
// hands the drawing attributes to the element as they are.
import { createElement as createDomElement, type ReactElement, type ReactNode } from 'react';
// @ts-expect-error React Native Web's export, not in React Native's types.
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  XmlProps,
} from 'react-native-svg';

const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

function element<P extends object>(tag: string) {
  const Element = (props: P & { children?: ReactNode }): ReactElement => createElement(tag, props);
  Element.displayName = tag;
  return Element;
}

const Svg = element<SvgProps>('svg');
export default Svg;
export const Circle = element<CircleProps>('circle');
export const Defs = element<object>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');

/**
 * A drawing given as an SVG document, sized to its box. The documents are the app's own (the icon set),
 * never outside text, so they go into the page as they are.
 */
export function SvgXml({ xml, width, height }: XmlProps): ReactElement | null {
  if (!xml) return null;
  const sized = xml.replace('<svg ', '<svg width="100%" height="100%" style="display:block" ');
  return createDomElement('div', { style: { width, height }, dangerouslySetInnerHTML: { __html: sized } });
}
