import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../Utils/colors';
import { registerBannerHost } from '../Utils/utils/banner';
import { backKey } from '../Platform/backKey';
import { FittedText } from './FittedText';

export const BANNER_SLIDE_MS = 200;
export const BANNER_SHOWN_MS = 4700;
const HEIGHT = 70;
const SWIPE_AWAY = 60;
const nativeDriver = Platform.OS !== 'web';

type Shown = { id: number; message: string; colour: number };

type BannerProps = Shown & { onGone: () => void };

function swipedAway({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > SWIPE_AWAY || dy < -SWIPE_AWAY / 2;
}

/** The banner's motion: slide in and out, and the swipe that throws it away. */
function bannerMotion(offscreen: number, onGone: () => void) {
  const slide = new Animated.Value(offscreen);
  const drag = new Animated.ValueXY();
  // A swipe, the back key or the timer may each start the exit; only the first counts.
  let leaving = false;

  function leave(toX = 0) {
    if (leaving) return;
    leaving = true;
    Animated.parallel([
      Animated.timing(slide, {
        toValue: toX === 0 ? offscreen : 0,
        duration: BANNER_SLIDE_MS,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(drag.x, { toValue: toX, duration: BANNER_SLIDE_MS, useNativeDriver: nativeDriver }),
    ]).start();
    setTimeout(onGone, BANNER_SLIDE_MS);
  }

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 5 || g.dy < -5,
    onPanResponderMove: (_, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
    onPanResponderRelease: (_, g) => {
      if (!swipedAway(g)) {
        Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: nativeDriver }).start();
      } else if (Math.abs(g.dx) > SWIPE_AWAY) {
        leave(Math.sign(g.dx) * 600);
      } else {
        leave();
      }
    },
  });

  return { slide, drag, leave, pan };
}

/** One banner: slides down, stays, slides back up; swiped away or closed by the back key. */
function Banner({ message, colour, onGone }: BannerProps) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [motion] = useState(() => bannerMotion(-(insets.top + HEIGHT + 20), onGone));
  const { slide, drag, leave, pan } = motion;
  // Just below the top edge of the safe area, as an alignment of -0.99 of the free height places it.
  const top = insets.top + 0.005 * Math.max(0, screenHeight - insets.top - insets.bottom - HEIGHT);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: BANNER_SLIDE_MS, useNativeDriver: nativeDriver }).start();
    const hold = setTimeout(() => leave(), BANNER_SLIDE_MS + BANNER_SHOWN_MS);
    // Registered last, so it answers the back key before the screen does.
    const back = backKey.addListener(() => {
      leave();
      return true;
    });
    return () => {
      clearTimeout(hold);
      back.remove();
    };
  }, [slide, leave]);

  const transform = [{ translateY: Animated.add(slide, drag.y) }, { translateX: drag.x }];
  return (
    <Animated.View
      testID="top-banner"
      style={[styles.box, { top, borderColor: color(colour), transform }]}
      {...pan.panHandlers}
    >
      <FittedText
        testID="top-banner-text"
        style={[styles.text, { color: color(colour) }]}
        minFontSize={12}
        step={1}
        numberOfLines={3}
      >
        {message}
      </FittedText>
    </Animated.View>
  );
}

/**
 * Hosts the top banner of `Utils.openSnackBarInfo`. Mount it once above the navigator (inside the safe-area
 * provider), so a banner stays over route changes; only one banner shows at a time.
 */
export function TopBannerHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(0);

  useEffect(() => registerBannerHost((message, colour) => setShown({ id: ++nextId.current, message, colour })), []);

  function gone(id: number) {
    setShown((current) => (current?.id === id ? null : current));
  }

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown && <Banner key={shown.id} {...shown} onGone={() => gone(shown.id)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: HEIGHT,
    backgroundColor: color(CustomColors.white),
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 10,
    justifyContent: 'center',
  },
  text: { fontFamily: 'MontserratBold', fontSize: 14, textAlign: 'center' },
});
