import { useEffect } from 'react';

import { handOver, push, release, showMainAlone } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { useDialogRoute } from '../../../Widgets/dialogs/DialogFrame';
import { pointsFigure } from '../wins/points';
import { useWinTimer } from '../wins/useWinTimer';
import { WinFrame } from '../wins/WinFrame';
import { WinPicture, WinPointsRow } from '../wins/WinPicture';

/** The first value is not shown; the games tab passes the empty text. */
export type WinsPointswebProps = { text: string; onDone: () => void };

const SHOWN_MS = 2000;
const GAMES_TAB = 2;

/** Opens the game-win pop-up over the current screen. */
export function openWinsPointsweb(text: string, onDone: () => void): void {
  const handOff = handOver({ text, onDone } satisfies WinsPointswebProps);
  if (push('WinsPointsweb', { handOff }, 'modal') === undefined) release(handOff);
}

/** The pop-up after a game win: the game's points, then the games tab anew. */
export function WinsPointsweb() {
  const { props } = useDialogRoute<WinsPointswebProps>();
  const points = useValueListenable(Singleton.instance.gamePoints);
  const validateTimes = useWinTimer(() => [{ after: SHOWN_MS, run: next }]);

  useEffect(() => {
    validateTimes();
    // Runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function next() {
    props?.onDone();
    showMainAlone({ initialTab: GAMES_TAB });
  }

  return (
    <WinFrame testID="wins-points-web">
      <WinPicture source={require('../../../../assets/images/genial-ganaste-.gif')}>
        <WinPointsRow figure={pointsFigure(points)} font="MontserratSemiBold" testID="wins-web-figure" />
      </WinPicture>
    </WinFrame>
  );
}
