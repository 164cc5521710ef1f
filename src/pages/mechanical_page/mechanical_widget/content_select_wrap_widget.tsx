/*
 * Draws the work contents as a wrapping row of chips and reports taps; it keeps no state of its
 * own. The parent owns the entries, the chosen ids and the mode, and isEdit picks the kind of chip
 * for the whole list. A tap in choice mode goes up through onSelectionChanged, a badge tap in edit
 * mode through onDeleteCategory, and the chips change once the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';

import type { MechanicalWorkContentEntity } from '../../../model/mechanical/mechanical_work_content_entity';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';

export type MechanicalContentSelectChipProps = {
  dataList: readonly MechanicalWorkContentEntity[];
  /** The chosen entries' ids. */
  selectIds: readonly number[];
  /**
   * While true, selectIds is not read and onSelectionChanged is not called.
   */
  isEdit: boolean;
  /** Choice mode: a tap on a chip, with the one entry now chosen. */
  onSelectionChanged: (selected: MechanicalWorkContentEntity[]) => void;
  /** Edit mode: a tap on a chip's badge. */
  onDeleteCategory: (entry: MechanicalWorkContentEntity) => void;
  /**
   * Sizes are given unscaled: this one goes through fs here, the ones below through px.
   */
  textSize?: number;
  hSpace?: number;
  vSpace?: number;
  /**
   * Rounds the choice chips only; edit chips have a fixed radius of 16.
   */
  borderRadius?: number;
  /**
   * Space above and below the text; the sides get twice as much, so the default 5 gives 10 left
   * and right before scaling.
   */
  padding?: number;
};

/**
 * The work contents as chips flowing left to right: in choice mode one is chosen with a tap; in edit
 * mode each carries a delete badge at its top right corner and a tap on the chip does nothing.
 */
export function MechanicalContentSelectChip({
  dataList,
  selectIds,
  isEdit,
  onSelectionChanged,
  onDeleteCategory,
  textSize = 14,
  hSpace = 8,
  vSpace = 4,
  borderRadius = 13,
  padding = 5,
}: MechanicalContentSelectChipProps) {
  // Half the badge's side is left free above and to the right of an edit chip, so a badge of 14
  // pinned to the wrapper's corner overlaps the chip by 7 each way. It stays within the wrapper's
  // bounds, which Android needs to deliver the tap.
  const badge = px(14);
  return (
    <View
      style={[styles.wrap, { columnGap: px(hSpace), rowGap: px(isEdit ? vSpace + badge / 2 : vSpace) }]}
      testID="work-content-chips"
    >
      {dataList.map((entry) =>
        isEdit ? (
          <View key={entry.id} style={{ paddingTop: badge / 2, paddingRight: badge / 2 }}>
            <View
              style={[
                styles.editChip,
                { borderRadius: px(16), paddingVertical: px(padding), paddingHorizontal: px(padding * 2) },
              ]}
            >
              {text(entry.content, { color: colors.textHint, fontSize: fs(textSize) })}
            </View>
            <View style={styles.badge}>
              <InkWidget label={`删除${entry.content}`} onTap={() => onDeleteCategory(entry)}>
                <SrcImage src={R.assetsImagesBadgerDeleteIconPng} width={badge} height={badge} />
              </InkWidget>
            </View>
          </View>
        ) : (
          <ChoiceChip
            key={entry.id}
            label={entry.content}
            chosen={selectIds.includes(entry.id)}
            onTap={() => onSelectionChanged([entry])}
            radius={px(borderRadius)}
            padding={px(padding)}
            size={fs(textSize)}
          />
        ),
      )}
    </View>
  );
}

/**
 * Its sizes arrive already scaled, so they must not pass through px or fs again here.
 */
function ChoiceChip({
  label,
  chosen,
  onTap,
  radius,
  padding,
  size,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  radius: number;
  padding: number;
  size: number;
}) {
  return (
    <InkWidget
      label={label}
      selected={chosen}
      onTap={onTap}
      padding={{ horizontal: padding * 2, vertical: padding }}
      decoration={{
        backgroundColor: chosen ? '#E8EDFF' : '#F5F5F5',
        borderWidth: 0.5,
        borderColor: chosen ? colors.accent : '#E5E5E5',
        borderRadius: radius,
      }}
    >
      {text(label, { color: chosen ? colors.accent : colors.textSecondary, fontSize: size })}
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  editChip: { backgroundColor: '#F5F5F5' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
