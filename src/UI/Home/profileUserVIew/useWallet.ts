import { useCallback, useEffect, useMemo } from 'react';

import type { Userpointlist1 } from '../../../Models/userpointlist1';
import { offerAnswered } from '../../../Models/useraltam';
import { Userpoints } from '../../../Models/userpoints';
import { actionProbe, screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { useFirstPage, useLoadMore, type PagedSource } from '../../../Utils/paging';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { dialogRedeem } from '../../../Widgets/dialogs/dialog_redeem';
import { replyToRedeemTap } from '../home/redeemReply';
import { hasNextPage, redeemTap } from './walletRules';

const entriesOf = (history: Userpointlist1) => history.data?.items;

/** The wallet's loads: its opening, the history's pull-down and next page, and the redemption. */
export function useWallet() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  /** Pull-up at the end of the history: the next page, when the stored record says there is one. */
  const nextPages = useMemo<PagedSource[]>(
    () => [
      {
        hasNextPage: () => hasNextPage(singleton.pointsHistoryNotifier.value, singleton.pointsHistoryOffset),
        advance: () => {
          singleton.pointsHistoryOffset += 1;
        },
        append: () => service.fetchListPointsUser1('agregar'),
      },
    ],
    [service, singleton],
  );
  const { footer, onLoadMore } = useLoadMore(nextPages);
  const firstPage = useFirstPage(singleton.pointsHistoryNotifier, entriesOf);
  const { follow } = firstPage;

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    singleton.userPointsNotifier.value = Userpoints.placeholder();
    singleton.pointsHistoryOffset = 0;
    void service.fetchUserProfile1();
    void service.fetchSettings();
    void service.fetchPointUserPoints();
    // The offer is the home's to load; when what it stored cannot be shown, the wallet asks for it itself.
    if (!offerAnswered(singleton.exchangeOfferNotifier.value)) void service.fetchUserAltam();
    void follow(service.fetchListPointsUser1('borrar'));
    void service.fetchValidateSegmentation();
  }, [follow, service, singleton]);

  useEffect(() => {
    void launchFetch();
  }, [launchFetch]);

  /** Pull-down: the indicator closes at once; the answers redraw the tab as they come. */
  const _onRefresh = useCallback(() => {
    singleton.pointsHistoryOffset = 0;
    void launchFetch();
  }, [launchFetch, singleton]);

  /** The confirmed redemption; the wallet loads again afterwards, whatever the answer, while it is shown. */
  const exchangeCoinstoMb = useCallback(async () => {
    if (!(await actionProbe())) return;
    const id = singleton.exchangeOfferNotifier.value.data?.item?.id;
    if (id === undefined) return;
    Utils.openProgress();
    await service.fetchExchangeCoinsToMb(id);
    if (!timers.disposed) void launchFetch();
  }, [launchFetch, service, singleton, timers]);

  const onRedeemTap = useCallback(() => {
    const tap = redeemTap(singleton.exchangeOfferNotifier.value, singleton.userProfileNotifier.value);
    switch (tap) {
      case 'none':
        return;
      case 'confirm':
        void dialogRedeem(null, () => void exchangeCoinstoMb());
        return;
      case 'validatePhone':
      case 'thanks':
        replyToRedeemTap(tap);
    }
  }, [exchangeCoinstoMb, singleton]);

  return { footer, historyFailed: firstPage.failed, launchFetch, _onRefresh, _onLoading: onLoadMore, onRedeemTap };
}
