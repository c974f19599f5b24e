import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import NotificationsIcon from '../../assets/images/notifications.svg';
import { color, CustomColors } from '../Utils/colors';
import { push } from '../Utils/navigation';
import { Singleton } from '../Utils/singleton';
import { useValueListenable } from '../Utils/valueNotifier';
import { HeaderBadge } from './ScreenHeader/HeaderBadge';
import { SpringButton } from './SpringButton';

type Props = {
  /** The home copy draws the round bell picture and opens the room with the slow slide. */
  home?: boolean;
  /** The campaign player's copy: the larger picture, and a badge that shows "0" too. */
  campaign?: boolean;
  /** Open the room with the slow slide (the games tab, the SIM screen). */
  slow?: boolean;
};

/** The bell with the unread count; opens the notification room. */
export function NotificationBell({ home = false, campaign = false, slow = false }: Props) {
  const count = useValueListenable(Singleton.instance.unreadNotificationsCount);

  function openRoom() {
    push('Notificationss', {}, home || slow ? 'slideSlow' : 'slide');
  }

  // Compared as text: only the exact "0" hides the badge, and never in the campaign player.
  const badgeShown = campaign || count !== '0';
  return (
    <SpringButton onPress={openRoom} testID="notification-bell">
      <View style={campaign ? styles.large : styles.icon}>
        {home ? <Image source={require('../../assets/images/campanaonline.png')} style={styles.icon} /> : null}
        {campaign ? <Image source={require('../../assets/images/notifications.png')} style={styles.large} /> : null}
        {home || campaign ? null : <NotificationsIcon width={30} height={30} />}
        {badgeShown ? (
          <HeaderBadge testID="notification-badge">
            <Text allowFontScaling={false} style={campaign ? styles.campaignCount : styles.count}>
              {count}
            </Text>
          </HeaderBadge>
        ) : null}
      </View>
    </SpringButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  large: { width: 38, height: 38 },
  count: { color: color(CustomColors.white), fontFamily: 'MontserratMedium', fontSize: 9, textAlign: 'center' },
  campaignCount: { color: color(CustomColors.white), fontFamily: 'MontserratBold', fontSize: 11, textAlign: 'center' },
});
