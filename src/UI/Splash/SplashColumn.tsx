import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Sombra from '../../../assets/images/sombra.svg';

/** The centre of both splash screens: a picture with its shadow 12 below it. */
export function SplashColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column}>
      {children}
      <View style={styles.gap} />
      <Sombra />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 12 },
});
