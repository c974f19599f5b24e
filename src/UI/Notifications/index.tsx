/*
 * Draws the notification room: two tabs over the list held in the shared notificationsNotifier. A
 * load first puts a placeholder into that notifier and then asks the service for the list of the
 * chosen tab, and the render picks its view from the record's code. Rows report an opening or a
 * swipe with their index; the handlers change the shared record in place and republish it so that
 * its listeners draw again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Notificationslist, type ResultNL } from '../../Models/notificationslist';
import { color, CustomColors } from '../../Utils/colors';
import { screenProbe } from '../../Utils/inter';
import { servicesManager } from '../../Utils/managerService';
import { push } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { useValueListenable } from '../../Utils/valueNotifier';
import { dialogDeleteNoification } from '../../Widgets/dialogs/dialog_deletenotification';
import { EmptyHomeNotifications } from '../../Widgets/EmptyState';
import { PreloadingPlane } from '../../Widgets/ShimmerPlaceholders';
import { Nointernet } from '../Nointernet';
import { republish } from './notificationDate';
import { NotificationRow } from './NotificationRow';
import { RoomHeader } from './RoomHeader';

type ListType = 'ZL' | 'SEQUENCE';

/** Params of the notification detail. */
export type NotificationDetailParams = { id: number; type: string; index?: number };

/** The notification room: "General" and "Mis anuncios". */
export function Notificationss() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const offline = useValueListenable(singleton.offlineNotifier);
  const list = useValueListenable(singleton.notificationsNotifier);
  const [tabSelected, setTabSelected] = useState(1);
  // Kept in a ref beside tabSelected so that launchFetch reads the new type at once; a state value
  // would still be the old one in the same call. The starting values must agree: tab 1 goes with
  // 'SEQUENCE'.
  const typeNotification = useRef<ListType>('SEQUENCE');
  // Row last opened or swiped. It must be set before deleteNotification runs, because splice takes
  // -1 as the last entry.
  const indexSelected = useRef(-1);

  const launchFetch = useCallback(async () => {
    // When the probe fails, the list on screen stays as it was, since the placeholder is only set
    // afterwards.
    if (!(await screenProbe(true))) return;
    Singleton.instance.notificationsNotifier.value = Notificationslist.placeholder();
    void service.fetchListNotifications(typeNotification.current);
    void service.fetchNotificationZero();
  }, [service]);

  useEffect(() => {
    // Two loads on opening, as the room always made them.
    void launchFetch();
    void launchFetch();
  }, [launchFetch]);

  function selectTab(tab: 0 | 1) {
    setTabSelected(tab);
    typeNotification.current = tab === 0 ? 'ZL' : 'SEQUENCE';
    void launchFetch();
  }

  const deleteNotification = useCallback(() => {
    const notifier = Singleton.instance.notificationsNotifier;
    notifier.value.data?.result?.splice(indexSelected.current, 1);
    republish(notifier, Notificationslist.placeholder);
  }, []);

  const openEntry = useCallback(
    (entry: ResultNL, index: number) => {
      // Only an entry whose value is 0 opens. It turns to 1 right below, so a second tap on the
      // same row does nothing.
      if (entry.notificationValue !== 0) return;
      const singleton = Singleton.instance;
      entry.notificationValue = 1;
      republish(singleton.notificationsNotifier, Notificationslist.placeholder);
      indexSelected.current = index;
      const notification = entry.notification;
      if (notification?.id === undefined) return;
      // A 'ZL' entry carries enough to open the detail page directly; the other type opens the
      // progress page and leaves the rest to the service call.
      if (typeNotification.current === 'ZL') {
        const params: NotificationDetailParams = { id: notification.id, type: notification.type ?? '', index };
        push('NotificationssDetail', params, 'slide');
        return;
      }
      singleton.originSection = 'push';
      singleton.campaignFromNotificationList = true;
      Utils.openProgress();
      void service.fetchClickSequenceNotification(notification.id);
    },
    [service],
  );

  const swipedAway = useCallback(
    (entry: ResultNL, index: number) => {
      indexSelected.current = index;
      const notificationId = entry.notification?.id;
      // The dialog needs both ids. The row itself goes only when the dialog calls
      // deleteNotification.
      if (entry.id === undefined || notificationId === undefined) return;
      void dialogDeleteNoification(null, deleteNotification, entry.id, notificationId);
    },
    [deleteNotification],
  );

  // Stays below the hooks, which React needs to run in the same order on each render.
  if (offline) return <Nointernet />;
  // Code 102 shows the empty state with its message, 1 shows six shimmer rows, 120 a blank scroll
  // view, and other codes the entries.
  return (
    <View style={styles.page} testID="notification-room">
      <RoomHeader tabSelected={tabSelected} onTab={selectTab} />
      <View style={styles.list}>
        {list.code === 102 ? (
          <EmptyHomeNotifications message={list.message ?? ''} />
        ) : (
          <ScrollView contentContainerStyle={styles.rows} testID="notification-list">
            {list.code === 1
              ? Array.from({ length: 6 }, (_, i) => <PreloadingPlane key={i} />)
              : list.code === 120
                ? null
                : (list.data?.result ?? []).map((entry, index) => (
                    <NotificationRow
                      key={entry.id ?? index}
                      entry={entry}
                      read={entry.notificationValue === 1}
                      index={index}
                      onOpen={openEntry}
                      onSwipedAway={swipedAway}
                    />
                  ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
  list: { flex: 1 },
  rows: { paddingTop: 2 },
});
