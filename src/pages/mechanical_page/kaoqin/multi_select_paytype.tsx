import { StyleSheet, View } from 'react-native';

import { px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { InkWidget } from '../../../widgets/ink_widget';

const LOOK = {
  chosen: { background: '#EAEEFF', text: '#5068C5' },
  other: { background: '#F6F6F6', text: '#B8B8B8' },
  border: '#0000001A',
} as const;

export type ChipItem = { readonly key: string | number; readonly label: string };

/**
 * A chip group of several choices in the filter panels' look: one chip per item, in order; a tap
 * toggles it. Chips are chosen by key (a pay type's id, a chip's text), so fresh records keep the marks.
 */
export function MultiNormalSelectPayTypeChip({
  items,
  chosen,
  onTap,
  testID,
}: {
  items: readonly ChipItem[];
  chosen: readonly (string | number)[];
  onTap: (item: ChipItem) => void;
  testID: string;
}) {
  return (
    <View style={[styles.wrap, { columnGap: px(8), rowGap: px(4), paddingHorizontal: px(12) }]}>
      {items.map((item) => {
        const on = chosen.includes(item.key);
        const look = on ? LOOK.chosen : LOOK.other;
        return (
          <InkWidget
            key={item.key}
            label={item.label}
            role="checkbox"
            selected={on}
            onTap={() => onTap(item)}
            height={px(26)}
            margin={px(4)}
            padding={{ horizontal: px(20) }}
            decoration={{
              backgroundColor: look.background,
              borderRadius: px(13),
              borderWidth: px(0.5),
              borderColor: LOOK.border,
            }}
            testID={`${testID}-${item.key}`}
          >
            <View style={styles.center}>
              <AppText size="body" style={{ color: look.text }}>
                {item.label}
              </AppText>
            </View>
          </InkWidget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
