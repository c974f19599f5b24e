import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';

const nativeDriver = Platform.OS !== 'web';

/** The teal round badge pinned over a header icon's top corner; slides in when its content changes. */
export function HeaderBadge({
  children,
  changeKey,
  testID,
}: {
  children: ReactNode;
  changeKey: string;
  testID?: string;
}) {
  const [offset] = useState(() => new Animated.Value(-8));

  useEffect(() => {
    offset.setValue(-8);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [changeKey, offset]);

  return (
    <Animated.View style={[styles.badge, { transform: [{ translateY: offset }] }]} testID={testID} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: color(CustomColors.blueBack),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.25,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
});
