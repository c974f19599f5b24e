import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { BackdropBlur } from '../../../Widgets/dialogs/BackdropBlur';
import { Nointernet } from '../../Nointernet';

const SLIDE_UP_MS = 350;
const BLUR_SIGMA = 2;
const nativeDriver = Platform.OS !== 'web';

/**
 * What the win pop-ups stand on: it slides up over the screen that won, blurs and darkens it, takes every tap,
 * and leaves the back key to the double-press guard. Offline, the offline page stands in its place.
 */
export function WinFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const [rise] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: SLIDE_UP_MS, useNativeDriver: nativeDriver }).start();
  }, [rise]);

  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <StatusBar style="dark" />
      <Animated.View style={[styles.page, { transform: [{ translateY: rise }] }]} testID={testID}>
        <BackdropBlur sigma={BLUR_SIGMA} testID="win-blur" />
        <View style={[StyleSheet.absoluteFill, styles.dim]} onStartShouldSetResponder={() => true} />
        <View style={styles.centre} pointerEvents="box-none">
          {children}
        </View>
      </Animated.View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  dim: { backgroundColor: color(CustomColors.backBlackWin, 0.58) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
