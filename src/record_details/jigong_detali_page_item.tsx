// Rows of the record detail pages, shared with the revision pages, the deleted-record pages of the
// recycle bin and the machinery record detail. Each row is given finished texts and only draws them.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openViewPhotosPage } from '../pages/image/image_doors';
import { R } from '../r';
import { colors, type ColorName } from '../theme';
import { px } from '../util/screen_adapt';
import { AppText } from '../widgets/app_text';
import { InkWidget } from '../widgets/ink_widget';
import { PageBar, PinnedBar } from '../widgets/page_scaffold';
import { SrcImage } from '../widgets/src_image';
import { HtmlUtil } from '../pages/look_workers/html_util';
import { resolvePhotoSource } from '../pages/image/photo_source';
import { AppBarComponent } from './empty_appbar';
import { DetailShareAction } from './detail_share_sheet';
import type { WeChatScene } from '../platform/wechat';

export type JiGongDetailPageHeaderItemProps = {
  /** The record kind suffix, e.g. "/点工-按天记". */
  typeText: string;
  /** The amount as the page writes it. */
  moneyText: string;
  /** The amount's colour (red on an advance or a settlement). */
  moneyColor?: ColorName;
};

/** The amount, large, followed by the record kind. */
export function JiGongDetailPageHeaderItem({
  typeText,
  moneyText,
  moneyColor = 'text',
}: JiGongDetailPageHeaderItemProps) {
  return (
    <View style={[styles.header, { height: px(80), paddingHorizontal: px(12) }]} testID="detail-header">
      <View style={styles.line}>
        <AppText size="amount" color={moneyColor}>
          {moneyText}
        </AppText>
        <AppText size="medium" color="text" style={{ paddingTop: px(6) }}>
          {typeText}
        </AppText>
      </View>
    </View>
  );
}

export type JiGongDetailPageCommonRowItemProps = {
  title: string;
  content: string;
  showArrow?: boolean;
  /** A second line; "" for none. */
  subContent: string;
  /** The value's colour (an amount in red); the title's otherwise. */
  contentColor?: ColorName;
  /** A text right after the value, in the title's colour ("元"). */
  unit?: string;
};

/** A title at the left and its value at the right, with an optional second line. */
export function JiGongDetailPageCommonRowItem({
  title,
  content,
  showArrow = false,
  subContent,
  contentColor = 'text',
  unit,
}: JiGongDetailPageCommonRowItemProps) {
  return (
    <View
      style={[styles.white, { paddingHorizontal: px(12), paddingVertical: px(15) }]}
      testID={`row-${title}`}
    >
      <View style={styles.spread}>
        {/* A long value wraps; the title keeps its one line. */}
        <AppText size="large" color="text" style={styles.title}>
          {title}
        </AppText>
        <View style={[styles.line, styles.shrink]}>
          <AppText size="large" color={contentColor} style={styles.right}>
            {content}
            {unit ? <AppText color="text">{unit}</AppText> : null}
          </AppText>
          {showArrow ? (
            <View style={{ marginLeft: px(5) }}>
              <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
            </View>
          ) : null}
        </View>
      </View>
      {subContent !== '' ? (
        <AppText size="large" color="text">
          {subContent}
        </AppText>
      ) : null}
    </View>
  );
}

export type JiGongDetailPageRemarkItemProps = {
  /** Photo addresses, in order. */
  images: readonly string[];
  remark: string | null | undefined;
  title: string;
  /** "small": 40 x 40 thumbnails that only show (an advance or a settlement); three to a row otherwise. */
  photoLook?: 'grid' | 'small';
};

const PHOTO_GAP = 10;
const BOX_MARGIN = 12;
const BOX_PADDING = 12;

