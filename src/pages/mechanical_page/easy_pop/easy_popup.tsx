import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { pushPage, usePageParams } from '../../../extensions/navigator';
import type { RouteName, RouteParams } from '../../../routes';
import { NATIVE_DRIVER } from '../../../util/native_driver';
import { colors } from '../../../theme';

/** What a popup child offers the layer: its own closing animation. */
export interface EasyPopupChild {
  dismiss(): void;
}

export const EASY_POPUP_ROUTE = 'EasyPopupRoute' satisfies RouteName;
const DURATION = 300;
const DARK_ALPHA = 127 / 255;

export { easyPopupRouteOptions } from './easy_popup_options';

type PopupParams = RouteParams['EasyPopupRoute'];

// Elements cannot travel in route params, so each shown child waits here under its popup's id.
const children = new Map<string, ReactElement>();
let seq = 0;

export type EasyPopupControl = {
  /** Starts the closing animations, then removes this popup's own route. */
  dismiss(): void;
  /** The child hands over its closing animation. */
  bindChild(child: EasyPopupChild | null): void;
};

const EasyPopupContext = createContext<EasyPopupControl | null>(null);

const noPopup: EasyPopupControl = { dismiss: () => {}, bindChild: () => {} };

/** The popup that draws the calling component; nothing happens outside one. */
export function useEasyPopup(): EasyPopupControl {
  return useContext(EasyPopupContext) ?? noPopup;
}

export const EasyPopup = {
  /**
   * Shows `child` above the current page; the area right of and below `offsetLT` darkens. Returns at
   * once; the promise settles when the popup has gone.
   */
  show(child: ReactElement, offsetLT: { x?: number; y?: number } = {}): Promise<void> {
    const popupId = `popup-${++seq}`;
    children.set(popupId, child);
    const params: PopupParams = { popupId, left: offsetLT.x ?? 0, top: offsetLT.y ?? 0 };
    return pushPage(EASY_POPUP_ROUTE, params).then(() => {
      children.delete(popupId);
    });
  },
};

/** The popup's page: the dark layer, then the child over the whole screen. */
export function PopRouteWidget() {
  const { popupId, left = 0, top = 0 } = usePageParams(EASY_POPUP_ROUTE);
  const navigation = useNavigation();
  const route = useRoute();
  const [dark] = useState(() => new Animated.Value(0));
  const child = useRef<EasyPopupChild | null>(null);
  const closing = useRef(false);
  const element = popupId ? children.get(popupId) : undefined;

  const removeOwnRoute = useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((r) => r.key === route.key)) return;
    // Only this popup's route goes, whatever may have been opened above it meanwhile.
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }, [navigation, route.key]);

  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(dark, {
      toValue: 0,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    child.current?.dismiss();
    setTimeout(removeOwnRoute, DURATION);
  }, [dark, removeOwnRoute]);

  useEffect(() => {
    const anim = Animated.timing(dark, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [dark]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => sub.remove();
  }, [dismiss]);

  useEffect(() => {
    if (!element) removeOwnRoute();
  }, [element, removeOwnRoute]);

  const control = useMemo<EasyPopupControl>(
    () => ({
      dismiss,
      bindChild: (c) => {
        child.current = c;
      },
    }),
    [dismiss],
  );

  return (
    <EasyPopupContext.Provider value={control}>
      <View style={StyleSheet.absoluteFill} testID="easy-popup">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="easy-popup-outside"
        >
          <Animated.View
            pointerEvents="none"
            style={[
              styles.dark,
              { left, top, opacity: dark.interpolate({ inputRange: [0, 1], outputRange: [0, DARK_ALPHA] }) },
            ]}
          />
        </Pressable>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {element ?? null}
        </View>
      </View>
    </EasyPopupContext.Provider>
  );
}

const styles = StyleSheet.create({
  dark: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.black },
});
