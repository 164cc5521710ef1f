// The panels the tables open over themselves: the month wheel, the leader's project list and the
// "一键对工" share sheet, sliding in from the right (the leader's) or down from the top (the worker's).
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { CalendarMonth } from '../../class/calendar_day';
import type { ProjectEntity } from '../../model/project_entity';
import { WeChat, WeChatScene } from '../../platform/wechat';
import { singleFlight } from '../../provider/once';
import { R } from '../../r';
import { colors } from '../../theme';
import { logDebug } from '../../util/logger';
import { Adapt, px } from '../../util/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { showDialog, useDialog, type DialogPromise, type Presentation } from '../../widgets/dialog_host';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { TABLE_SHARE_DESCRIPTION } from './attendance_share_link';

/** The leader's panels: in from the right edge over a half-dark page; a tap beside one closes it. */
const FROM_RIGHT: Presentation = {
  motion: 'inFromRight',
  barrierColor: '#00000080',
  barrierDismissible: true,
  duration: 300,
  safeArea: 'none',
};

/** The worker's share sheet: down from the top to the middle of the screen. */
const FROM_TOP: Presentation = { ...FROM_RIGHT, motion: 'inFromTop', duration: 500 };

/**
 * What a panel holds, filling its height: a window lower than the content (a phone sideways) scrolls
 * it, so its buttons stay in reach.
 */
function PanelContent({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grow} showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

/** A white panel against the right edge, as high as the screen. */
function RightPanel({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.rightArea} pointerEvents="box-none">
      <View style={[styles.rightPanel, { width: px(280) }]} testID={testID}>
        <PanelContent>{children}</PanelContent>
      </View>
    </View>
  );
}

/** A grey button of the panels ("取消", "确认"). */
function PanelButton({
  label,
  onTap,
  width,
  testID,
}: {
  label: string;
  onTap: () => void;
  width: number;
  testID: string;
}) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      width={width}
      height={px(40)}
      radius={px(5)}
      bgColor="#F3F3F3"
      testID={testID}
    >
      <View style={styles.center}>
        <AppText size="medium" color="textHint">
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
}

const YEARS = Array.from({ length: 33 }, (_, i) => 2000 + i);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const WHEEL_ITEM = 30;
const WHEEL_HEIGHT = 200;

