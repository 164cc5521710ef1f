import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { R } from '../../../r';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { useDialog } from '../../../widgets/dialog_host';
import { screenH, screenW } from '../../../widgets/global_functions';
import { SrcImage } from '../../../widgets/src_image';
import { colors } from '../../../theme';
import { useLatest } from '../../../util/use_latest';

export type TongJiDetailLayerWidgetProps = {
  /** "删除成功" or "恢复成功". */
  message: string;
  /** Runs once the overlay has closed itself after `delay`. */
  callback: () => void;
  delay?: number;
};

/**
 * The success overlay after a delete or restore. Show it with `FunctionUtil.popDialog(...)`. After
 * `delay` ms it closes itself (the promise gives true) and runs `callback`; a tap closes it at once,
 * and then nothing further happens.
 */
export function TongJiDetailLayerWidget({ message, callback, delay = 1000 }: TongJiDetailLayerWidgetProps) {
  const dialog = useDialog();
  const latest = useLatest({ dialog, callback });
  const tapped = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      const { dialog: d, callback: cb } = latest.current;
      if (tapped.current || !d.isOpen()) return;
      d.close(true);
      cb();
    }, delay);
    return () => clearTimeout(timer);
  }, [delay, latest]);

  return (
    <Pressable
      testID="success-layer"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={[styles.surface, { width: screenW(), height: screenH() }]}
      onPress={() => {
        tapped.current = true;
        dialog.close(false);
      }}
    >
      <View style={[styles.card, { height: px(140), marginHorizontal: px(72), borderRadius: px(15) }]}>
        <SrcImage src={R.assetsImagesSuccessPng} width={px(55)} height={px(55)} fit="cover" />
        <View style={{ height: px(16) }} />
        {text(message, { color: '#63B44B', fontSize: fs(18) })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#0707071A', justifyContent: 'center' },
  card: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
