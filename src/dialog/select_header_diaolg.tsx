/*
 * Builds a choice dialog at the bottom of the screen: a scrolling box of options over a separate
 * "取消" box, both inside a full-size pressable that cancels. BaseDialog hands build a close
 * function, and the two handlers made there decide how it is called. An option closes with its
 * index and then runs the callback; cancelling closes with no result and leaves the callback
 * alone.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import { LedgerlyUtil } from '../util/ledgerly_util';
import { fs, px } from '../util/screen_adapt';
import { BaseDialog } from '../widgets/BaseDialog';
import { text } from '../widgets/common_function';
import { InkWidget } from '../widgets/ink_widget';
import { AppText } from '../widgets/app_text';

type Options = {
  /** The options from top to bottom; "拍照" and "从手机相册选择" when absent. */
  items?: string[];
  /** Receives the index of the chosen option, after the dialog has closed. */
  itemCallback?: (index: number) => void;
  /**
   * Border of the option box and of the "取消" box; the lines between options keep their own colour.
   */
  borderColor?: ColorValue;
};

const DEFAULT_ITEMS = ['拍照', '从手机相册选择'];
/**
 * Shared by the boxes and by the outer corners of the first and last option, so that the white
 * rows follow the rounding of the box around them.
 */
const CORNER = 6;

/**
 * The choice between the camera and the album as a stack of rounded boxes at the bottom. Shown with
 * `showDialog()`; the promise gives the chosen index, or undefined when cancelled. Quick repeated
 * taps are ignored through the application's tap guard.
 */
export class DialogSelectHeadPortrait extends BaseDialog<number> {
  constructor(private readonly options: Options = {}) {
    super();
  }

  protected build(close: (result?: number) => void): ReactNode {
    // An empty list is kept as it is and shows "取消" alone; the defaults replace only an absent
    // one.
    const items = this.options.items ?? DEFAULT_ITEMS;
    const borderColor = this.options.borderColor ?? '#A3A3A3';
    const { itemCallback } = this.options;
    // The guard comes first, so a quick second tap neither closes nor reports again. Closing comes
    // before the callback, which therefore finds this dialog already closed.
    const choose = (index: number) => {
      if (LedgerlyUtil.isDoubleClick()) return;
      close(index);
      itemCallback?.(index);
    };
    // Goes through the same guard as a choice, so a cancel right after a chosen option is dropped
    // too.
    const cancel = () => {
      if (LedgerlyUtil.isDoubleClick()) return;
      close();
    };
    const box = { borderWidth: 0.5, borderColor, borderRadius: CORNER, backgroundColor: '#FFFFFF' };
    return (
      <Pressable
        style={styles.surface}
        onPress={cancel}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="dialog-surface"
      >
        <View
          style={[
            styles.area,
            { marginLeft: px(16), marginTop: px(100), marginRight: px(16), marginBottom: px(40) },
          ]}
        >
          <View style={[box, styles.options, { marginBottom: px(10) }]}>
            <ScrollView bounces={false} style={styles.list}>
              {items.map((item, i) => {
                const first = i === 0;
                // With a single option i is 0 and so is items.length - 1: it is first and last at
                // once and gets all four corners. The last row keeps its 1-wide border but makes
                // it transparent, so the rows stay equally high.
                const last = i === items.length - 1;
                // The index serves as the key because labels may repeat. The reported index comes
                // from indexOf, so with ['x', 'y', 'y'] a tap on the third row gives 1.
                return (
                  <InkWidget
                    label={item}
                    key={i}
                    onTap={() => choose(items.indexOf(item))}
                    padding={{ vertical: px(13) }}
                    decoration={{
                      backgroundColor: '#FFFFFF',
                      borderBottomWidth: 1,
                      borderBottomColor: last ? 'transparent' : '#F5F5F5',
                      borderTopLeftRadius: first ? CORNER : 0,
                      borderTopRightRadius: first ? CORNER : 0,
                      borderBottomLeftRadius: last ? CORNER : 0,
                      borderBottomRightRadius: last ? CORNER : 0,
                    }}
                  >
                    <View style={styles.centre}>
                      <AppText size="large" color="textDark">
                        {item}
                      </AppText>
                    </View>
                  </InkWidget>
                );
              })}
            </ScrollView>
          </View>
          <InkWidget label="取消" onTap={cancel} height={px(50)} decoration={box}>
            <View style={styles.fillCentre}>{text('取消', { color: '#E66112', fontSize: fs(16) })}</View>
          </InkWidget>
        </View>
      </Pressable>
    );
  }
}

/**
 * The option box and its list may shrink but do not grow: a short list is as tall as its rows, and
 * a long one is held to the height that is left and scrolls.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent' },
  area: { flex: 1, justifyContent: 'flex-end' },
  options: { overflow: 'hidden', flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  centre: { alignItems: 'center' },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
