import { StyleSheet, View } from 'react-native';

import { px } from '../util/screen_adapt';

export type CrossLineProps = {
  /** Free space at the left end, already scaled. */
  left?: number;
  /** Free space at the right end, already scaled. */
  right?: number;
};

/** The thin grey divider between rows. */
export function CrossLine({ left = 0, right = 0 }: CrossLineProps) {
  return <View style={[styles.line, { height: px(1), marginLeft: left, marginRight: right }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', backgroundColor: '#EFEFEF' },
});
