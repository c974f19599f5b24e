import { useCallback, useEffect, useMemo } from 'react';

import { share } from '../../Platform/share';
import { copyAndSay } from '../../Utils/copy';
import { screenProbe } from '../../Utils/inter';
import { debugLog } from '../../Utils/log';
import { servicesManager } from '../../Utils/managerService';
import { Singleton } from '../../Utils/singleton';
import { useTimers } from '../../Utils/timers';
import { Utils } from '../../Utils/utils';

export const INVITATION_COPIED = 'Tu invitación ha sido copiada en portapapeles';

/** The referrals tab's loading and its share action. */
export function useShareData() {
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true)) || timers.disposed) return;
    const progress = Utils.openProgress();
    void service.fetchUserProfile();
    void service.fetchReffereal().finally(() => {
      // The operation closes the page on top when it answers; this closes ours if something else was on top.
      if (progress !== undefined) Utils.stopLoading(progress);
    });
    void service.fetchValidateSegmentation();
  }, [service, timers]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void launchFetch());
    return () => cancelAnimationFrame(frame);
  }, [launchFetch]);

  /** Pull-down: the indicator closes at once; the progress page shows the wait. */
  const _onRefresh = useCallback(() => void launchFetch(), [launchFetch]);

  const shareFile = useCallback(() => {
    const information = Singleton.instance.referralNotifier.value.data?.information;
    if (!information?.title) return;
    const invitation = information.description ?? '';
    if (share.canShare()) {
      share.shareText(invitation, information.title).catch((error) => debugLog('Error: ', error));
      return;
    }
    // No share sheet here (a browser without one): the invitation goes to the clipboard instead.
    void copyAndSay(invitation, INVITATION_COPIED);
  }, []);

  return { launchFetch, _onRefresh, shareFile };
}
