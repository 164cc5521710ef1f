import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { type ReactNode, useSyncExternalStore } from 'react';

import { registeredRoutes, subscribeRoutes } from './navigator';

const Stack = createStackNavigator();

/** Every page slides in from the right and can be swiped back, on every platform. */
export const pageOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: true,
};

/** The root stack of all registered pages; render it inside `<NavigationContainer ref={navigationRef}>`. */
export function PageStack({ initialRouteName }: { initialRouteName?: string }): ReactNode {
  const routes = useSyncExternalStore(subscribeRoutes, registeredRoutes, registeredRoutes);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={pageOptions}>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
