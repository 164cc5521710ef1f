/*
 * Lays a route over the page before it as a transparent modal, with one progress value driving
 * both the card's slide from the bottom and the fade of the dimming.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** Slides up over the page, which stays drawn beneath the dimming. */
export const addWorkerRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  detachPreviousScreen: false,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlay: () => <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]} />,
  // At progress 0 the card sits one full screen height down, out of view; at 1 its offset is 0.
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
    overlayStyle: { opacity: current.progress as Animated.AnimatedInterpolation<number> },
  }),
};
