import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import type { RecordTabProps } from './record_tab';

/** "包工": the contract-work tab; its form is still to come, so the tab shows an empty body. */
export function BaoGongPage(_props: RecordTabProps) {
  return <View style={styles.page} testID="baogong-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
