import { type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Screen options for a page shown without any transition: it appears at once, leaves after the
 * usual 300 ms without moving, and the page below stays drawn beneath it. Used for the routes that
 * replace the whole stack (launch result, login, the two-tab frame).
 */
export const NoAnimRoute: StackNavigationOptions = {
  gestureEnabled: false,
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: () => ({}),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 300 } },
  },
};
