import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { R } from '../r';
import { px } from '../util/screen_adapt';
import { BaseDialog } from './BaseDialog';
import { screenH, screenW } from './global_functions';
import { InkWidget } from './ink_widget';
import { SrcImage } from './src_image';
import { colors, type ColorName } from '../theme';
import { AppText } from './app_text';

/** A dialog callback; it may close the dialog through `close`, with a result for the opener. */
export type DialogCallback<R = boolean> = (close: (result?: R) => void) => void;

/** The tinted full screen with the white card that the three confirmation dialogs share. */
export function ConfirmCard({
  onOutsideTap,
  title,
  children,
}: {
  onOutsideTap?: () => void;
  title: ReactNode;
  children: ReactNode;
}) {
  const surface = [styles.tint, { width: screenW(), height: screenH() }];
  const card = (
    <View style={[styles.card, { marginHorizontal: px(36), borderRadius: px(25) }]}>
      {title}
      {children}
    </View>
  );
  if (onOutsideTap) {
    return (
      <Pressable
        style={surface}
        onPress={onOutsideTap}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="dialog-surface"
      >
        {card}
      </Pressable>
    );
  }
  return (
    <View style={surface} testID="dialog-surface">
      {card}
    </View>
  );
}

/** The title row; the close icon may be drawn, kept as invisible space, or left out. */
export function ConfirmTitle({
  centred,
  closeIcon,
}: {
  centred?: boolean;
  closeIcon?: 'shown' | 'invisible';
}) {
  return (
    <View
      style={[
        styles.titleRow,
        centred ? styles.titleCentred : null,
        { paddingHorizontal: px(25), paddingVertical: px(26) },
      ]}
    >
      <AppText size="title" color="text">
        提示
      </AppText>
      {closeIcon ? (
        <View style={{ padding: px(5), opacity: closeIcon === 'shown' ? 1 : 0 }}>
          <SrcImage src={R.assetsImagesDialogClosePng} width={px(14)} height={px(14)} fit="cover" />
        </View>
      ) : null}
    </View>
  );
}

export function ConfirmMessage({ message }: { message: string }) {
  return (
    <View style={{ paddingHorizontal: px(22) }}>
      <AppText size="large" color="text" align="center">
        {message}
      </AppText>
    </View>
  );
}

/** The general confirmation's card: "提示", the message, "取消" and "确认"; a tap beside it runs `onOutsideTap`. */
export function TipsQuestion({
  content,
  onCancel,
  onConfirm,
  onOutsideTap,
}: {
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
  onOutsideTap: () => void;
}) {
  const button = (label: string, color: ColorName, border: string, onTap: () => void) => (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(40)}
      padding={{ horizontal: px(25) }}
      decoration={{ borderWidth: px(1), borderColor: border, borderRadius: px(20) }}
    >
      <View style={styles.buttonLabel}>
        <AppText size="title" color={color}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
  return (
    <ConfirmCard onOutsideTap={onOutsideTap} title={<ConfirmTitle closeIcon="shown" />}>
      <ConfirmMessage message={content} />
      <View style={[styles.buttonRow, { height: px(40), marginVertical: px(24), columnGap: px(32) }]}>
        {button('取消', 'textHint', colors.border, onCancel)}
        {button('确认', 'accent', colors.accent, onConfirm)}
      </View>
    </ConfirmCard>
  );
}

type TipsDialogOptions = {
  content: string;
  /** "取消"; without it the button closes the dialog with false. */
  cancelCallback?: DialogCallback;
  /** "确认"; without it the button closes the dialog with true. */
  confirmCallback?: DialogCallback;
};

/**
 * The general confirmation: "提示", the message, "取消" and "确认". The buttons call their callbacks
 * and leave the closing to them; any other tap closes the dialog without a callback. Screens ask
 * through `confirm` (src/dialog/confirm.tsx), which is drawn with this card.
 */
export class TipsDialog extends BaseDialog<boolean> {
  constructor(private readonly options: TipsDialogOptions) {
    super();
  }

  protected build(close: (result?: boolean) => void): ReactNode {
    const { content, cancelCallback, confirmCallback } = this.options;
    return (
      <TipsQuestion
        content={content}
        onOutsideTap={() => close()}
        onCancel={() => (cancelCallback ? cancelCallback(close) : close(false))}
        onConfirm={() => (confirmCallback ? confirmCallback(close) : close(true))}
      />
    );
  }
}

const styles = StyleSheet.create({
  tint: { backgroundColor: '#0707071A', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleCentred: { justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  buttonLabel: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
