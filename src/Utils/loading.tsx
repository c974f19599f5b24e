import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from './colors';
import { LoadAnimation } from './utils/loadAnimation';
import { useBackKey } from './useBackKey';

/** The progress page: a see-through route, black at 35 %, with the loader; the back key does nothing. */
export function LoadingProgress() {
  useBackKey(() => true);

  return (
    <View testID="loading-progress" style={styles.page}>
      <LoadAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(CustomColors.black, 0.35),
  },
});
