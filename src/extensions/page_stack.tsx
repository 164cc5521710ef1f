import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { type ComponentType, type ReactNode } from 'react';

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

/** The root stack of the given pages; render it inside `<NavigationContainer ref={navigationRef}>`. */
export function PageStack({
  screens,
  initialRouteName,
}: {
  screens: ScreenTable;
  initialRouteName?: string;
}): ReactNode {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={pageOptions}>
      {Object.entries(screens).map(([name, s]) =>
        s.getComponent ? (
          <Stack.Screen key={name} name={name} getComponent={s.getComponent} options={s.options} />
        ) : (
          <Stack.Screen key={name} name={name} component={s.component as PageComponent} options={s.options} />
        ),
      )}
    </Stack.Navigator>
  );
}
