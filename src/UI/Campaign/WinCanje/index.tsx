import { useEffect } from 'react';

import { useDialogRoute } from '../../../Widgets/dialogs/DialogFrame';
import { useWinTimer } from '../wins/useWinTimer';
import { WinFrame } from '../wins/WinFrame';
import { WinPicture } from '../wins/WinPicture';

const SHOWN_MS = 2000;

/** The pop-up after points were redeemed for data; it uncovers the screen that redeemed them. */
export function WinsCanje() {
  const { close } = useDialogRoute<undefined>();
  const validateTimes = useWinTimer(() => [{ after: SHOWN_MS, run: close }]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(validateTimes, []);

  return (
    <WinFrame testID="wins-canje">
      <WinPicture source={require('../../../../assets/images/genial_canjeaste.gif')} />
    </WinFrame>
  );
}
