/*
 * Draws one entry of the notification list inside a swipe wrapper and reports taps and completed
 * swipes to its parent. It changes nothing itself: marking an entry read, opening it and removing
 * it are left to the two callbacks. The row is memoized, so it redraws only when a prop changes by
 * shallow comparison; that makes the separate read flag and callbacks with a stable identity
 * matter.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ResultNL } from '../../Models/notificationslist';
import { color, CustomColors } from '../../Utils/colors';
import { CachedPicture } from '../../Widgets/ScreenHeader/HeaderPieces';
import { notificationDate } from './notificationDate';
import { SwipeToDelete } from './SwipeToDelete';

type Props = {
  /**
   * Handed back unchanged to both callbacks, so the parent receives the very object it passed in.
   */
  entry: ResultNL;
  /** Passed apart from `entry`: a tap marks the same entry object read, which the memo would not see. */
  read: boolean;
  /**
   * The position in the list, also used in the test ids. Rows after a removed one need a new
   * value, or their callbacks would report the old position.
   */
  index: number;
  /**
   * Fires for read rows as well; whether a read entry may open is for the receiver to decide.
   */
  onOpen: (entry: ResultNL, index: number) => void;
  /**
   * Fires once the wrapper reports the row as dismissed. The row stays rendered until the parent
   * drops the entry.
   */
  onSwipedAway: (entry: ResultNL, index: number) => void;
};

/** One notification of the room: read ones grey, unread ones orange with "Ver más". */
export const NotificationRow = memo(function NotificationRow({ entry, read, index, onOpen, onSwipedAway }: Props) {
  const unread = !read;
  // Can be undefined, so the picture and title below fall back to an empty text.
  const notification = entry.notification;

  return (
    <SwipeToDelete onDismissed={() => onSwipedAway(entry, index)} testID={`notification-row-${index}`}>
      <Pressable
        style={[styles.box, unread ? styles.unread : styles.read]}
        onPress={() => onOpen(entry, index)}
        testID={`notification-open-${index}`}
      >
        <CachedPicture uri={notification?.ntImage ?? ''} style={styles.picture} fit="cover" loadingMark="spinner" />
        <View style={styles.texts}>
          <Text style={[styles.title, unread ? styles.bold : styles.medium]}>{notification?.title ?? ''}</Text>
          <Text style={styles.date}>{notificationDate(entry.options?.createdAt)}</Text>
          {unread ? <Text style={styles.more}>Ver más</Text> : null}
        </View>
      </Pressable>
    </SwipeToDelete>
  );
});

/**
 * The radius of 35 is half of the 70-point picture and, with the hidden overflow, cuts it to a
 * circle. The shadow properties serve iOS and elevation serves Android, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingLeft: 20,
    paddingRight: 15,
    marginVertical: 3,
    marginHorizontal: 4,
    shadowColor: color(CustomColors.grayTextemptyhome),
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 2, height: 1 },
    elevation: 2,
  },
  read: { backgroundColor: color(CustomColors.graycountry) },
  unread: { backgroundColor: color(CustomColors.orangenoti) },
  picture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 15 },
  title: { color: color(CustomColors.grayalert1), fontSize: 14 },
  bold: { fontFamily: 'MontserratBold' },
  medium: { fontFamily: 'MontserratMedium' },
  date: { marginTop: 4, color: color(CustomColors.grayalert1), fontFamily: 'MontserratMedium', fontSize: 12 },
  more: {
    marginTop: 4,
    color: color(CustomColors.orangeswitch),
    fontFamily: 'MontserratBold',
    fontSize: 12,
    textDecorationLine: 'underline',
  },
});
