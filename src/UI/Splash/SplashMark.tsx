import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Sombra from '../../../assets/images/sombra.svg';
import { SplashAnimation } from './SplashAnimation';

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

export function SplashMark() {
  return (
    <SplashColumn>
      <SplashAnimation style={styles.animation} />
    </SplashColumn>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 12 },
  // The animation's own size.
  animation: { width: 300, height: 160 },
});
