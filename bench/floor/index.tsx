// The least an Expo web app can be: one view with one text. The start-up benchmark measures the app against it.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
