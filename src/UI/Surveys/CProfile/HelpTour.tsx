/*
 * Draws the current step of a tour whose state lives in the `tour` object, and hands button
 * presses back to it. The step number picks three things together: the window cut out of the veil,
 * the band that holds the text or pointer, and the animated value that fades them in. The user's
 * profile also shapes the window and band, because a user with a line has a different layout.
 * Nothing here advances the step; `confirm` and `skip` do, and the notifiers then redraw the
 * component.
 */
import { Animated, PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import Okay from '../../../../assets/images/ic_ok.svg';
import PointerPlan from '../../../../assets/images/ic_linea1.svg';
import PointerBar from '../../../../assets/images/ic_linea2.svg';
import PointerCategory from '../../../../assets/images/ic_linea3.svg';
import Helper from '../../../../assets/images/ic_zelohelp.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { SpringButton } from '../../../Widgets/SpringButton';
import { tourBand, tourWindow, veilPath, type TourStep, type TourWindow } from './tourGeometry';
import { TOUR_FINISHED, type HelpTourState } from './useHelpTour';

/**
 * Used by both the veil and the pane over its window; the two must match, or the window would show
 * as a patch before it opens.
 */
const VEIL_OPACITY = 0.9;
const PLAN_TEXT = 'Aquí vas a encontrar los datos de tu plan Zelo.';
const BAR_TEXT = 'La barra de porcentaje de tu perfil en Zelo ¡Procura estar siempre en 100%! Así recibes más Rilo.';

/** The help tour over the whole tab: a veil with one spotlight per step, and its two buttons. */
export function HelpTour({ tour }: { tour: HelpTourState }) {
  const step = useValueListenable(tour.helpStep);
  const showSkip = useValueListenable(tour.showSkip);
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  const { width, height } = useWindowDimensions();
  // Has to stay below the hooks, which React needs to run in the same order on each render,
  // including after the tour has ended.
  if (step >= TOUR_FINISHED) return null;

  // The check above has removed the finished value, so what remains can index the three fades and
  // select the content.
  const shown = step as TourStep;
  // Comparing with true makes a profile that has not arrived count as a user without a line.
  const hasLine = profile.data?.user?.userAltan === true;
  // The order must follow the step numbers: plan, profile bar, category.
  const fade = [
    tour.controllers.controllerAnima,
    tour.controllers.controllerProgress,
    tour.controllers.controllerCategory,
  ][shown];
  const window = tourWindow(shown, { width, height, pixelRatio: PixelRatio.get() }, hasLine);
  const band = tourBand(shown, height, hasLine);

  // The veil claims each touch that starts on it, so the tab beneath cannot be pressed or scrolled
  // during the tour. The drawing and the band ignore touches, which leaves the two buttons as the
  // only parts that react. The even-odd fill rule keeps the window's outline inside the veil from
  // being painted.
  return (
    <View style={styles.veil} onStartShouldSetResponder={() => true} testID={`help-tour-${shown}`}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path
          d={veilPath(width, height, window)}
          fill={color(CustomColors.white)}
          fillRule="evenodd"
          opacity={VEIL_OPACITY}
        />
      </Svg>
      <ClosingPane window={window} fade={fade} />
      <Animated.View
        style={[styles.band, { top: band.top, height: band.height, opacity: fade }]}
        pointerEvents="none"
        testID="help-tour-step"
      >
        <StepContent step={shown} />
      </Animated.View>
      <SpringButton onPress={tour.confirm} style={styles.confirm} testID="help-tour-confirm">
        <Okay width={26} height={26} />
      </SpringButton>
      {showSkip ? (
        <Pressable onPress={tour.skip} style={styles.skip} testID="help-tour-skip">
          <Text style={styles.skipText}>OMITIR</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Veils the window until its step has faded in: as the fade rises the window opens. */
function ClosingPane({ window, fade }: { window: TourWindow; fade: Animated.Value }) {
  // At fade 0 the pane is as opaque as the veil and hides the window; at 0.5 it is at 0.45, and at
  // 1 it is gone.
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [VEIL_OPACITY, 0] });
  // Lies exactly over the window and takes its corner radius, so no edge shows while it fades.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pane,
        { left: window.left, top: window.top, width: window.width, height: window.height },
        { borderRadius: window.radius, opacity },
      ]}
    />
  );
}

/**
 * The switch covers each `TourStep` and has no default, so a step added to that type needs its own
 * case here.
 */
function StepContent({ step }: { step: TourStep }) {
  switch (step) {
    // The text block stops 160 from the right edge and the pointer covers 50 to 140 from it, which
    // leaves 20 between them.
    case 0:
      return (
        <>
          <View style={styles.planBlock}>
            <Helper width={60} height={60} />
            <Text style={styles.text}>{PLAN_TEXT}</Text>
          </View>
          <PointerPlan width={90} height={120} style={styles.planPointer} />
        </>
      );
    case 1:
      return (
        <View style={styles.barBlock}>
          <PointerBar width={60} height={90} />
          <Helper width={60} height={60} />
          <Text style={styles.text}>{BAR_TEXT}</Text>
        </View>
      );
    // This step has no text, only the pointer.
    case 2:
      return <PointerCategory width={120} height={90} style={styles.categoryPointer} />;
  }
}

const styles = StyleSheet.create({
  // Over the header too, which lies over the page.
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  pane: { position: 'absolute', backgroundColor: color(CustomColors.white) },
  band: { position: 'absolute', left: 0, right: 0 },
  planBlock: { position: 'absolute', left: 20, top: 90, right: 160 },
  planPointer: { position: 'absolute', right: 50, top: 0 },
  barBlock: { marginHorizontal: 20 },
  categoryPointer: { marginLeft: 40 },
  text: {
    marginTop: 8,
    color: color(CustomColors.graytext),
    fontFamily: 'MontserratSemiBold',
    fontSize: 15,
    textAlign: 'left',
  },
  confirm: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(CustomColors.orangeback),
  },
  skip: {
    position: 'absolute',
    left: 20,
    bottom: 38,
    paddingHorizontal: 22,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color(CustomColors.orangeback),
    backgroundColor: color(CustomColors.white),
  },
  skipText: { color: color(CustomColors.grayButton), fontFamily: 'MontserratSemiBold', fontSize: 14 },
});
