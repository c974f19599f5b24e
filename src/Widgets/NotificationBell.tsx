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
};

/** The bell with the unread count; opens the notification room. */
export function NotificationBell({ home = false }: Props) {
  const count = useValueListenable(Singleton.instance.unreadNotificationsCount);

  function openRoom() {
    push('Notificationss', {}, home ? 'slideSlow' : 'slide');
  }

  return (
    <SpringButton onPress={openRoom} testID="notification-bell">
      <View style={styles.icon}>
        {home ? (
          <Image source={require('../../assets/images/campanaonline.png')} style={styles.icon} />
        ) : (
          <NotificationsIcon width={30} height={30} />
        )}
        {/* Compared as text: only the exact "0" hides the badge. */}
        {count === '0' ? null : (
          <HeaderBadge changeKey={count} testID="notification-badge">
            <Text allowFontScaling={false} style={styles.count}>
              {count}
            </Text>
          </HeaderBadge>
        )}
      </View>
    </SpringButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  count: { color: color(CustomColors.white), fontFamily: 'MontserratMedium', fontSize: 9, textAlign: 'center' },
});
