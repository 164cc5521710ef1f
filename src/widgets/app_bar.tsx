import { NavigationContext } from '@react-navigation/native';
import type { StatusBarStyle } from 'expo-status-bar';
import { useContext, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from './svg';

import { fs, ScreenAdapt } from '../util/screen_adapt';
import { text } from './common_function';
import { InkWidget } from './ink_widget';
import { PageStatusBar } from './page_status_bar';

const BAR_HEIGHT = 44;
const GAP = 10;

export type CommonAppBarProps = {
  backgroundColor?: ColorValue;
  showBorder: boolean;
  statusBarStyle: StatusBarStyle;
  title?: string;
  titleColor?: ColorValue;
  /** Builds the middle part in place of `title`. */
  titleBuilder?: () => ReactNode;
  /** The left part; the back button when absent. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** The middle part keeps its whole width; the actions give way. */
  titleFirst?: boolean;
};

// Android draws the arrow, iOS the chevron, as their standard back buttons do.
const ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const CHEVRON = 'M11.67 3.87L9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z';

function BackIcon() {
  const ios = Platform.OS === 'ios';
  return (
    <Svg width={24} height={24} viewBox={ios ? '-6 0 24 24' : '0 0 24 24'}>
      <Path d={ios ? CHEVRON : ARROW} fill="#000000DD" />
    </Svg>
  );
}

/** Places the middle part centred, pushed clear of the leading and trailing parts. */
export function titleStart(bar: number, leading: number, trailing: number, middle: number): number {
  let start = (bar - middle) / 2;
  if (start + middle > bar - trailing) start = bar - trailing - middle;
  else if (start < leading + GAP) start = leading + GAP;
  return start;
}

/** The standard title bar: 44 high below the status bar, back button, centred title and actions. */
export function CommonAppBar({
  backgroundColor,
  showBorder,
  statusBarStyle,
  title,
  titleColor = '#3D3D3D',
  titleBuilder,
  leading,
  actions = [],
  titleFirst = false,
}: CommonAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const [size, setSize] = useState({ bar: 0, leading: 0, trailing: 0, middle: 0 });
  const measure = (key: keyof typeof size) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setSize((s) => (s[key] === w ? s : { ...s, [key]: w }));
  };

  const canPop = navigation?.canGoBack() ?? false;
  const leadingPart =
    leading ??
    (canPop ? (
      <InkWidget
        label="返回"
        width={44}
        height={44}
        radius={22}
        onTap={() => navigation?.goBack()}
        testID="app-bar-back"
      >
        <View style={styles.center}>
          <BackIcon />
        </View>
      </InkWidget>
    ) : (
      <View style={styles.emptyLeading} />
    ));

  let middle: ReactNode = null;
  if (titleBuilder) middle = titleBuilder();
  else if (title !== undefined && title !== null)
    middle = text(title, { color: titleColor, fontSize: fs(18), maxLines: 1 });

  const measured = size.bar > 0;
  // As a rule the middle part takes what the two ends leave; put first, it keeps its own width (up to
  // all the bar beside the leading part) and the trailing part gets what is left.
  const beside = size.bar - size.leading - 2 * GAP;
  const maxWidth = measured ? Math.max(0, beside - (titleFirst ? 0 : size.trailing)) : undefined;
  const trailingRoom =
    titleFirst && measured && middle !== null ? { maxWidth: Math.max(0, beside - size.middle) } : null;
  const left = measured ? titleStart(size.bar, size.leading, size.trailing, size.middle) : 0;

  return (
    <View
      style={[
        {
          backgroundColor,
          paddingTop: insets?.top ?? ScreenAdapt._paddingTopH,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
        showBorder ? styles.border : null,
      ]}
    >
      <PageStatusBar style={statusBarStyle} />
      <View style={styles.row} onLayout={measure('bar')}>
        <View onLayout={measure('leading')}>{leadingPart}</View>
        <View style={[styles.trailing, trailingRoom]} onLayout={measure('trailing')}>
          <View style={styles.gap} />
          {actions.map((a, i) => (
            <View key={i} style={styles.action}>
              {a}
            </View>
          ))}
          <View style={styles.gap} />
        </View>
        {middle !== null ? (
          <View
            style={[styles.middle, { left, maxWidth, opacity: measured ? 1 : 0 }]}
            onLayout={measure('middle')}
          >
            {middle}
          </View>
        ) : null}
      </View>
    </View>
  );
}

CommonAppBar.preferredHeight = BAR_HEIGHT;

const styles = StyleSheet.create({
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyLeading: { width: 44, height: 44 },
  // In a bar too narrow for both ends the actions give way (a sideways list of them scrolls), so the
  // bar is never wider than the screen.
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  action: { flexShrink: 1 },
  gap: { width: GAP },
  middle: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
