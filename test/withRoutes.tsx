// Renders a real stack navigator on the app's navigationRef with only the routes a test needs, so the
// route-name helpers of src/Utils/navigation (push, popRoute, replace...) work as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { navigationRef, routeOptions, type RouteKind } from '../src/Utils/navigation';
import { TopBannerHost } from '../src/Widgets/TopBanner';
import { blurTargetLayout } from '../src/Widgets/dialogs/BackdropBlur';
import { settle } from './animations';

type Routes = Record<string, { component: ComponentType<any>; modal?: boolean }>;

const Stack = createStackNavigator();

/** A stand-in screen that shows its name and params, for routes a test only needs to see opened. */
export function routeProbe(name: string): ComponentType<any> {
  return function Probe({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  };
}

/** `banner`: the top banner's host above the navigator, as in the app, so tests read the banner drawn. */
export async function renderWithRoutes(
  routes: Routes,
  initialRouteName: string,
  initialParams?: object,
  options: { banner?: boolean } = {},
) {
  const navigator = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenLayout={blurTargetLayout}
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: 'none',
          ...routeOptions((route.params as { kind?: RouteKind } | undefined)?.kind),
        })}
      >
        {Object.entries(routes).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={entry.modal ? routeOptions('modal') : undefined}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(
    options.banner ? (
      <View style={{ flex: 1 }}>
        {navigator}
        <TopBannerHost />
      </View>
    ) : (
      navigator
    ),
  );
  // The first screen comes in on the next frames.
  await settle();
  return view;
}

/** Names of the routes in the stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
