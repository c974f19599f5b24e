/*
 * Gathers the header pieces under one import path and draws two whole headers from them. The home
 * header takes its height from a value shared through Singleton, so whoever changes that value
 * resizes it, and it lies over the screen instead of taking up room in the layout. The detail
 * header holds no state: its height follows from the top inset, its title row and its children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { useValueListenable } from '../../Utils/valueNotifier';
import { FittedText } from '../FittedText';
import { NotificationBell } from '../NotificationBell';
import { HeaderBackArrow, HeaderBackground, HeaderLogo } from './HeaderPieces';
import { PointsCounter } from './PointsCounter';

export { HeaderAvatar, HeaderBackArrow, HeaderBackground, HeaderLogo, useSegmentColour } from './HeaderPieces';
export { PointsCounter, pointsCounterText } from './PointsCounter';
export { GamesAppBar, SimFormAppBar, SurveyAppBar, TallAppBar } from './variants';
export { headerFill, type BackgroundRule } from './headerPicture';
export { NotificationBell } from '../NotificationBell';

/** The home tab's header: logo, points counter and bell over the segment's band. */
export function HomeAppBar() {
  const height = useValueListenable(Singleton.instance.appBarHeight);
  const insets = useSafeAreaInsets();
  // Created once and kept across renders; it starts at the current height, so the first run of the
  // effect moves nothing.
  const [animatedHeight] = useState(() => new Animated.Value(height));

  useEffect(() => {
    // Height is a layout property, which the native driver can't animate. A change during the 200
    // ms starts from the height reached so far, since a new animation on a value stops the one
    // before.
    Animated.timing(animatedHeight, { toValue: height, duration: 200, useNativeDriver: false }).start();
  }, [height, animatedHeight]);

  // The band inside gets the target height at once; while the box grows, its hidden overflow clips
  // the rest.
  return (
    <Animated.View style={[styles.home, { height: animatedHeight }]} testID="home-app-bar">
      <HeaderBackground height={height}>
        <View style={[styles.homeRow, { paddingTop: insets.top }]}>
          <HeaderLogo />
          <View style={styles.spacer} />
          <PointsCounter />
          <View style={styles.gap} />
          <NotificationBell home />
        </View>
      </HeaderBackground>
    </Animated.View>
  );
}

/** A white header with a shadow: back arrow and title, and what the screen adds under them. */
export function DetailAppBar({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  // With a top inset of 47 the title row starts 62 down. Without children the row adds its own 15
  // below; with them, the spacing under the title is theirs to set.
  return (
    <View style={[styles.detail, { paddingTop: insets.top + 15 }]} testID={testID ?? 'detail-app-bar'}>
      <View style={[styles.titleRow, children ? null : styles.titleRowAlone]}>
        <HeaderBackArrow tint={CustomColors.blacktyc} />
        <View style={styles.titleSlot}>
          <FittedText style={styles.title} minFontSize={12} numberOfLines={1}>
            {title}
          </FittedText>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS; `zIndex` keeps it above
 * siblings drawn later.
 */
const styles = StyleSheet.create({
  home: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  homeRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  spacer: { flex: 1 },
  gap: { width: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  titleRowAlone: { paddingBottom: 15 },
  detail: {
    backgroundColor: color(CustomColors.white),
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 1, height: 1 },
    elevation: 4,
    zIndex: 1,
  },
  titleSlot: { flex: 1, marginLeft: 15 },
  title: {
    color: color(CustomColors.blacktyc),
    fontFamily: 'MontserratBold',
    fontSize: 18,
    textAlign: 'left',
  },
});
