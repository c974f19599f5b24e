import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from 'expo-image';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable, ValueNotifier } from '../../../Utils/valueNotifier';
import { color, CustomColors } from '../../../Utils/colors';
import { useDialogRoute } from '../../../Widgets/dialogs/DialogFrame';
import { pointsFigure } from '../wins/points';
import { useWinTimer } from '../wins/useWinTimer';
import { WinFrame } from '../wins/WinFrame';
import { WinPicture, WinPointsRow } from '../wins/WinPicture';
import type { WinsPointsProps } from './props';

export type { WinsPointsProps } from './props';

type Mode = 'single' | 'Aditional';

const SINGLE_MS = 2000;
const BEFORE_ADDITIONAL_MS = 3000;
const ADDITIONAL_MS = 2000;

/** The campaign's extra points are shown only after its last advert, and only when there are some. */
function modeOf(isLast: boolean): Mode {
  const additional = Singleton.instance.currentSequence.pointsAdditional ?? '0';
  return additional !== '0' && isLast ? 'Aditional' : 'single';
}

/** The pop-up after an advert's points were claimed: it follows the advert's link, then moves the player on. */
export function WinsPoints() {
  const { props, close } = useDialogRoute<WinsPointsProps>();
  const [mode] = useState(() => modeOf(props?.isLast ?? false));
  const [additionalShown] = useState(() => new ValueNotifier(false));
  const showAdditional = useValueListenable(additionalShown);
  const validateTimes = useWinTimer(() =>
    mode === 'single'
      ? [{ after: SINGLE_MS, run: next }]
      : [
          { after: BEFORE_ADDITIONAL_MS, run: () => (additionalShown.value = true) },
          { after: ADDITIONAL_MS, run: next },
        ],
  );

  useEffect(() => {
    const url = props?.url ?? '';
    // A link that opens no page would leave the pop-up waiting for a return that never comes.
    if (url !== '' && Utils.linkCallOrWhatsApp(url) !== 'none') Utils.callOrWebView1(url, validateTimes);
    else validateTimes();
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function next() {
    props?.onNext();
    close();
  }

  return (
    <WinFrame testID="wins-points">
      {showAdditional ? (
        <View style={styles.card} testID="wins-points-additional">
          <Image source={require('../../../../assets/images/pe.gif')} style={styles.additionalPicture} />
          <WinPointsRow
            figure={pointsFigure(props?.additional)}
            font="MontserratBold"
            testID="wins-additional-figure"
          />
        </View>
      ) : (
        <WinPicture source={require('../../../../assets/images/genial-ganaste-.gif')}>
          <WinPointsRow figure={pointsFigure(props?.points)} font="MontserratSemiBold" testID="wins-points-figure" />
        </WinPicture>
      )}
    </WinFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    backgroundColor: color(CustomColors.white),
  },
  additionalPicture: { width: 200, height: 200 },
});