// The panel's own two columns: a snapping list whose middle item is the choice, drawn half again as
// large. (The date sheets' drum would come with its code into the piece every page loads.)
const snapColumn = (Platform.OS === 'web' ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const snapItem = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

function MonthWheel({
  items,
  unit,
  selected,
  onChange,
  testID,
}: {
  items: readonly number[];
  unit: string;
  selected: number;
  onChange: (row: number) => void;
  testID: string;
}) {
  const list = useRef<ScrollView>(null);
  const place = (row: number, animated: boolean) => list.current?.scrollTo({ y: row * WHEEL_ITEM, animated });
  const follow = (y: number) => {
    const row = Math.min(Math.max(Math.round(y / WHEEL_ITEM), 0), items.length - 1);
    if (row !== selected) onChange(row);
  };
  return (
    <View style={{ width: px(100), height: WHEEL_HEIGHT }}>
      <ScrollView
        ref={list}
        style={snapColumn}
        contentContainerStyle={{ paddingVertical: (WHEEL_HEIGHT - WHEEL_ITEM) / 2 }}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={(e) => follow(e.nativeEvent.contentOffset.y)}
        onLayout={() => place(selected, false)}
        testID={testID}
      >
        {items.map((item, row) => (
          <Pressable
            key={item}
            style={[styles.wheelItem, snapItem]}
            onPress={() => place(row, true)}
            accessibilityRole="button"
            accessibilityLabel={`${item}${unit}`}
          >
            <Text
              style={[styles.wheelText, row === selected ? styles.wheelSelected : null]}
            >{`${item}${unit}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const clampIndex = (i: number, n: number) => Math.min(Math.max(i, 0), n - 1);

function MonthWheelPanel({
  shown,
  onConfirm,
}: {
  shown: CalendarMonth;
  onConfirm: (month: CalendarMonth) => Promise<void>;
}) {
  const dialog = useDialog();
  const [year, setYear] = useState(clampIndex(shown.year - YEARS[0], YEARS.length));
  const [month, setMonth] = useState(shown.month - 1);
  // "确认" waits for the table's reload; taps meanwhile do nothing.
  const [confirm] = useState(() =>
    singleFlight(async (m: CalendarMonth) => {
      await onConfirm(m);
      dialog.close();
    }),
  );
  return (
    <RightPanel testID="month-wheel">
      <View style={[styles.spread, { paddingVertical: px(30) }]}>
        <View style={{ marginBottom: px(50) }}>
          <AppText size="large" color="text">
            选择日期
          </AppText>
        </View>
        <View style={[styles.evenRow, { width: px(280), height: WHEEL_HEIGHT }]}>
          <MonthWheel items={YEARS} unit="年" selected={year} onChange={setYear} testID="month-wheel-year" />
          <MonthWheel
            items={MONTHS}
            unit="月"
            selected={month}
            onChange={setMonth}
            testID="month-wheel-month"
          />
        </View>
        <View style={[styles.evenRow, { width: px(280) }]}>
          <PanelButton
            label="取消"
            onTap={() => dialog.close()}
            width={px(100)}
            testID="month-wheel-cancel"
          />
          <PanelButton
            label="确认"
            onTap={() => void confirm({ year: YEARS[year], month: MONTHS[month] })}
            width={px(100)}
            testID="month-wheel-confirm"
          />
        </View>
      </View>
    </RightPanel>
  );
}

/**
 * The month wheel over the leader's table, on the month it shows. "确认" hands over the wheels' month
 * and closes once `onConfirm` (the table's reload) has finished.
 */
export function showMonthWheel(
  shown: CalendarMonth,
  onConfirm: (month: CalendarMonth) => Promise<void>,
): DialogPromise<void> {
  return showDialog<void>(<MonthWheelPanel shown={shown} onConfirm={onConfirm} />, FROM_RIGHT);
}

function ProjectPanel({ projects, selected }: { projects: readonly ProjectEntity[]; selected: number }) {
  const dialog = useDialog<number>();
  return (
    <RightPanel testID="project-panel">
      <View style={[styles.fill, { paddingTop: px(15), paddingBottom: px(10), paddingHorizontal: px(20) }]}>
        <View style={styles.line}>
          <AppText size="large" color="text">
            选择项目
          </AppText>
          <InkWidget label="取消" onTap={() => dialog.close()} testID="project-panel-cancel">
            <AppText size="large" color="accent">
              取消
            </AppText>
          </InkWidget>
        </View>
        <ScrollView style={styles.fill}>
          {projects.map((p, i) => {
            const on = i === selected;
            return (
              <InkWidget
                key={p.id}
                label={p.name}
                selected={on}
                onTap={() => dialog.close(i)}
                height={px(55)}
                decoration={{ borderBottomWidth: 1, borderBottomColor: '#F0F0F0' }}
                testID={`project-panel-${p.id}`}
              >
                <View style={[styles.line, styles.fill]}>
                  <View style={styles.fill}>
                    <AppText
                      size="large"
                      color={on ? 'accent' : 'black'}
                      weight={on ? '700' : '400'}
                      lines={1}
                    >
                      {p.name}
                    </AppText>
                  </View>
                  {on ? (
                    <SrcImage src={R.assetsImagesIconSelectedSmallPng} width={px(13)} height={px(10)} />
                  ) : null}
                </View>
              </InkWidget>
            );
          })}
        </ScrollView>
      </View>
    </RightPanel>
  );
}

/** The leader's project list with the shown one marked; the index tapped, or undefined. */
export function showProjectPanel(
  projects: readonly ProjectEntity[],
  selected: number,
): DialogPromise<number> {
  return showDialog<number>(<ProjectPanel projects={projects} selected={selected} />, FROM_RIGHT);
}

/**
 * What a table shares: its web page (built by the table's own link module), the title the chat shows
 * and the line under it (the attendance tables' phrase unless given).
 */
export type SharedTable = { webPage: string; title: string; description?: string };

/** Hands the table's page to WeChat and does not wait: the sheet closes whatever the SDK does. */
function handOver(table: SharedTable, scene: WeChatScene): void {
  WeChat.shareWebPage({
    webPage: table.webPage,
    title: table.title,
    description: table.description ?? TABLE_SHARE_DESCRIPTION,
    thumbnail: R.assetsImagesIcAppIconPng,
    compressThumbnail: true,
    scene,
  }).catch((e: unknown) => logDebug('kaoqin', 'share failed', e));
}

function ShareTargets({ onShare }: { onShare: (scene: WeChatScene) => void }) {
  const dialog = useDialog();
  const target = (picture: string, label: string, scene: WeChatScene) => (
    <InkWidget
      label={label}
      onTap={() => {
        onShare(scene);
        dialog.close();
      }}
      testID={`table-share-${label}`}
    >
      <View style={styles.target}>
        <SrcImage src={picture} width={px(55)} height={px(55)} />
        <View style={{ height: px(9) }} />
        <AppText color="textHint" style={styles.targetLabel}>
          {label}
        </AppText>
      </View>
    </InkWidget>
  );
  return (
    <View style={[styles.targets, { gap: px(70) }]}>
      {target(R.assetsImagesIconWechatPng, '微信', WeChatScene.session)}
      {target(R.assetsImagesIconCircleFrienndPng, '朋友圈', WeChatScene.timeline)}
    </View>
  );
}

function ShareSheet({
  onShare,
  top,
  bottom,
}: {
  onShare: (s: WeChatScene) => void;
  top: number;
  bottom: number;
}) {
  const dialog = useDialog();
  return (
    <View style={[styles.spread, { paddingTop: top, paddingBottom: bottom }]}>
      <View style={{ marginBottom: px(50) }}>
        <AppText size="large" color="text">
          一键对工
        </AppText>
      </View>
      <ShareTargets onShare={onShare} />
      <PanelButton label="取消" onTap={() => dialog.close()} width={px(210)} testID="table-share-cancel" />
    </View>
  );
}

/** The leader's "一键对工" sheet at the right edge; a target shares the table and closes the sheet. */
export function showShareFromRight(table: () => SharedTable): DialogPromise<void> {
  return showDialog<void>(
    <RightPanel testID="table-share">
      <ShareSheet onShare={(scene) => handOver(table(), scene)} top={px(30)} bottom={px(30)} />
    </RightPanel>,
    FROM_RIGHT,
  );
}

function CentredSheet({ onShare }: { onShare: (scene: WeChatScene) => void }) {
  // Sized by the upright screen (its short side: a window may start sideways), also over a table in
  // landscape, and never taller than the window it opens in.
  const upright = Math.min(Adapt.screenW(), Adapt.screenH());
  const window = useWindowDimensions();
  return (
    <View style={[styles.fill, styles.center]} pointerEvents="box-none">
      <View
        style={[styles.sheet, { width: upright - 80, height: Math.min(upright, window.height) }]}
        testID="table-share"
      >
        <PanelContent>
          <ShareSheet onShare={onShare} top={px(50)} bottom={px(30)} />
        </PanelContent>
      </View>
    </View>
  );
}

/** The worker's "一键对工" sheet, down from the top to the middle; a target shares and closes it. */
export function showShareFromTop(table: () => SharedTable): DialogPromise<void> {
  return showDialog<void>(<CentredSheet onShare={(scene) => handOver(table(), scene)} />, FROM_TOP);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightArea: { flex: 1, alignItems: 'flex-end' },
  rightPanel: { flex: 1, backgroundColor: colors.white },
  sheet: { backgroundColor: colors.white },
  // Fills the panel's height, never less than its own.
  spread: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  grow: { flexGrow: 1 },
  evenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  targets: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  target: { alignItems: 'center' },
  // A plain size, not scaled.
  targetLabel: { fontSize: 15 },
  wheelItem: { height: WHEEL_ITEM, alignItems: 'center', justifyContent: 'center' },
  wheelText: { color: colors.black, fontSize: 14, textAlign: 'center' },
  wheelSelected: { fontSize: 21 },
});
