/*
 * Draws one static page, a white title centred on an orange background, with no state, timer or
 * navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../Utils/colors';

export function FirstScreen() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title}>Zelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color(CustomColors.orangeback) },
  title: { fontFamily: 'FredokaBold', fontSize: 40, color: color(CustomColors.white) },
});
