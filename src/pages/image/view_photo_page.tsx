import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RouteParams } from '../../routes';
import { logDebug } from '../../util/logger';
import { fs, ScreenAdapt } from '../../util/screen_adapt';
import closeIcon from '../../widgets/icon/glyphs/close';
import { VexoIconFont } from '../../widgets/icon/myiconfont';
import { InkWidget } from '../../widgets/ink_widget';
import { ZoomablePhoto } from './zoomable_photo';
import { colors } from '../../theme';

export type ViewPhotosPageParams = RouteParams['ViewPhotosPage'];

/** A record's photos as a swiped, zoomable gallery with a counter and a close button. */
export function ViewPhotosPage(props: Partial<ViewPhotosPageParams>): ReactElement {
  const params: Partial<ViewPhotosPageParams> = usePageParams('ViewPhotosPage');
  const images = props.images ?? params.images ?? [];
  const start = Math.min(Math.max(props.index ?? params.index ?? 0, 0), Math.max(images.length - 1, 0));
  const pop = usePopPage('ViewPhotosPage');
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? ScreenAdapt._paddingTopH;
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(() => {
    logDebug('currentIndex====', 0);
    logDebug('currentIndex====', start);
    return start;
  });
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    pager.current?.scrollTo({ x: start * width, animated: false });
    // Only the first page is set from outside; later the user pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    const next = Math.min(Math.max(page, 0), images.length - 1);
    if (next !== current) setCurrent(next);
  };
  const onZoomedChange = useCallback((z: boolean) => setZoomed(z), []);

  return (
    <View style={styles.page} testID="view-photos-page">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="view-photos-pager"
      >
        {images.map((entry, i) => (
          <View key={i} style={{ width, height }}>
            <ZoomablePhoto
              entry={entry}
              width={width}
              height={height}
              onZoomedChange={i === current ? onZoomedChange : undefined}
              testID={`view-photos-photo-${i}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.counterRow, { top: top + 15 }]} pointerEvents="none">
        <View style={styles.counter}>
          <Text
            style={[styles.counterText, { fontSize: fs(16), lineHeight: fs(16) * 1.22 }]}
            testID="view-photos-counter"
          >
            {`${current + 1}/${images.length}`}
          </Text>
        </View>
      </View>
      <View style={[styles.close, { top: top + 10 }]}>
        <InkWidget
          label="关闭"
          width={30}
          height={30}
          radius={15}
          bgColor="#99999980"
          onTap={() => pop()}
          testID="view-photos-close"
        >
          <View style={styles.centre}>
            <VexoIconFont name={closeIcon} size={25} color={0xffffffff} />
          </View>
        </InkWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: {
    backgroundColor: '#99999980',
    borderRadius: 4,
    paddingHorizontal: 2,
    paddingVertical: 1,
  },
  counterText: { color: colors.white },
  close: { position: 'absolute', left: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
