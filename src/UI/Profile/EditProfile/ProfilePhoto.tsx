/*
 * Shows the photo held in the shared profile record and redraws when that record is replaced, as
 * after an upload that fetches the profile again. For codes 1 and 102 an empty address goes to
 * CachedPicture, even if the record carries a photo.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CameraBadge from '../../../../assets/images/ic_camera .svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { CachedPicture } from '../../../Widgets/ScreenHeader/HeaderPieces';

/** The user's photo in a white disc with the camera badge; a tap offers the photo sources. */
export function ProfilePhoto({ onPress }: { onPress: () => void }) {
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  // Nothing loaded yet (1) or nothing to show (102): the logo stands in.
  const loaded = profile.code !== 1 && profile.code !== 102;

  return (
    <Pressable onPress={onPress} style={styles.disc} testID="edit-profile-photo">
      <CachedPicture
        uri={loaded ? (profile.data?.user?.photoUrl ?? '') : ''}
        style={styles.photo}
        fit="cover"
        tintedPlaceholder={false}
        testID="edit-profile-picture"
      />
      <View style={styles.badge} pointerEvents="none">
        <CameraBadge width={27} height={27} />
      </View>
    </Pressable>
  );
}

/**
 * A photo 60 wide in a disc 65 wide leaves a white rim of 2.5 on each side. The clipping sits on
 * the photo and not on the disc, otherwise the badge hanging 4 over the corner would be cut.
 */
const styles = StyleSheet.create({
  disc: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  badge: { position: 'absolute', right: -4, bottom: -4 },
});
