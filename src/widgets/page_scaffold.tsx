// The frame every stack page is built in: the page box, the title bar with its back control, the body
// and a bar pinned to the bottom.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, type ColorName, type TextSize } from '../theme';
import { px } from '../util/screen_adapt';
import { CommonAppBar } from './app_bar';
import { AppText } from './app_text';
import { BackButton } from './back_button';
import { InkWidget } from './ink_widget';

export type PageScaffoldProps = {
  /** The title bar (`PageBar` as a rule); none for a page drawn inside another. */
  bar?: ReactNode;
  /** A `PinnedBar`: it stays at the bottom of the window while the body scrolls under it. */
  bottom?: ReactNode;
  background?: ColorName;
  /**
   * The body is laid out in the page's height (a spacer may push its last control to the bottom) and
   * scrolls in a window lower than it (a phone held sideways), rather than running off its end. A body
   * with a scroll view or a list of its own leaves it off.
   */
  scroll?: boolean;
  children: ReactNode;
  testID?: string;
};

/**
 * A stack page. It fills its card rather than growing it: on the web a stack page would otherwise
 * grow with its content and scroll the whole document, carrying the title bar away and leaving the
 * pinned bar below the window. The body scrolls inside (a `ScrollView` or a list of its own).
 */
export function PageScaffold({
  bar,
  bottom,
  background = 'white',
  scroll = false,
  children,
  testID,
}: PageScaffoldProps) {
  return (
    <View style={[styles.page, { backgroundColor: colors[background] }]} testID={testID}>
      {bar}
      <View style={styles.body}>
        {scroll ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.grow}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          children
        )}
        {bottom}
      </View>
    </View>
  );
}

export type PageBarProps = {
  title?: string;
  /** The middle part in the place of `title`. */
  titleBuilder?: () => ReactNode;
  /** The back control's tap; the page closes itself there (with its result, if any). */
  onBack?: () => void;
  /** What follows the back arrow instead of "返回" (the calendar's year). */
  backLabel?: ReactNode;
  /** What the back control reads as when `backLabel` shows words of its own ("返回首页"). */
  backName?: string;
  backTestID?: string;
  /** Another left part in the place of the back control. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** The title keeps its whole width; the actions give way (a sideways list of them scrolls). */
  titleFirst?: boolean;
  /** The line under the bar; shown unless false. */
  line?: boolean;
};

/** The title bar of a page: white, dark status-bar icons, the back control at the left. */
export function PageBar({
  title,
  titleBuilder,
  onBack,
  backLabel,
  backName,
  backTestID,
  leading,
  actions,
  titleFirst,
  line = true,
}: PageBarProps) {
  const back = onBack ? (
    <BackButton onTap={onBack} name={backName} testID={backTestID}>
      {backLabel}
    </BackButton>
  ) : undefined;
  return (
    <CommonAppBar
      backgroundColor={colors.white}
      showBorder={line}
      statusBarStyle="dark"
      title={title}
      titleColor={colors.text}
      titleBuilder={titleBuilder}
      leading={leading ?? back}
      actions={actions}
      titleFirst={titleFirst}
    />
  );
}

/** How far the pinned bar's content reaches up: what a body scrolling under it leaves free at its end. */
export const PINNED_BAR_SPACE = 96;

/**
 * The bar pinned to the bottom of a page, above the safe area. White with a line above (`line`), or
 * `clear` so the body shows through beside its buttons. `padding` gives its design gaps (16 at the
 * sides, 10 above and below unless given); `inline` puts it at the end of the page's column instead of
 * over the body; `style` lays out a bar of several buttons.
 */
export function PinnedBar({
  children,
  line = false,
  clear = false,
  inline = false,
  padding = {},
  style,
}: {
  children: ReactNode;
  line?: boolean;
  clear?: boolean;
  inline?: boolean;
  padding?: { sides?: number; above?: number; below?: number };
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useSafeAreaInsets();
  const { sides = 16, above = 10, below = 10 } = padding;
  return (
    <View
      style={[
        inline ? null : styles.bar,
        clear ? null : styles.white,
        line ? styles.line : null,
        { paddingHorizontal: px(sides), paddingTop: px(above), paddingBottom: px(below) + insets.bottom },
        style,
      ]}
      pointerEvents={clear ? 'box-none' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * The wide outlined pill of a pinned bar ("保存", "设置工资", "添加"), or with `filled` the accent pill
 * with white text; `busy` dims it while its flow runs (or while it cannot act yet). Without `onTap` it
 * only shows. `height` is a design size.
 */
export function BarButton({
  label,
  onTap,
  busy = false,
  height = 44,
  size = 'large',
  borderWidth = 1,
  filled = false,
  testID,
}: {
  label: string;
  onTap?: () => void;
  busy?: boolean;
  height?: number;
  size?: TextSize;
  borderWidth?: number;
  filled?: boolean;
  testID?: string;
}) {
  const look = {
    borderWidth: filled ? 0 : borderWidth,
    borderColor: colors.accent,
    borderRadius: px(height / 2),
    backgroundColor: filled ? colors.accent : colors.white,
  };
  const content = (
    <View style={[styles.center, busy ? styles.busy : null]}>
      <AppText size={size} color={filled ? 'white' : 'accent'}>
        {label}
      </AppText>
    </View>
  );
  return onTap ? (
    <InkWidget label={label} onTap={onTap} height={px(height)} decoration={look} testID={testID}>
      {content}
    </InkWidget>
  ) : (
    <View style={[look, { height: px(height) }]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1 },
  // At least the body's height, so a spacer inside still pushes what follows it to the bottom.
  grow: { flexGrow: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  white: { backgroundColor: colors.white },
  line: { borderTopWidth: 1, borderTopColor: colors.divider },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
});
