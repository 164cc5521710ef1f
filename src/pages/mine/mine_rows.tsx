import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';

export type MenuRowProps = {
  title: string;
  onTap: () => void;
  /** An icon before the title. */
  icon?: string;
  /** A grey note after the title. */
  subTitle?: string;
  /** What stands before the arrow (a value, a picture). */
  right?: ReactNode;
  arrow?: boolean;
  /** The hairline under the row. */
  line?: boolean;
  /** Design height; 56 by default. */
  height?: number;
  testID?: string;
};

/** One white row of the account pages: icon, title, note, value and the arrow, with its hairline. */
export function MenuRow({
  title,
  onTap,
  icon,
  subTitle,
  right,
  arrow = true,
  line = true,
  height = 56,
  testID,
}: MenuRowProps) {
  return (
    <InkWidget label={title} onTap={onTap} bgColor={colors.white} testID={testID}>
      <View
        style={[styles.row, { height: px(height), paddingHorizontal: px(16) }, line ? styles.line : null]}
      >
        {icon ? (
          <View style={{ marginRight: px(12) }}>
            <SrcImage src={icon} width={px(20)} height={px(20)} fit="contain" />
          </View>
        ) : null}
        {text(title, { color: colors.text, fontSize: fs(textSizes.large) })}
        {subTitle ? (
          <View style={{ marginLeft: px(8) }}>
            {text(subTitle, { color: colors.textHint, fontSize: fs(textSizes.caption) })}
          </View>
        ) : null}
        <View style={styles.fill} />
        {right}
        {arrow ? (
          <View style={{ marginLeft: px(8) }}>
            <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} fit="contain" />
          </View>
        ) : null}
      </View>
    </InkWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E3E3' },
  fill: { flex: 1 },
});
