import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { ValueNotifier } from '../../../Utils/valueNotifier';

export const TOUR_DONE = 'OK';
/** Any step from here on draws nothing. */
export const TOUR_FINISHED = 3;
const SKIPPED = 6;
const FADE_MS = 1000;
const NEXT_STEP_MS = 250;
const FIRST_FADE_MS = 650;
const nativeDriver = Platform.OS !== 'web';

export type TourControllers = {
  controllerAnima: Animated.Value;
  controllerProgress: Animated.Value;
  controllerCategory: Animated.Value;
};

function run(controller: Animated.Value, toValue: 0 | 1): void {
  Animated.timing(controller, {
    toValue,
    duration: FADE_MS,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  }).start();
}

/** Users with a line start on their plan data; the others, who have no plan, on the profile bar. */
function firstStep(): number {
  if (SharePreference.instance.helCategories !== '') return TOUR_FINISHED;
  return Singleton.instance.userProfileNotifier.value.data?.user?.userAltan === true ? 0 : 1;
}

/** The help tour of the first visits: its step, its three fades, the confirm button and "OMITIR". */
export function useHelpTour() {
  const timers = useTimers();
  const [helpStep] = useState(() => new ValueNotifier(firstStep()));
  const [showSkip] = useState(() => new ValueNotifier(true));
  const [controllers] = useState<TourControllers>(() => ({
    controllerAnima: new Animated.Value(0),
    controllerProgress: new Animated.Value(0),
    controllerCategory: new Animated.Value(0),
  }));

  useEffect(() => {
    if (helpStep.value === 1) timers.after(NEXT_STEP_MS, () => run(controllers.controllerProgress, 1));
    // After the first frame; the step-0 fade shows only while the tour is at step 0.
    const frame = requestAnimationFrame(() => timers.after(FIRST_FADE_MS, () => run(controllers.controllerAnima, 1)));
    return () => cancelAnimationFrame(frame);
  }, [controllers, helpStep, timers]);

  const confirm = useCallback(() => {
    showSkip.value = false;
    switch (helpStep.value) {
      case 0:
        run(controllers.controllerAnima, 0);
        helpStep.value = 1;
        timers.after(NEXT_STEP_MS, () => run(controllers.controllerProgress, 1));
        break;
      case 1:
        run(controllers.controllerProgress, 0);
        helpStep.value = 2;
        timers.after(NEXT_STEP_MS, () => run(controllers.controllerCategory, 1));
        break;
      case 2:
        run(controllers.controllerCategory, 0);
        timers.after(FADE_MS, () => {
          helpStep.value += 1;
          SharePreference.instance.helCategories = TOUR_DONE;
        });
        break;
    }
  }, [controllers, helpStep, showSkip, timers]);

  const skip = useCallback(() => {
    helpStep.value = SKIPPED;
    SharePreference.instance.helCategories = TOUR_DONE;
  }, [helpStep]);

  return { helpStep, showSkip, controllers, confirm, skip };
}

export type HelpTourState = ReturnType<typeof useHelpTour>;
