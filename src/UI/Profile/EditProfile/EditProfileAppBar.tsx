/*
 * Draws a band of fixed height over the top of the profile editor. Its row is padded by the top
 * safe-area inset, so the controls sit below the status bar, and a stretching spacer pushes the
 * points counter and the bell to the right edge. The bar is positioned absolutely and takes no
 * room in the layout, so the page has to leave HEADER_BAND free itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HeaderBackArrow,
  HeaderBackground,
  HeaderLogo,
  NotificationBell,
  PointsCounter,
} from '../../../Widgets/ScreenHeader';
import { HEADER_BAND } from '../../../Widgets/ScreenHeader/HeaderPieces';

/** The profile editor's header: back arrow, segment logo, points counter and bell; no title, no avatar. */
export function EditProfileAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} testID="edit-profile-app-bar">
      <HeaderBackground height={HEADER_BAND}>
        <View style={[styles.row, { paddingTop: insets.top }]}>
          <HeaderBackArrow />
          <View style={styles.gap} />
          <HeaderLogo active />
          <View style={styles.spacer} />
          <PointsCounter />
          <View style={styles.gap} />
          <NotificationBell />
        </View>
      </HeaderBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_BAND, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  gap: { width: 20 },
  spacer: { flex: 1 },
});
