/*
 * Runs the reward sequence after a category is completed. The balance is raised at once, then
 * three timers, all counted from the same moment, send the coin off, show the overlay and hide it
 * again. The notifiers written here are the ones WinBond listens to.
 */
import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { ValueNotifier } from '../../../Utils/valueNotifier';
import { asPair } from './coinTap';
import { categoryPoints } from './gridItems';

// Counted from the moment the answers were accepted; the answering screen closes at 3 s.
const FLIGHT_AT_MS = 4000;
/**
 * The coin is already 150 ms under way when it appears.
 */
const SHOW_AT_MS = 4150;
/**
 * Hides the overlay about 1200 ms into WinBond's 1550 ms glide.
 */
const HIDE_AT_MS = 5200;

/** The reward of a completed category: the balance rises at once, then the label and the flying coin. */
export function useCoinAnimation() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  const [coinOpacity] = useState(() => new ValueNotifier(0.0));

  const onAnimationCoin = useCallback(() => {
    // Moving the coin to the touch point also glides, but unseen, and it has ended well before the
    // flight at 4000 ms.
    singleton.coinImagePosition.value = asPair(singleton.tapCoinImagePosition);
    singleton.coinLabelPosition.value = asPair(singleton.tapCoinLabelPosition);
    Utils.addUserPoint(categoryPoints(singleton.profileCategoriesNotifier.value, singleton.selectedCategoryIndex));
    Utils.addUserPointAnimation();
    timers.after(FLIGHT_AT_MS, () => {
      singleton.coinImagePosition.value = [Dimensions.get('window').width - 100, 40];
    });
    timers.after(SHOW_AT_MS, () => {
      coinOpacity.value = 1.0;
    });
    // The figures are fetched again once the overlay is hidden, not during the flight.
    timers.after(HIDE_AT_MS, () => {
      coinOpacity.value = 0.0;
      Utils.heightViewWinPoint();
      void service.fetchPointProfileCategories();
      void service.fetchPointUserPoints();
      void service.fetchUserAltam();
    });
  }, [coinOpacity, service, singleton, timers]);

  return { coinOpacity, onAnimationCoin };
}
