/*
 * Lays a bar across the top of an advert, with whatever ring the caller supplies and a close
 * button whose action is the caller's too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseOrange from '../../../../assets/images/ic_close_orange.svg';
import { color, CustomColors } from '../../../Utils/colors';

/** The translucent bar over a picture or a video: the ring at the left, the close button at the right. */
export function TopBar({ ring, onClose }: { ring: ReactNode; onClose: () => void }) {
  // The bar reaches under the status area while its content starts 8 below it: a top inset of 44
  // gives 52 of padding.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID="campaign-top-bar">
      <View style={styles.ring}>{ring}</View>
      <Pressable onPress={onClose} hitSlop={10} testID="campaign-close" accessibilityRole="button">
        <CloseOrange width={34} height={34} />
      </Pressable>
    </View>
  );
}

/**
 * The ring's box is rendered even when ring is null, so space-between still pushes the close
 * button to the right. Its minimum height of 34 matches the close icon.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 8,
    backgroundColor: color(CustomColors.white, 0.5),
  },
  ring: { minHeight: 34, justifyContent: 'center' },
});
