import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { useValueListenable, type ValueNotifier } from '../../Utils/valueNotifier';
import { NotificationBell } from '../NotificationBell';
import { HEADER_BAND } from './band';
import { HeaderAvatar, HeaderBackArrow, HeaderBackground, HeaderLogo } from './HeaderPieces';
import type { BackgroundRule } from './headerPicture';

// The tallest a header grows; its content is laid out at this size and clipped by the box, never squeezed.
const TALL_CONTENT = 180;

/** A header height from the app state, and the box height that follows it over `duration` ms. */
function useHeaderHeight(source: ValueNotifier<number>, duration: number) {
  const height = useValueListenable(source);
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const change = Animated.timing(animated, { toValue: height, duration, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [height, animated, duration]);
  return { height, animated };
}

function TopRow({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.row, { paddingTop: insets.top }]}>{children}</View>;
}

type TallProps = {
  rule: Extract<BackgroundRule, 'survey' | 'wallet'>;
  /** The title block under the top row. */
  children?: ReactNode;
  campaignBell?: boolean;
};

/** The tall headers: they grow and shrink with `Singleton.expandedAppBarHeight`; at 90 only the top row shows. */
export function TallAppBar({ rule, children, campaignBell = false }: TallProps) {
  const { height, animated } = useHeaderHeight(Singleton.instance.expandedAppBarHeight, 300);
  return (
    <Animated.View style={[styles.box, { height: animated }]} testID={`${rule}-app-bar`}>
      <HeaderBackground height={height} rule={rule} fill />
      <View style={styles.tallContent}>
        <TopRow>
          <HeaderLogo active />
          <View style={styles.spacer} />
          <HeaderAvatar />
          <View style={styles.gap} />
          <NotificationBell campaign={campaignBell} />
        </TopRow>
        {children}
      </View>
    </Animated.View>
  );
}

/** The surveys' header (and the campaign player's, on a questions ad). */
export function SurveyAppBar({ campaignBell = false }: { campaignBell?: boolean }) {
  return (
    <TallAppBar rule="survey" campaignBell={campaignBell}>
      <View style={styles.titleBlock}>
        <Text style={styles.surveyTitle}>ENCUESTAS</Text>
        <Text style={styles.surveySubtitle}>GANA COMPLETANDO</Text>
      </View>
    </TallAppBar>
  );
}

/** The games tab's header: follows `Singleton.appBarHeight`, which the home feed sets (0 hides it). */
export function GamesAppBar() {
  const { animated } = useHeaderHeight(Singleton.instance.appBarHeight, 200);
  return (
    <Animated.View style={[styles.box, { height: animated }]} testID="games-app-bar">
      <HeaderBackground height={HEADER_BAND}>
        <TopRow>
          <View style={styles.spacer}>
            <HeaderLogo active />
          </View>
          <HeaderAvatar />
          <View style={styles.gap} />
          <NotificationBell slow />
        </TopRow>
      </HeaderBackground>
    </Animated.View>
  );
}

/** The SIM delivery form's header: always the built-in band, a back arrow and the built-in logo. */
export function SimFormAppBar() {
  return (
    <View style={[styles.box, { height: HEADER_BAND }]} testID="sim-form-app-bar">
      <HeaderBackground height={HEADER_BAND} rule="fixed">
        <TopRow>
          <HeaderBackArrow />
          <View style={styles.gap} />
          <HeaderLogo active builtIn />
        </TopRow>
      </HeaderBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  tallContent: { height: TALL_CONTENT },
  row: { height: HEADER_BAND, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  spacer: { flex: 1 },
  gap: { width: 16 },
  titleBlock: { alignItems: 'center' },
  surveyTitle: { color: color(CustomColors.white), fontFamily: 'FredokaBold', fontSize: 31, textAlign: 'center' },
  surveySubtitle: {
    color: color(CustomColors.white),
    fontFamily: 'MontserratMedium',
    fontSize: 13.5,
    textAlign: 'center',
  },
});
