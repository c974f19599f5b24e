/*
 * Puts the account page together and loads its data once on opening. One animated height drives
 * both the header and the list's top edge, and one manager serves the opening requests and the
 * notification switch. The settings answer sets the switch's first position; later changes come
 * through the toggle handler.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { Nointernet } from '../../Nointernet';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileFields } from './ProfileFields';
import { ProfileHeader } from './ProfileHeader';
import { useHeaderGrowth } from './useHeaderGrowth';
import { useNotificationSwitch } from './useNotificationSwitch';

/** The account page: photo, name and e-mail, notifications, legal pages, sign-out and version. */
export function ProfileDetail() {
  // Must stay the same object between renders: `launchFetch` depends on it, so a new one each time
  // would run the effect and its requests again.
  const manager = useMemo(() => new servicesManager(), []);
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const headerHeight = useHeaderGrowth();
  const { notificationSwitch, setNotificationSwitch, onToggle } = useNotificationSwitch(manager);

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    void manager.fetchUserProfile1();
    void manager.fetchValidateSegmentation();
    const settings = await manager.fetchSettings();
    const status = settings.data?.notificationStatus;
    // Status 0 means on and other values mean off; without a status the switch keeps its position.
    if (status !== undefined) setNotificationSwitch(status === 0);
  }, [manager, setNotificationSwitch]);

  useEffect(() => {
    void launchFetch();
  }, [launchFetch]);

  // Placed after the hooks, which React needs called in the same order on every render.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="profile-detail">
        <ProfileFields top={headerHeight} notificationSwitch={notificationSwitch} onToggle={onToggle} />
        <ProfileHeader height={headerHeight} />
        <ProfileAvatar />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.grayback) },
});
