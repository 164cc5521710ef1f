import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { colors, type TextSize } from '../../theme';
import { px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { SrcImage } from '../../widgets/src_image';
import type { OpenRowNotifier } from '../../lists/open_row';
import { ProjectListItem, type PickerRecord, type ProjectListItemProps } from './project_list_item';
import { AppText } from '../../widgets/app_text';

export type PickerRowsProps<T extends PickerRecord> = {
  /** The records shown, in list order. */
  listed: readonly T[] | undefined;
  /** The picker's own load: a failed first load offers a retry. */
  load: { isPending: boolean; isError: boolean; refetch: () => Promise<unknown> };
  notifier: OpenRowNotifier;
  chosenIndex: number;
  onTap: (record: T, index: number) => void;
  onModify: (record: T) => void;
  onDel: (record: T) => void;
  /** A row of another look with the same behaviour (the machinery pickers'). */
  Row?: (props: ProjectListItemProps<T>) => ReactElement;
};

/** "空空如也" with its picture, sized for a picker's panel. */
function PanelEmpty() {
  return (
    <View style={[styles.empty, { paddingVertical: px(64) }]}>
      <SrcImage src={R.assetsImagesListEmptyPlaceholderPng} width={px(120)} height={px(120)} fit="contain" />
      <View style={{ height: px(12) }} />
      <AppText size="body" color="emptyText">
        {'空空如也'}
      </AppText>
    </View>
  );
}

/** The swipe rows of a picker; a drag of the list closes an open row. */
export function PickerRows<T extends PickerRecord>({
  listed,
  load,
  notifier,
  chosenIndex,
  onTap,
  onModify,
  onDel,
  Row = ProjectListItem,
}: PickerRowsProps<T>) {
  return (
    <PagedList
      load={{ ...load, data: listed }}
      keyOf={(r) => String(r.id)}
      refreshable={false}
      empty={<PanelEmpty />}
      onScrollBeginDrag={() => notifier.closeAll()}
      renderItem={(record, index) => (
        <Row
          notifier={notifier}
          project={record}
          index={index}
          projectIndex={chosenIndex}
          onItemClick={(r) => onTap(r, index)}
          onModify={() => onModify(record)}
          onDel={() => onDel(record)}
        />
      )}
      testID="picker-rows"
    />
  );
}

/** The swipe hint above the rows, with its close mark. */
export function SwipeHint({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <>
      <View style={[styles.hint, { paddingHorizontal: px(15), height: px(40) }]}>
        <SrcImage src={R.assetsImagesAttentionPng} width={px(14)} height={px(14)} />
        <View style={[styles.hintText, { marginLeft: px(6) }]}>
          <AppText size="small" color="textHint" lines={1}>
            {message}
          </AppText>
        </View>
        <InkWidget label="关闭提示" onTap={onClose} padding={px(4)}>
          <SrcImage src={R.assetsImagesBadgerDeleteIconPng} width={px(14)} height={px(14)} />
        </InkWidget>
      </View>
      <CrossLine />
    </>
  );
}

/** The look of the outlined button: its height (design units), border width and text size. */
export type AddStripLook = { button: number; border: number; size: TextSize };
const PICKER_LOOK: AddStripLook = { button: 44, border: 1, size: 'large' };

/** The full-width outlined button under the rows ("创建", "+ 添加"). */
export function AddStrip({
  label,
  onTap,
  height = px(87),
  look = PICKER_LOOK,
}: {
  label: string;
  onTap: () => void;
  height?: number;
  look?: AddStripLook;
}) {
  return (
    <View style={[styles.strip, { height, paddingHorizontal: px(15) }]}>
      <InkWidget
        label={label}
        onTap={onTap}
        height={px(look.button)}
        decoration={{
          borderWidth: look.border,
          borderColor: colors.accent,
          borderRadius: px(look.button / 2),
        }}
        testID="picker-add"
      >
        <View style={styles.center}>
          <AppText size={look.size} color="accent">
            {label}
          </AppText>
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { flex: 1 },
  strip: { justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