/** The remark in a grey box, then the photos three to a row; a tap on a photo opens the viewer there. */
export function JiGongDetailPageRemarkItem({
  images,
  remark,
  title,
  photoLook = 'grid',
}: JiGongDetailPageRemarkItemProps) {
  const { width } = useWindowDimensions();
  const inner = width - 2 * px(BOX_MARGIN) - 2 * px(BOX_PADDING);
  const small = photoLook === 'small';
  const cell = small ? px(40) : Math.max(0, (inner - 2 * px(PHOTO_GAP)) / 3);
  return (
    <View style={[styles.white, { paddingHorizontal: px(BOX_MARGIN), paddingVertical: px(8) }]}>
      <View
        style={[styles.remarkBox, { borderRadius: px(15), padding: px(BOX_PADDING) }]}
        testID="detail-remark"
      >
        <AppText size="large" color="text">{`${title}：${HtmlUtil.decodeHtmlCharacter(remark)}`}</AppText>
        <View style={{ height: px(56) }} />
        <View style={[styles.grid, { gap: px(PHOTO_GAP) }]}>
          {images.map((address, i) => {
            const source = resolvePhotoSource(address);
            const picture = (
              <SrcImage
                src={source?.kind === 'network' ? source.uri : null}
                width={cell}
                height={cell}
                radius={px(10)}
                fit="cover"
              />
            );
            if (small)
              return (
                <View key={`${i}-${address}`} testID={`detail-photo-${i}`}>
                  {picture}
                </View>
              );
            return (
              <Pressable
                key={`${i}-${address}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`照片${i + 1}`}
                onPress={() => void openViewPhotosPage([...images], i)}
                testID={`detail-photo-${i}`}
              >
                {picture}
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The work records' history box: grey labels, 10 inside; an advance's: labels as dark as the values, 15 inside. */
const BOX_LOOK = {
  work: { label: 'textHint', inside: 10, above: 10, below: 0 },
  advance: { label: 'text', inside: 15, above: 13, below: 13 },
} as const;

/** The box of a history entry; a line's amount, with its unit after it, may be drawn in red. */
function ReviseBox({
  lines,
  look = 'work',
}: {
  lines: [label: string, value: string, unit?: string][];
  look?: keyof typeof BOX_LOOK;
}) {
  const b = BOX_LOOK[look];
  return (
    <View
      style={[
        styles.reviseBox,
        { marginTop: px(b.above), marginBottom: px(b.below), padding: px(b.inside), borderRadius: px(5) },
      ]}
    >
      {lines.map(([l, v, unit], i) => (
        <AppText key={i} size="body" color="text">
          <AppText color={b.label}>{l}</AppText>
          {unit === undefined ? v : <AppText color="red">{v}</AppText>}
          {unit ?? null}
        </AppText>
      ))}
    </View>
  );
}

/** The versions of a record as a time line, oldest first: each label over its box; nothing without. */
export function TimeLine({ lines, rows, height }: { lines: string[]; rows: ReactNode[]; height: number }) {
  const { width } = useWindowDimensions();
  if (lines.length === 0) return null;
  return (
    <View style={[styles.timeLine, { paddingHorizontal: px(24) }]} testID="detail-history">
      {lines.map((line, i) => (
        <View key={i} style={[styles.entry, { height: px(height), width: width - 2 * px(24) }]}>
          <View style={styles.marker}>
            <View style={[styles.dot, { marginTop: px(6) }]} />
            <View style={styles.stem} />
          </View>
          <View style={{ width: px(16) }} />
          <View style={styles.flex}>
            <AppText size="medium" color="text">
              {line}
            </AppText>
            {rows[i]}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A history entry of an advance or a settlement: three lines, the amounts in red followed by "元". */
export function AdvanceDetailReviseItem({
  lines,
}: {
  lines: readonly { label: string; value: string; unit?: string }[];
}) {
  return <ReviseBox look="advance" lines={lines.map((l) => [l.label, l.value, l.unit])} />;
}

/**
 * A detail page's title bar: "详情页" with the back control and, when `share` is given, "分享" at its
 * right (inert while its `onChoose` is undefined). Inside another page (`showAppBar` false) a bar of no
 * height.
 */
export function DetailPageBar({
  showAppBar,
  onBack,
  share,
}: {
  showAppBar: boolean;
  onBack: () => void;
  share?: { onChoose?: (scene: WeChatScene) => void };
}) {
  if (!showAppBar) return <AppBarComponent />;
  const actions = share
    ? [<DetailShareAction key="share" onChoose={share.onChoose} testID="detail-share" />]
    : [];
  return <PageBar title="详情页" onBack={onBack} backTestID="detail-back" actions={actions} />;
}

/**
 * The foot of a detail page: "删除" and "修改" side by side. `deleting` dims nothing but makes "删除"
 * inert; a tap given as undefined leaves its button inert (before the record has loaded).
 */
export function DetailButtonBar({
  onDelete,
  onChange,
  deleting,
}: {
  onDelete: () => void;
  onChange?: () => void;
  deleting: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <PinnedBar
      clear
      padding={{ sides: 20, above: 0, below: 0 }}
      style={[styles.buttons, { height: px(88) + insets.bottom, gap: px(28) }]}
    >
      <View style={styles.flex}>
        <InkWidget
          label="删除"
          onTap={deleting ? undefined : onDelete}
          height={px(48)}
          decoration={{
            backgroundColor: colors.white,
            borderWidth: 1,
            borderColor: colors.accent,
            borderRadius: px(24),
          }}
          testID="detail-delete"
        >
          <View style={styles.center}>
            <AppText size="title" color="accent">
              删除
            </AppText>
          </View>
        </InkWidget>
      </View>
      <View style={styles.flex}>
        <InkWidget
          label="修改"
          onTap={onChange}
          height={px(48)}
          radius={px(24)}
          bgColor={colors.accent}
          testID="detail-change"
        >
          <View style={styles.center}>
            <AppText size="title" color="white">
              修改
            </AppText>
          </View>
        </InkWidget>
      </View>
    </PinnedBar>
  );
}

export type JiGongDetailReviseItemProps = {
  title: string;
  moneyText: string;
  workHour: string;
  plusHour: string;
  gongMoney: string;
  plusMoney: string;
  gongNote: string;
  plusNote: string;
};

/** One saved version of a day-work or contract-by-day record. */
export function JiGongDetailReviseItem(p: JiGongDetailReviseItemProps) {
  return (
    <ReviseBox
      lines={[
        [p.title, p.moneyText],
        ['上班：', `${p.workHour}小时 ${p.gongMoney}元/个工${p.gongNote}`],
        ['加班：', `${p.plusHour}小时 ${p.plusMoney}元/小时${p.plusNote}`],
      ]}
    />
  );
}

export type BaoGongByVolumeDetailReviseItemProps = {
  /** Kept for the callers; the first line's label is fixed. */
  title: string;
  moneyText: string;
  quantityText: string;
  unitPriceText: string;
};

/** One saved version of a contract-by-volume record. */
export function BaoGongByVolumeDetailReviseItem(p: BaoGongByVolumeDetailReviseItemProps) {
  return (
    <ReviseBox
      lines={[
        ['包工按量计: ', p.moneyText],
        ['工程量：', p.quantityText],
        ['单价：', p.unitPriceText],
      ]}
    />
  );
}

export type MechanicalJiGongDetailJieSuanItemProps = { payAmountText: string; moLingText: string };

/** A settlement in a machinery record's history: paid and written off, the amounts bold. */
export function MechanicalJiGongDetailJieSuanItem({
  payAmountText,
  moLingText,
}: MechanicalJiGongDetailJieSuanItemProps) {
  return (
    <View style={[styles.reviseBox, { marginTop: px(10), padding: px(10), borderRadius: px(5) }]}>
      <AppText size="body" color="text">
        结算金额:<AppText weight="700">{payAmountText}</AppText>
      </AppText>
      <AppText size="body" color="text">
        抹零金额:<AppText weight="700">{moLingText}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, justifyContent: 'center', alignItems: 'flex-start' },
  white: { backgroundColor: colors.white, alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 0 },
  shrink: { flexShrink: 1, marginLeft: 12 },
  right: { textAlign: 'right', flexShrink: 1 },
  remarkBox: { backgroundColor: colors.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  reviseBox: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: '#E4E4E4' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  timeLine: { backgroundColor: colors.white, alignItems: 'flex-start' },
  entry: { flexDirection: 'row' },
  marker: { width: 6, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DDDDDD' },
  stem: { flex: 1, width: 1, backgroundColor: '#DDDDDD' },
});
