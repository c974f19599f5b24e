import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { routeOptions, type RouteKind } from '../Utils/navigation';
import { blurTargetLayout } from '../Widgets/dialogs/BackdropBlur';
import { screens } from './screens';

const Stack = createStackNavigator();

/** The root stack: every screen and dialog is a route of it, with the transition its opener asked for. */
export function RootNavigator({ initialRouteName }: { initialRouteName: string }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenLayout={blurTargetLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        // Without it the browser build lets a page grow with its content instead of filling the screen.
        headerMode: 'float',
        ...routeOptions((route.params as { kind?: RouteKind } | undefined)?.kind),
      })}
    >
      {Object.entries(screens).map(([name, screen]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screen.component as ComponentType<object>}
          options={screen.modal ? routeOptions('modal') : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
