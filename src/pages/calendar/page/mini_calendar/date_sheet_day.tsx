import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { R } from '../../../../r';
import { resolveImageSource, SrcImage } from '../../../../widgets/src_image';
import { fs, px } from '../../../../util/screen_adapt';
import { type DayFace } from './date_sheet_face';
import { colors } from '../../../../theme';

/** A date sheet's day: the number, the lunar text, the mark of a day with records, the selection's tick. */
export function DateSheetDay({ face }: { face: DayFace }) {
  const sized = scaledStyles();
  return (
    <View>
      <View
        style={[styles.box, face.withMark && styles.markedBox]}
        testID={face.withMark ? `mark-${face.id}` : undefined}
      >
        {face.withMark ? (
          <Image
            source={resolveImageSource(R.assetsImagesCalendarHadrecordedPng)}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
        ) : null}
        <Text style={dayNumberStyles[face.color]}>{face.day}</Text>
        <Text style={face.selected ? sized.lunarSelected : sized.lunar}>{face.lunar}</Text>
      </View>
      {face.selected ? (
        <View style={sized.indicator} testID={`selected-${face.id}`}>
          <SrcImage src={R.assetsImagesCalendarBorrowSelectedPng} width={px(7)} height={px(5)} fit="cover" />
        </View>
      ) : null}
    </View>
  );
}

/** The browser draws a day from a string (./date_sheet_day.web.tsx); the phones draw views. */
export const dayHtml: ((face: DayFace) => string) | undefined = undefined;

const dayNumberStyles = StyleSheet.create({
  black: { fontSize: 18, color: colors.black },
  grey: { fontSize: 18, color: '#BDBDBD' },
  red: { fontSize: 18, color: '#F44336' },
});

// Sizes scaled to the screen are known once the app runs: made on first use, again if the scale changes.
// As `text` draws them: its colour, weight 400, the scaled size.
const makeScaledStyles = () =>
  StyleSheet.create({
    lunar: { color: colors.text, fontWeight: '400', fontSize: fs(10) },
    lunarSelected: { color: '#DC5364', fontWeight: '400', fontSize: fs(10) },
    indicator: { alignItems: 'center', marginTop: px(4) },
  });
let scaledCache: { unit: number; styles: ReturnType<typeof makeScaledStyles> } | null = null;

function scaledStyles(): ReturnType<typeof makeScaledStyles> {
  const unit = px(1);
  if (scaledCache?.unit !== unit) scaledCache = { unit, styles: makeScaledStyles() };
  return scaledCache.styles;
}

const styles = StyleSheet.create({
  box: { height: 50, marginHorizontal: 3, alignItems: 'center', borderRadius: 4, overflow: 'hidden' },
  markedBox: { backgroundColor: colors.white },
});
