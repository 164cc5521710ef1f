import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../r';
import { colors } from '../theme';
import { fs, px } from '../util/screen_adapt';
import { PagedList, type ListLoad } from '../widgets/paged_list';
import { SrcImage } from '../widgets/src_image';
import {
  firstSectionOffset,
  INDEX_LETTERS,
  markSections,
  rowOffsets,
  tagAt,
  type IndexedRow,
} from './alphabet_index';
import { AppText } from '../widgets/app_text';

/** The design height an index letter needs: its text and a gap. */
const LETTER_HEIGHT = 16;

/** Rows and section headers keep these design heights: the sections are found from them. */
export const PERSON_ROW_HEIGHT = 75;
export const SECTION_HEADER_HEIGHT = 33;

/** The section header: the letter in the accent colour when it is the pinned one, grey between rows. */
export function buildHeader(letter: string, isCurrent: boolean): ReactElement {
  return (
    <View style={[styles.header, { height: px(SECTION_HEADER_HEIGHT), paddingLeft: px(12) }]}>
      <AppText size="small" color={isCurrent ? 'accent' : 'textHint'}>
        {letter}
      </AppText>
    </View>
  );
}

export type AlphabetIndexListProps<T> = {
  /** The people in the order to show them (the list does not sort). */
  load: ListLoad<T>;
  tagOf: (item: T) => string;
  keyOf: (item: T) => string;
  /** One person's row, 75 high; the header above it is the list's. */
  renderRow: (item: T) => ReactElement;
  /** The placeholder of a loaded empty list. */
  empty: ReactElement;
  testID?: string;
};

/**
 * The people list with its letters: a header above each run of one letter, the letter at the top pinned,
 * and the index bar "A" to "Z" and "#" at the right edge, which jumps to a letter's first section.
 */
export function AlphabetIndexList<T>({
  load,
  tagOf,
  keyOf,
  renderRow,
  empty,
  testID,
}: AlphabetIndexListProps<T>) {
  const list = useRef<FlashListRef<IndexedRow<T>>>(null);
  const rows = useMemo(() => (load.data ? markSections(load.data, tagOf) : undefined), [load.data, tagOf]);
  const offsets = useMemo(
    () => (rows ? rowOffsets(rows, px(PERSON_ROW_HEIGHT), px(SECTION_HEADER_HEIGHT)) : []),
    [rows],
  );
  const [scrollY, setScrollY] = useState(0);
  const [touched, setTouched] = useState<string | null>(null);
  // A list lower than the letters (a window held sideways) shares its height out among them, so
  // each stays in reach.
  const [barHeight, setBarHeight] = useState(0);
  const squeezed =
    barHeight > 0 && barHeight < INDEX_LETTERS.length * px(LETTER_HEIGHT)
      ? barHeight / INDEX_LETTERS.length
      : null;
  const current = rows ? tagAt(rows, offsets, scrollY) : '';

  const jump = (letter: string) => {
    setTouched(letter);
    if (!rows) return;
    const y = firstSectionOffset(rows, offsets, letter);
    if (y !== null) list.current?.scrollToOffset({ offset: y, animated: false });
  };

  const hasRows = rows !== undefined && rows.length > 0;
  const overlay = hasRows ? (
    <>
      <View style={styles.pinned} pointerEvents="none" testID="index-pinned">
        {buildHeader(current, true)}
      </View>
      <View
        style={[styles.bar, { width: px(22) }]}
        pointerEvents="box-none"
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      >
        {INDEX_LETTERS.map((letter) => (
          <Pressable
            key={letter}
            onPressIn={() => jump(letter)}
            onPressOut={() => setTouched(null)}
            accessibilityRole="button"
            accessibilityLabel={`索引${letter}`}
            style={[styles.letter, squeezed ? { height: squeezed, paddingVertical: 0 } : null]}
          >
            <Text
              style={[
                styles.letterText,
                squeezed
                  ? { fontSize: Math.min(fs(10), squeezed * 0.8), lineHeight: squeezed }
                  : { fontSize: fs(10) },
              ]}
            >
              {letter}
            </Text>
          </Pressable>
        ))}
      </View>
      {touched !== null ? (
        <View style={styles.bigLetterLayer} pointerEvents="none">
          <View style={[styles.bigLetter, { width: px(64), height: px(64), borderRadius: px(8) }]}>
            <Text style={{ color: colors.white, fontSize: fs(32) }}>{touched}</Text>
          </View>
        </View>
      ) : null}
    </>
  ) : null;

  return (
    <PagedList
      load={{ ...load, data: rows }}
      listRef={list}
      keyOf={(r) => keyOf(r.item)}
      empty={empty}
      onScroll={(e) => setScrollY(e.nativeEvent.contentOffset.y)}
      overlay={overlay}
      renderItem={(r) => (
        <View>
          {r.showHeader ? buildHeader(r.tag, false) : null}
          {renderRow(r.item)}
        </View>
      )}
      testID={testID}
    />
  );
}

/** A person row with its tick: the name over the phone number, 75 high; a tap toggles the tick. */
export function PersonTickRow(props: { name: string; phone: string; ticked: boolean; onTap: () => void }) {
  return <PersonRow {...props} />;
}

/**
 * A person row, 75 high: the name (over the phone number, when given). With `ticked` it shows its
 * tick and a tap toggles it; without, it only shows (the management lists outside delete mode).
 */
export function PersonRow({
  name,
  phone,
  ticked,
  onTap,
}: {
  name: string;
  phone?: string;
  ticked?: boolean;
  onTap?: () => void;
}) {
  const texts = (
    <View style={ticked === undefined ? null : { marginLeft: px(16) }}>
      <AppText size="large" color="text" lines={1}>
        {name}
      </AppText>
      {phone !== undefined ? (
        <>
          <View style={{ height: px(5) }} />
          <AppText size="body" color="textSecondary" lines={1}>
            {phone}
          </AppText>
        </>
      ) : null}
    </View>
  );
  const look = [styles.row, { height: px(PERSON_ROW_HEIGHT), paddingHorizontal: px(12) }];
  if (ticked === undefined) {
    // Without a tick a tap picks the person, where the list is a picker.
    return onTap ? (
      <Pressable onPress={onTap} style={look} accessibilityRole="button" accessibilityLabel={name}>
        {texts}
      </Pressable>
    ) : (
      <View style={look}>{texts}</View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={look}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={ticked}
    >
      {ticked ? (
        <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(15)} height={px(15)} />
      ) : (
        <SrcImage src={R.assetsImagesIconUnselectedPng} width={px(15)} height={px(15)} color="#CECECE" />
      )}
      {texts}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#F7F7F7', justifyContent: 'center', alignSelf: 'stretch' },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  letter: { alignItems: 'center', paddingVertical: 1 },
  letterText: { color: colors.accent, fontWeight: '500' },
  bigLetterLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigLetter: { backgroundColor: '#00000099', alignItems: 'center', justifyContent: 'center' },
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
});
