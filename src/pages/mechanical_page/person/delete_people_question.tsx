/*
 * Asks a yes/no question before people are deleted and hands the answer back as a promise.
 * askToDeletePeople shows the card as a fading dialog, and the card's two buttons close that
 * dialog with their boolean. Nothing is deleted here; the caller acts on the answer.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { showAnimationDialog, TransitionType } from '../../../widgets/custom_dialog';
import { useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';

/**
 * Each button takes half of the row through flex and insets itself by 15 on both sides, which
 * leaves 30 between the two.
 */
function Button({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <View style={styles.half}>
      <InkWidget
        label={label}
        onTap={onTap}
        height={px(39)}
        margin={{ horizontal: px(15) }}
        decoration={
          filled
            ? {
                backgroundColor: colors.accent,
                borderRadius: px(19.5),
                boxShadow: `0px ${px(4)}px ${px(10)}px #5068C570`,
              }
            : { borderWidth: 1, borderColor: colors.accent, borderRadius: px(19.5) }
        }
      >
        <View style={styles.center}>
          {text(label, { color: filled ? colors.white : colors.accent, fontSize: fs(16) })}
        </View>
      </InkWidget>
    </View>
  );
}

/**
 * The full-size layer takes no touches itself (box-none), so a tap beside the card reaches what
 * lies behind. The card claims touches that start on it, so a tap on its blank parts does not
 * count as one beside it.
 */
function DeletePeopleQuestion() {
  // The type has to agree with the one given to showAnimationDialog, whose promise carries the
  // answer.
  const dialog = useDialog<boolean>();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[
          styles.card,
          { marginTop: px(188), marginHorizontal: px(39), height: px(180), borderRadius: px(25) },
        ]}
        onStartShouldSetResponder={() => true}
        testID="delete-people-question"
      >
        <View style={{ height: px(25) }} />
        {text('温馨提示', { color: colors.text, fontSize: fs(17), fontWeight: '600' })}
        <View style={{ height: px(30) }} />
        {text('您确定删除吗?', { color: colors.text, fontSize: fs(17) })}
        <View style={styles.fill} />
        <View style={[styles.buttons, { marginHorizontal: px(20), marginBottom: px(22) }]}>
          <Button label="取消" filled={false} onTap={() => dialog.close(false)} />
          <Button label="删除" filled onTap={() => dialog.close(true)} />
        </View>
      </View>
    </View>
  );
}

/** "温馨提示 / 您确定删除吗?": true from "删除", false from "取消", undefined from a tap beside it. */
export function askToDeletePeople(): DialogPromise<boolean> {
  // Callers must treat undefined like false: only true means delete.
  return showAnimationDialog<boolean>(<DeletePeopleQuestion />, TransitionType.fade);
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: { backgroundColor: colors.white, alignItems: 'center' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
