import { useCallback, useEffect, useMemo, useRef } from 'react';

import { GamelistN } from '../../Models/gamelistn';
import { CustomColors } from '../../Utils/colors';
import { screenProbe } from '../../Utils/inter';
import { debugLog, loggable } from '../../Utils/log';
import { servicesManager } from '../../Utils/managerService';
import { Singleton } from '../../Utils/singleton';
import { useTimers } from '../../Utils/timers';
import { Utils } from '../../Utils/utils';
import { openWinsPointsweb } from '../Campaign/WinpointsWeb';
import { promotionId } from './gamePage';

const LINK_WAIT_MS = 450;
const WIN_WAIT_MS = 100;

/** Closes this run's progress page, if it opened one and it is still up. */
function closeProgress(progress: string | undefined): void {
  if (progress !== undefined) Utils.stopLoading(progress);
}

/** The games tab's loading, the game page's address and the one win a visit can bring. */
export function usePlayLists() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  // 1 once a link click has started the win: one win per visit, whatever the number of clicks.
  const won = useRef(0);

  const launchFetchObtainUrl = useCallback(
    async (progress: string | undefined) => {
      if (await screenProbe(true)) await service.fetchObtainUrlGame();
      // The operation closes the page on top when it answers; this closes ours if something else was on top.
      closeProgress(progress);
    },
    [service],
  );

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true)) || timers.disposed) return;
    singleton.gamesNotifier.value = GamelistN.placeholder();
    const progress = Utils.openProgress();
    const listed = service.fetchGamesRoom();
    void service.fetchUserProfile1();
    void service.fetchValidateSegmentation();
    const games = await listed;
    if (games.code !== 100) {
      closeProgress(progress);
      Utils.openSnackBarInfo(games.message ?? '', CustomColors.orangesnack);
      return;
    }
    const first = games.data?.items?.items?.[0];
    const id = promotionId(first?.id);
    if (first === undefined || id === null) {
      // No game, or one whose id the backend could not have meant: nothing to open.
      if (first !== undefined) debugLog('Error: ', 'the promotion id is not an integer');
      closeProgress(progress);
      return;
    }
    singleton.currentAdId = id;
    await launchFetchObtainUrl(progress);
  }, [launchFetchObtainUrl, service, singleton, timers]);

  useEffect(() => {
    singleton.originSection = 'Answer';
    // Once as the tab is made and once more after its first frame, as the backend's games expect.
    void launchFetch();
    const frame = requestAnimationFrame(() => void launchFetch());
    return () => cancelAnimationFrame(frame);
  }, [launchFetch, singleton]);

  const showAlertWonPoints1 = useCallback(() => {
    timers.after(WIN_WAIT_MS, () => {
      void service.fetchPointUserPoints();
      void service.fetchUserAltam();
      Utils.VibrateAndMusic();
      openWinsPointsweb('', () => {});
    });
  }, [service, timers]);

  /** The page's "messageHandler": a link was clicked. */
  const messageHandler = useCallback(
    (address: string) => {
      debugLog('Mensaje desde JS: ', loggable(address));
      timers.after(LINK_WAIT_MS, () => {
        if (won.current !== 0) return;
        won.current = 1;
        showAlertWonPoints1();
      });
    },
    [showAlertWonPoints1, timers],
  );

  return { launchFetch, launchFetchObtainUrl, showAlertWonPoints1, messageHandler };
}
