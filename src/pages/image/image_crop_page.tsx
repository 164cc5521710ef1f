/*
 * Shows a picture under a movable frame of a chosen ratio and hands the cropped copy back to the
 * page that opened it. The stage's layout supplies `box`, from which each render derives `shown`;
 * the frame is state, recomputed on layout and on a ratio change and shifted by drags. Frame,
 * `shown` and shading share stage coordinates, and picture pixels come in only when `cropRect`
 * converts the frame on confirming. Cancelling pops with no result, and the source photo is kept
 * either way.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import { colors, textSizes } from '../../theme';
import { logDebug } from '../../util/logger';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { CommonAppBar } from '../../widgets/app_bar';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { CROP_RATIOS, cropRect, fitPicture, frameFor, moveFrame, type Rect } from './crop_frame';
import { cropAppPhoto } from './photo_files';

const DIM = 'rgba(0, 0, 0, 0.55)';

function Grid({ frame }: { frame: Rect }) {
  const third = (n: number) => `${(n * 100) / 3}%` as const;
  return (
    <View
      pointerEvents="none"
      style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
    >
      {[1, 2].map((i) => (
        <View key={`v${i}`} style={[styles.gridV, { left: third(i) }]} />
      ))}
      {[1, 2].map((i) => (
        <View key={`h${i}`} style={[styles.gridH, { top: third(i) }]} />
      ))}
    </View>
  );
}

/** The dimming around the frame, in four bands. */
function Shade({ frame, box }: { frame: Rect; box: { width: number; height: number } }) {
  // The bands must not overlap, or the translucent colour would darken twice: top and bottom take
  // the full width, the sides only the frame's height. In a 300 by 400 box with a 200 by 200 frame
  // at (50, 100), they are two of 300 by 100 and two of 50 by 200.
  const bands = [
    { left: 0, top: 0, width: box.width, height: frame.y },
    { left: 0, top: frame.y + frame.height, width: box.width, height: box.height - frame.y - frame.height },
    { left: 0, top: frame.y, width: frame.x, height: frame.height },
    {
      left: frame.x + frame.width,
      top: frame.y,
      width: box.width - frame.x - frame.width,
      height: frame.height,
    },
  ];
  return (
    <>
      {bands.map((b, i) => (
        <View key={i} pointerEvents="none" style={[styles.band, b]} />
      ))}
    </>
  );
}

