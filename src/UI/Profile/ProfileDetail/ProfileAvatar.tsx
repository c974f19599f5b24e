/*
 * Shows the profile photo in a box whose height follows the shared `profileHeaderHeight`. A new
 * height is animated over 300 ms, and since the box clips and centres its content, a height of 0
 * hides the disc too. For codes 1, 102 and 120 the photo is left out while the white disc stays.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { CachedPicture } from '../../../Widgets/ScreenHeader/HeaderPieces';

const TOP = 125;
const RESIZE_MS = 300;

/** The user's photo in a white disc, over the header's lower edge; its box follows the avatar height. */
export function ProfileAvatar() {
  const boxHeight = useValueListenable(Singleton.instance.profileHeaderHeight);
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  // Begins at the current height, so a page opened with 0 shows no disc shrinking away.
  const [height] = useState(() => new Animated.Value(boxHeight));
  // The placeholder, "nothing to show" and the session end carry no photo.
  const noPhoto = profile.code === 1 || profile.code === 102 || profile.code === 120;

  useEffect(() => {
    // The native driver cannot animate `height`, a layout property, so this runs in JavaScript.
    Animated.timing(height, { toValue: boxHeight, duration: RESIZE_MS, useNativeDriver: false }).start();
  }, [boxHeight, height]);

  return (
    <Animated.View style={[styles.box, { height }]} pointerEvents="none" testID="profile-avatar">
      <View style={styles.disc}>
        {noPhoto ? null : (
          <CachedPicture
            uri={profile.data?.user?.photoUrl ?? ''}
            style={styles.photo}
            fit="cover"
            tintedPlaceholder={false}
            testID="profile-photo"
          />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disc: {
    width: 77,
    height: 77,
    borderRadius: 38.5,
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
});
