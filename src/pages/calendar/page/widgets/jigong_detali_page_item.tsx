// Rows of the record detail pages, shared with the revision pages, the deleted-record pages of the
// recycle bin and the machinery record detail. Each row is given finished texts and only draws them.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openViewPhotosPage } from '../../../image/image_doors';
import { R } from '../../../../r';
import { colors } from '../../../../theme';
import { px } from '../../../../util/screen_adapt';
import { AppText } from '../../../../widgets/app_text';
import { SrcImage } from '../../../../widgets/src_image';
import { HtmlUtil } from '../../../look_workers/html_util';
import { resolvePhotoSource } from '../../../image/photo_source';

export type JiGongDetailPageHeaderItemProps = {
  /** The record kind suffix, e.g. "/点工-按天记". */
  typeText: string;
  /** The amount as the page writes it. */
  moneyText: string;
};

/** The amount, large, followed by the record kind. */
export function JiGongDetailPageHeaderItem({ typeText, moneyText }: JiGongDetailPageHeaderItemProps) {
  return (
    <View style={[styles.header, { height: px(80), paddingHorizontal: px(12) }]} testID="detail-header">
      <View style={styles.line}>
        <AppText size="amount" color="text">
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
};

/** A title at the left and its value at the right, with an optional second line. */
export function JiGongDetailPageCommonRowItem({
  title,
  content,
  showArrow = false,
  subContent,
}: JiGongDetailPageCommonRowItemProps) {
  return (
    <View
      style={[styles.white, { paddingHorizontal: px(12), paddingVertical: px(15) }]}
      testID={`row-${title}`}
    >
      <View style={styles.spread}>
        <AppText size="large" color="text">
          {title}
        </AppText>
        <View style={[styles.line, styles.shrink]}>
          <AppText size="large" color="text" style={styles.right}>
            {content}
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
};

const PHOTO_GAP = 10;
const BOX_MARGIN = 12;
const BOX_PADDING = 12;

/** The remark in a grey box, then the photos three to a row; a tap on a photo opens the viewer there. */
export function JiGongDetailPageRemarkItem({ images, remark, title }: JiGongDetailPageRemarkItemProps) {
  const { width } = useWindowDimensions();
  const inner = width - 2 * px(BOX_MARGIN) - 2 * px(BOX_PADDING);
  const cell = Math.max(0, (inner - 2 * px(PHOTO_GAP)) / 3);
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
            return (
              <Pressable
                key={`${i}-${address}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`照片${i + 1}`}
                onPress={() => void openViewPhotosPage([...images], i)}
                testID={`detail-photo-${i}`}
              >
                <SrcImage
                  src={source?.kind === 'network' ? source.uri : null}
                  width={cell}
                  height={cell}
                  radius={px(10)}
                  fit="cover"
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The box of a history entry. */
function ReviseBox({ lines }: { lines: [string, string][] }) {
  return (
    <View style={[styles.reviseBox, { marginTop: px(10), padding: px(10), borderRadius: px(5) }]}>
      {lines.map(([l, v], i) => (
        <AppText key={i} size="body" color="text">
          <AppText color="textHint">{l}</AppText>
          {v}
        </AppText>
      ))}
    </View>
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
  shrink: { flexShrink: 1, marginLeft: 12 },
  right: { textAlign: 'right', flexShrink: 1 },
  remarkBox: { backgroundColor: colors.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  reviseBox: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: '#E4E4E4' },
});
