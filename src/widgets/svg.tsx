// Vector drawings: the elements the app draws with. The phones draw them with react-native-svg; the
// web build draws the same elements straight into the page (./svg.web.tsx), so the library stays out
// of the web pieces (a drawing on the first screen's pages would put all of it into the first load).
export { default, Circle, Defs, LinearGradient, Path, Rect, Stop, SvgXml } from 'react-native-svg';
