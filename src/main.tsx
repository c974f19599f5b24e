import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './UI/navigator';
import { appFonts } from './Utils/fonts';
import { navigationRef } from './Utils/navigation';

export function MyApp() {
  const [fontsLoaded] = useFonts(appFonts);
  if (!fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator initialRouteName="FirstScreen" />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
