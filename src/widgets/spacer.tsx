import { View } from 'react-native';

/** An empty box of the given width; callers pass an already scaled length, for example `px(20)`. */
export function HSpacer({ w }: { w: number }) {
  return <View style={{ width: w }} />;
}

/** An empty box of the given height; callers pass an already scaled length. */
export function VSpacer({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}
