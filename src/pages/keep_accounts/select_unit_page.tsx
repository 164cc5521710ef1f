import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { ShowAlertDialog } from '../../dialog/alert_dialog';
import { FunctionUtil } from '../../dialog/function_util';
import type { UnitListEntity } from '../../model';
import { useOnce } from '../../provider/once';
import { useInstanceKey, usePageQuery } from '../../provider/query';
import { requestChange } from '../../provider/request';
import { addUnit, deleteUnit, loadUnits, unitsKey } from '../../provider/queries/units';
import { R } from '../../r';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { typedText } from '../../util/typed_text';
import { toast } from '../../util/toast';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { showDialog, useDialog, type DialogPromise } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { PICKER_SHEET, PickerFrame } from './picker_frame';
import { AppText } from '../../widgets/app_text';

const SENDING = '请求中...';
/** A custom unit takes at most this many characters. */
export const UNIT_MAX_LENGTH = 4;
const COLUMNS = 4;
const GAP = 10;

export type SelectUnitPageProps = {
  /** The unit the opening form holds; absent while none was ever picked. */
  selectUnit?: string | null;
};

function CustomUnitField({ onChange }: { onChange: (name: string) => void }) {
  const [name, setName] = useState('');
  return (
    <View style={[styles.field, { marginHorizontal: px(20), height: px(33), borderRadius: px(4) }]}>
      <TextInput
        value={name}
        onChangeText={(typed) => {
          const t = typedText(typed);
          setName(t);
          onChange(t);
        }}
        placeholder="输入自定义单位"
        placeholderTextColor={colors.placeholder}
        maxLength={UNIT_MAX_LENGTH}
        multiline={false}
        autoFocus
        accessibilityLabel="输入自定义单位"
        underlineColorAndroid="transparent"
        {...accentCaret}
        style={[styles.input, accentCaretStyle, { fontSize: fs(14), paddingHorizontal: px(8) }]}
      />
    </View>
  );
}

/**
 * "自定义单位": "确定" sends the typed name and the dialog closes once it is stored, with what the send
 * resolved with; a failed add keeps it open with the name. "取消" sends nothing. An empty or blank name
 * is refused in place.
 */
function askCustomUnit<R>(send: (name: string) => Promise<R>): Promise<R | undefined> {
  let typed = '';
  let sending = false;
  return FunctionUtil.popDialog<unknown>(
    <ShowAlertDialog
      title="自定义单位"
      content={<CustomUnitField onChange={(t) => (typed = t)} />}
      labels={['取消', '确定']}
      onTap={(index, close) => {
        if (index !== 1 || sending) return;
        // A name of spaces alone is no name; a real one goes as typed, its spaces kept.
        if (typed.trim() === '') return toast('请输入自定义单位');
        sending = true;
        send(typed).then(
          (stored) => close({ stored }),
          () => (sending = false),
        );
      }}
    />,
  ).then((v) => (v && typeof v === 'object' && 'stored' in v ? (v.stored as R) : undefined));
}

function UnitTile({
  unit,
  chosen,
  deleting,
  width,
  onPick,
  onDelete,
}: {
  unit: UnitListEntity;
  chosen: boolean;
  deleting: boolean;
  width: number;
  onPick: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={{ width, height: width / 2.2 }}>
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={unit.name}
        accessibilityState={{ selected: chosen }}
        style={[styles.tile, { borderRadius: px(6), backgroundColor: chosen ? colors.accent : colors.page }]}
        testID={`unit-${unit.id}`}
      >
        <AppText size="body" color={chosen ? 'white' : 'text'} lines={1}>
          {unit.name}
        </AppText>
      </Pressable>
      {deleting ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`删除${unit.name}`}
          hitSlop={px(6)}
          style={styles.deleteMark}
        >
          <SrcImage src={R.assetsImagesDeleteUnitPng} width={px(14)} height={px(14)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The units of the user: a tap on a unit closes the sheet with its name; "+ 自定义" adds one and "删除"
 * shows the delete marks. "返回" and the system back close it without a unit, so the opener keeps its
 * own. Every opening loads the list afresh; the grid scrolls when the units do not fit.
 */
export function SelectUnitPage({ selectUnit }: SelectUnitPageProps) {
  const dialog = useDialog<string>();
  const { width, height } = useWindowDimensions();
  const instance = useInstanceKey();
  const q = usePageQuery(unitsKey(instance), async () => (await loadUnits()) ?? []);
  // A failed reload keeps the last list (the query holds on to its data).
  const units: readonly UnitListEntity[] = q.data ?? [];
  const [deleting, setDeleting] = useState(false);
  const once = useOnce();

  const add = () =>
    once.run(async () => {
      const added = await askCustomUnit((name) => requestChange(() => addUnit(name), { loading: SENDING }));
      await added?.reloaded;
    });

  const remove = (unit: UnitListEntity) =>
    once.run(async () => {
      const { reloaded } = await requestChange(() => deleteUnit(unit.id), { loading: SENDING });
      await reloaded;
    });

  const tileWidth = (width - px(15) * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <PickerFrame
      title="选择单位"
      onBack={() => dialog.close()}
      action={{
        label: deleting ? '取消' : '删除',
        onTap: () => setDeleting((d) => !d),
        testID: 'unit-delete-mode',
      }}
      panelHeight={height / 2}
      list
      testID="unit-picker"
    >
      <ScrollView contentContainerStyle={[styles.grid, { padding: px(15), gap: GAP }]}>
        {units.map((u) => (
          <UnitTile
            key={u.id}
            unit={u}
            chosen={u.name === selectUnit}
            deleting={deleting}
            width={tileWidth}
            onPick={() => dialog.close(u.name)}
            onDelete={() => remove(u)}
          />
        ))}
        <View style={{ width: tileWidth, height: tileWidth / 2.2 }}>
          <InkWidget
            label="+ 自定义"
            onTap={add}
            width={tileWidth}
            height={tileWidth / 2.2}
            decoration={{ backgroundColor: colors.page, borderRadius: px(6) }}
            testID="unit-add"
          >
            <View style={styles.tile}>
              <AppText size="body" color="accent">
                + 自定义
              </AppText>
            </View>
          </InkWidget>
        </View>
      </ScrollView>
    </PickerFrame>
  );
}

/** Shows the unit picker; resolves with the picked unit's name, or undefined when left without one. */
export function showSelectUnitPage(selectUnit?: string | null): DialogPromise<string> {
  return showDialog<string>(<SelectUnitPage selectUnit={selectUnit} />, PICKER_SHEET);
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteMark: { position: 'absolute', top: -4, right: -4 },
  field: { borderWidth: 1, borderColor: colors.outline, justifyContent: 'center' },
  input: { padding: 0, color: colors.text },
});