/** "Cropper": the picture with a frame of a chosen ratio that can be moved; "确定" crops, "取消" keeps nothing. */
export function ImageCropPage() {
  const insets = useSafeAreaInsets();
  const { uri, width, height } = usePageParams('ImageCropPage');
  const pop = usePopPage('ImageCropPage');
  const picture = useMemo(() => ({ width, height }), [width, height]);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [ratioIndex, setRatioIndex] = useState(0);
  // Null until the stage has been measured; until then nothing is dimmed or draggable and
  // confirming does nothing.
  const [frame, setFrame] = useState<Rect | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = fitPicture(picture, box);
  // The 'own' preset takes the picture's proportions, so its frame covers the whole shown picture
  // and a drag cannot move it.
  const ratioOf = (i: number) => {
    const r = CROP_RATIOS[i].ratio;
    return r === 'own' ? width / height : r;
  };

  // Where a drag of the frame began: the frame then and the finger then.
  const drag = useRef<{ frame: Rect; x: number; y: number } | null>(null);
  // Page coordinates are used because the handle moves along with the finger, so a position
  // relative to the handle would shift during the drag.
  const grab = (e: GestureResponderEvent) => {
    if (frame) drag.current = { frame, x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  // Each move is measured from the start of the drag, not from the last event, so clamping loses
  // nothing. With x starting at 50 and at most 100, a drag of +80 stops at 100, and coming back to
  // +30 gives 80, still under the finger.
  const follow = (e: GestureResponderEvent) => {
    const start = drag.current;
    if (start)
      setFrame(moveFrame(start.frame, shown, e.nativeEvent.pageX - start.x, e.nativeEvent.pageY - start.y));
  };
  // Also runs when another responder takes the touch over, so no old starting point outlives its
  // drag.
  const release = () => {
    drag.current = null;
  };

  // The frame is computed from `next` because `box` still holds the old size during this call. Any
  // later layout change centres the frame again, dropping the user's drag but keeping the ratio.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    setBox(next);
    setFrame(frameFor(fitPicture(picture, next), ratioOf(ratioIndex)));
  };

  // Passes `i` on directly, since `ratioIndex` changes only with the next render. The new frame
  // starts centred at its largest size.
  const chooseRatio = (i: number) => {
    setRatioIndex(i);
    setFrame(frameFor(shown, ratioOf(i)));
  };

  // `busy` is cleared only on failure, so the user can try again with the same frame; after
  // success the page is popped.
  const confirm = async () => {
    if (!frame || busy) return;
    setBusy(true);
    try {
      // The width and height given to the page must be those of the file at `uri`, since
      // `cropRect` scales the frame by picture width over shown width.
      const cropped = await cropAppPhoto(uri, cropRect(frame, shown, picture));
      pop(cropped);
    } catch (e) {
      logDebug('crop', 'crop failed', e);
      toast('图片处理失败');
      setBusy(false);
    }
  };

  // Later siblings lie on top: picture, shading, grid, then the unpainted handle, which alone
  // answers drags. The picture waits for a measured box.
  return (
    <View style={styles.page} testID="image-crop-page">
      <CommonAppBar
        backgroundColor={colors.black}
        showBorder={false}
        statusBarStyle="light"
        title="Cropper"
        titleColor={colors.white}
        leading={
          <InkWidget
            label="取消"
            onTap={() => pop()}
            padding={{ horizontal: px(16), vertical: px(8) }}
            testID="crop-cancel"
          >
            {text('取消', { color: colors.white, fontSize: fs(textSizes.large) })}
          </InkWidget>
        }
        actions={[
          <InkWidget
            key="ok"
            label="确定"
            onTap={() => void confirm()}
            padding={{ horizontal: px(8), vertical: px(8) }}
            testID="crop-confirm"
          >
            {text('确定', { color: colors.white, fontSize: fs(textSizes.large), fontWeight: '600' })}
          </InkWidget>,
        ]}
      />
      <View style={styles.stage} onLayout={onLayout} testID="crop-stage">
        {box.width > 0 ? (
          <View
            style={[
              styles.picture,
              { left: shown.x, top: shown.y, width: shown.width, height: shown.height },
            ]}
          >
            <SrcImage src={uri} width={shown.width} height={shown.height} fit="fill" testID="crop-picture" />
          </View>
        ) : null}
        {frame ? (
          <>
            <Shade frame={frame} box={box} />
            <Grid frame={frame} />
            <View
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderGrant={grab}
              onResponderMove={follow}
              onResponderRelease={release}
              onResponderTerminate={release}
              accessibilityLabel="裁剪框"
              testID="crop-frame"
              style={[
                styles.handle,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
            />
          </>
        ) : null}
      </View>
      <View style={[styles.ratios, { paddingVertical: px(12), paddingBottom: insets.bottom + px(12) }]}>
        {CROP_RATIOS.map((r, i) => (
          <InkWidget
            key={r.label}
            label={r.label}
            role="radio"
            selected={i === ratioIndex}
            onTap={() => chooseRatio(i)}
            padding={{ horizontal: px(10), vertical: px(6) }}
            testID={`crop-ratio-${i}`}
          >
            {text(r.label, {
              color: i === ratioIndex ? colors.accent : colors.white,
              fontSize: fs(textSizes.body),
            })}
          </InkWidget>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1, overflow: 'hidden', margin: 16 },
  picture: { position: 'absolute' },
  band: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  handle: { position: 'absolute' },
  ratios: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: colors.black },
});
