import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { anyPageClosing, onClosingChange, pageLeaving, slideEnded, slideStarted } from './closing_pages';

const Stack = createStackNavigator();

/** Every page slides in from the right and can be swiped back, on every platform. */
export const pageOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: true,
};

// Screens take their params through hooks, so any component type is accepted here.
export type PageComponent = ComponentType<any>;

/** One page of a stack: its component (or a loader of it) and how it enters. */
export type ScreenEntry = {
  component?: PageComponent;
  getComponent?: () => PageComponent;
  options?: StackNavigationOptions;
};

export type ScreenTable = Readonly<Record<string, ScreenEntry>>;

type StackEvent = { target?: string; data?: { closing?: boolean } };

const leaving = {
  beforeRemove: (e: { target?: string }) => {
    if (e.target) pageLeaving(e.target);
  },
  transitionStart: (e: StackEvent) => {
    if (e.data?.closing && e.target) slideStarted(e.target);
  },
  transitionEnd: (e: StackEvent) => {
    if (e.target) slideEnded(e.target);
  },
};

/**
 * Lies over the whole stack while a page slides out and takes every tap, so the page uncovered takes
 * taps only once the slide has ended. Only this part draws again when that changes.
 */
function ClosingShield(): ReactNode {
  const shielded = useSyncExternalStore(onClosingChange, anyPageClosing, anyPageClosing);
  if (!shielded) return null;
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="closing-shield" />
  );
}

/** The root stack of the given pages; render it inside `<NavigationContainer ref={navigationRef}>`. */
export function PageStack({
  screens,
  initialRouteName,
}: {
  screens: ScreenTable;
  initialRouteName?: string;
}): ReactNode {
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={pageOptions}
        screenListeners={leaving}
      >
        {Object.entries(screens).map(([name, s]) =>
          s.getComponent ? (
            <Stack.Screen key={name} name={name} getComponent={s.getComponent} options={s.options} />
          ) : (
            <Stack.Screen
              key={name}
              name={name}
              component={s.component as PageComponent}
              options={s.options}
            />
          ),
        )}
      </Stack.Navigator>
      <ClosingShield />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
