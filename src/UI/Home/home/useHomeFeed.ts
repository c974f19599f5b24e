/*
 * Runs the loading of the home tab and gives the screen its footer, failure flag and handlers. On
 * mount it starts the feed after the location step, and the user's data and the SIM and version
 * checks on their own; a refresh repeats the first two groups. Results are not returned but read
 * from the singleton's notifiers, where the feed's page number is kept as well. Each group of
 * requests first waits for a connection probe and does nothing when it fails.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { Roomlook } from '../../../Models/roomlook';
import { Userpointlist } from '../../../Models/userpointlist';
import { Userpoints } from '../../../Models/userpoints';
import { launcher } from '../../../Platform/launcher';
import { actionProbe, screenProbe } from '../../../Utils/inter';
import { debugLog } from '../../../Utils/log';
import { servicesManager } from '../../../Utils/managerService';
import { hasPageAfter, useFirstPage, useLoadMore, type PagedSource } from '../../../Utils/paging';
import { settings } from '../../../Utils/settings';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { dialogUpdateVersion } from '../../../Widgets/dialogs/dialog_updateversion';

const POINTS_CATCH_UP_MS = 1000;
/**
 * Holds the user's data back a little behind the first frame's work.
 */
const SECOND_LOAD_MS = 150;

const campaignsOf = (feed: Roomlook) => feed.data?.result;

/** Opens the store page; the update dialog stays up whatever happens. */
async function update(): Promise<void> {
  const address = settings.storeUrl();
  try {
    // The catch covers both launcher calls, so a failure of either ends in the log and does not
    // reach the dialog that runs this callback.
    if (await launcher.canOpen(address)) await launcher.open(address);
    else debugLog(`Could not launch ${address}`);
  } catch (error) {
    debugLog('Error: ', error);
  }
}

function showUpdateAlert(): void {
  void dialogUpdateVersion(null, update);
}

/** The home tab's loading: its start, the refresh, the next page and the redemption request. */
export function useHomeFeed() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  /** Pull-up: the next page, when the backend says there is one. */
  const nextPages = useMemo<PagedSource[]>(
    () => [
      {
        // Only a feed answered with code 100 can have a next page; the placeholder or an empty
        // answer stops the pull-up here.
        hasNextPage: () => {
          const feed = singleton.zeloRoomNotifier.value;
          return feed.code === 100 && hasPageAfter(feed.data?.page, singleton.roomOffset);
        },
        // The page number is shared state: fetchZeloRoom is given only the mode, so a change to
        // the offset must be made here and not passed along.
        advance: () => {
          singleton.roomOffset += 1;
        },
        append: () => service.fetchZeloRoom('agregar'),
      },
    ],
    [service, singleton],
  );
  const { footer, onLoadMore } = useLoadMore(nextPages);
  const firstPage = useFirstPage(singleton.zeloRoomNotifier, campaignsOf);
  const { follow } = firstPage;

  const launchFetchZeloRoom = useCallback(async () => {
    // Probing before the reset keeps the feed on screen and its page number untouched when the
    // device is offline.
    if (!(await screenProbe(true))) return;
    singleton.roomOffset = 0;
    singleton.zeloRoomNotifier.value = Roomlook.placeholder();
    await follow(service.fetchZeloRoom('borrar'));
  }, [follow, service, singleton]);

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    // None of these requests is awaited, so they run side by side and a slow one does not hold up
    // the rest.
    void service.fetchPointProfileCategories();
    // A latitude of exactly 0 skips the profile update.
    if (singleton.latitude !== 0) void service.fetchUpdateProfile();
    void service.fetchValidateSegmentation();
    // The balance and the unread count are reset before their requests start, so old figures do
    // not stay on screen during the reload.
    singleton.userPointsNotifier.value = Userpoints.placeholder();
    singleton.unreadNotificationsCount.value = '0';
    void service.fetchNotificationCount();
    void service.fetchUserProfile();
    void service.fetchPointUserPoints();
    void service.fetchCountriesList();
    void service.fetchUserAltam();
    void service.fetchObtainPointsGame();
    void service.fetchUserProfile1();
    void service.fetchListPointsUser1('borrar');
  }, [service, singleton]);

  const launchFetchValidateSIM = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    void service.fetchValidateSIM(Utils.getDeviceModel);
    void service.fetchValidateVersion(showUpdateAlert);
  }, [service]);

  useEffect(() => {
    singleton.originSection = 'zelo';
    // After the first frame: the location step first, since the feed request sends the position.
    const frame = requestAnimationFrame(() => {
      // The location step can outlast the screen, so the feed load is dropped if the hook was
      // disposed meanwhile.
      void Utils.initUserLocation().then(() => {
        if (!timers.disposed) void launchFetchZeloRoom();
      });
      timers.after(SECOND_LOAD_MS, () => void launchFetch());
      void launchFetchValidateSIM();
    });
    // Cancels only a frame that has not run yet.
    return () => cancelAnimationFrame(frame);
  }, [singleton, timers, launchFetch, launchFetchZeloRoom, launchFetchValidateSIM]);

  /** Pull-down, and the campaign player after each won advert: the whole tab loads again. */
  const _onRefresh = useCallback(() => {
    void launchFetch();
    void launchFetchZeloRoom();
    // Timed from the pull itself: the animation starts a second later whether or not the loads
    // have finished.
    timers.after(POINTS_CATCH_UP_MS, Utils.addUserPointAnimation);
  }, [launchFetch, launchFetchZeloRoom, timers]);

  /** The user accepted the redemption of the offer. */
  const exchangeCoinstoMb = useCallback(async () => {
    // The probe and the id check come before the progress opens, so leaving early at either one
    // never leaves it on screen.
    if (!(await actionProbe())) return;
    const id = singleton.exchangeOfferNotifier.value.data?.item?.id;
    if (id === undefined) return;
    Utils.openProgress();
    singleton.legacyPointsHistoryNotifier.value = Userpointlist.placeholder();
    await service.fetchExchangeCoinsToMb(id);
  }, [service, singleton]);

  return { footer, feedFailed: firstPage.failed, _onRefresh, _onLoading: onLoadMore, exchangeCoinstoMb };
}
