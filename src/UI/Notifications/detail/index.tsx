/*
 * Loads one notification and draws it, with a claim button for reward types. The load publishes
 * its result through the singleton's notifiers, which the screen listens to, so what is drawn
 * follows them and not a return value. A load runs from `launchFetch` through `open` to the
 * service, and `follow` turns a load without a usable result into the failed state with its retry.
 * A claim asks the service for the points, then shows the win dialog and opens the link. Deletion
 * changes the room's shared list and closes this route.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DeleteIcon from '../../../../assets/images/deletenot.svg';
import { Generalnotification } from '../../../Models/generalnotification';
import { Notificationslist } from '../../../Models/notificationslist';
import { color, CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { popRoute } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { useFollowedLoad } from '../../../Utils/useFollowedLoad';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { dialogDeleteNoification } from '../../../Widgets/dialogs/dialog_deletenotification';
import { dialogWinPoints } from '../../../Widgets/dialogs/dialog_winpoints';
import { EmptyHome } from '../../../Widgets/EmptyState';
import { FittedText } from '../../../Widgets/FittedText';
import { DetailAppBar } from '../../../Widgets/ScreenHeader';
import { SpringButton } from '../../../Widgets/SpringButton';
import { Nointernet } from '../../Nointernet';
import type { NotificationDetailParams } from '..';
import { republish } from '../notificationDate';
import { isRewardType, NotificationCard } from './NotificationCard';

const WIN_DIALOG_DELAY_MS = 400;

/** An opening the detail can draw: the notification, with the link its button follows. */
function opened(record: Generalnotification): boolean {
  // An empty link still counts, since only undefined is refused: a record with code 100 and `url`
  // '' is drawn, while one with code 100 and no `url` is treated as failed.
  return record.code === 100 && record.data?.url !== undefined;
}

/** One notification in full; a web advert also carries its reward and the button that claims it. */
export function NotificationssDetail() {
  const route = useRoute();
  // `index` is the entry's position in the room's list and is undefined when the detail was not
  // opened from there.
  const { id, type, index } = (route.params ?? {}) as NotificationDetailParams;
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  const offline = useValueListenable(singleton.offlineNotifier);
  const record = useValueListenable(singleton.generalNotificationNotifier);
  const actionLabel = useValueListenable(singleton.notificationActionLabel);
  const insets = useSafeAreaInsets();
  // A claim in flight: further taps wait for its answer instead of sending the claim again.
  const claiming = useRef(false);
  const { failed, follow } = useFollowedLoad(singleton.generalNotificationNotifier, opened);
  const shown = opened(record);

  // The probe comes first, so without a connection neither a progress page nor a request is
  // started. ZL loads with no progress page at all.
  const open = useCallback(async () => {
    if (!(await actionProbe())) return;
    if (type === 'ZL') {
      await service.fetchClickGeneralNotification(id, type);
      return;
    }
    // Kept so that the close below can name the page that was opened here.
    const progress = Utils.openProgress();
    await service.fetchClickGeneralNotification(id, type);
    // The load closes its progress page only for a web advert; any other type would leave it up for good.
    if (type !== 'ADSWEB') Utils.stopLoading(progress);
  }, [id, type, service]);

  // The placeholder goes in first, so a notification opened before never shows under this one.
  const launchFetch = useCallback(async () => {
    singleton.generalNotificationNotifier.value = Generalnotification.placeholder();
    await follow(open());
  }, [follow, open, singleton]);

  useEffect(() => {
    // Waits for the next frame before loading. The cleanup cancels a load that has not begun when
    // the screen goes away or its id or type changes; one already under way is not stopped.
    const frame = requestAnimationFrame(() => void launchFetch());
    return () => cancelAnimationFrame(frame);
  }, [launchFetch]);

  // The win dialog takes a callback for a next advert; this screen has none to go to.
  function onNextAd() {}

  function linkOrCall() {
    // Reads the link when it is called, so after the delay it uses what the notifier holds then.
    Utils.callOrWebView(singleton.generalNotificationNotifier.value.data?.url ?? '');
  }

  function showAlertWonPoints() {
    // The points are read before the delay, so a record published during those 400 ms cannot
    // change the amount shown.
    const points = singleton.generalNotificationNotifier.value.data?.points ?? '';
    timers.after(WIN_DIALOG_DELAY_MS, () => {
      // Not awaited: the link opens right after the dialog, so its page lies over it and the
      // dialog is found on the way back.
      void dialogWinPoints(null, onNextAd, points);
      linkOrCall();
    });
  }

  async function launchFetchAddPoints() {
    if (claiming.current) return;
    // Set before the first `await`; set any later, a second tap during the probe would start
    // another claim.
    claiming.current = true;
    try {
      if (!(await actionProbe())) return;
      singleton.currentAdFormat = 4;
      Utils.openProgress();
      await service.fetchObtainPointsNotificationslink(showAlertWonPoints);
    } finally {
      // Runs after a failed probe and after an error as well, so the button never stays blocked.
      claiming.current = false;
    }
  }

  function deleteNotification() {
    // `splice` with -1 would remove the last entry, but `onDelete` opens the dialog only when
    // `index` is known. The array is changed in place, which assigns nothing to the notifier,
    // hence the `republish` that follows.
    singleton.notificationsNotifier.value.data?.result?.splice(index ?? -1, 1);
    republish(singleton.notificationsNotifier, Notificationslist.placeholder);
    // Removes this route by its own key instead of whatever happens to be on top.
    popRoute(route.key);
  }

  function onDelete() {
    if (index === undefined) return;
    // The entry is looked up at the time of the tap. If the list no longer reaches that position,
    // or one of its two ids is missing, nothing is asked.
    const entry = singleton.notificationsNotifier.value.data?.result?.[index];
    const notificationId = entry?.notification?.id;
    if (entry?.id === undefined || notificationId === undefined) return;
    void dialogDeleteNoification(null, deleteNotification, entry.id, notificationId);
  }

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on every render.
  if (offline) return <Nointernet />;
  return (
    <View style={styles.page} testID="notification-detail">
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 90 }]}>
        <SpringButton onPress={onDelete} style={styles.delete} testID="notification-delete">
          <DeleteIcon width={40} height={40} />
        </SpringButton>
        {failed ? (
          <EmptyHome message="" picture="assets/images/emptyhome.svg" onRetry={() => void launchFetch()} />
        ) : (
          <View style={styles.card}>
            <NotificationCard record={record} type={type} />
          </View>
        )}
        {isRewardType(type) && shown ? (
          <SpringButton onPress={() => void launchFetchAddPoints()} style={styles.action} testID="notification-action">
            <FittedText style={styles.actionLabel} minFontSize={12} numberOfLines={1}>
              {actionLabel}
            </FittedText>
          </SpringButton>
        ) : null}
      </ScrollView>
      <View style={styles.header}>
        <DetailAppBar title="Detalle de notificación" />
      </View>
    </View>
  );
}

/**
 * The header lies over the scrolling column, so the column starts 90 points below the safe area to
 * keep the delete icon clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.grayBackNoti) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  delete: { alignSelf: 'flex-end' },
  card: {
    marginTop: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: color(CustomColors.white),
    elevation: 2,
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  action: {
    alignSelf: 'center',
    marginTop: 20,
    width: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: color(CustomColors.orangeback),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    color: color(CustomColors.white),
    fontFamily: 'MontserratSemiBold',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
});
