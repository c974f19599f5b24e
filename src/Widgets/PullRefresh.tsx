import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../Utils/colors';

/** The phones' pull-down control of a list, in the app's colours; it closes at once, the answers redraw. */
export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[color(CustomColors.white)]}
      progressBackgroundColor={color(CustomColors.orangeback)}
      tintColor={color(CustomColors.orangeback)}
    />
  );
}

/** The browser's pull-down mark, following the pull (the phones draw their own refresh control). */
export function PullIndicator({ distance }: { distance: number }) {
  return (
    <View style={[styles.indicator, { top: Math.min(distance, 120) }]} testID="pull-indicator" pointerEvents="none">
      <ActivityIndicator color={color(CustomColors.white)} size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color(CustomColors.orangeback),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
