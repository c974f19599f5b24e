/*
 * Shows a tappable card with the banner picture from the shared notifier, falling back to the logo
 * when there is no picture or it fails to load. The card owns the tap and the picture part owns
 * the loading state, so the order screen can be opened at every stage of loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import ZeloLogo from '../../../../assets/images/ic_zelo.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { NetworkImage } from '../../../Widgets/ScreenHeader/NetworkImage';

const HEIGHT = 100;

/** The invitation to get the operator's line, for users without one; opens the SIM order screen. */
export function ContactBanner() {
  const banner = useValueListenable(Singleton.instance.contactBannerNotifier);
  // A banner that has not arrived and one without a picture both become the empty address, which
  // leads straight to the logo.
  const uri = banner.data?.item?.photoUrl ?? '';
  return (
    <Pressable onPress={() => push('PideSimCard', {}, 'slide')} style={styles.card} testID="contact-banner">
      {/* Keyed by address: a new picture starts loading afresh. */}
      <BannerPicture key={uri} uri={uri} />
    </Pressable>
  );
}

/**
 * Moves from loading to shown or failed. Failed is final for an address, because the image is no
 * longer mounted and cannot report again.
 */
function BannerPicture({ uri }: { uri: string }) {
  // The initial value is read on mount only; it stays right for a new address because the caller's
  // key mounts a fresh component.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  if (state === 'failed') {
    return (
      <View style={styles.centred} testID="contact-banner-logo">
        <ZeloLogo width={80} height={80} />
      </View>
    );
  }
  // The image is mounted under the spinner from the start, since it has to be there to report that
  // it loaded.
  return (
    <View style={styles.fill}>
      <NetworkImage
        uri={uri}
        style={StyleSheet.absoluteFill}
        fit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.centred} testID="contact-banner-loading">
          <ActivityIndicator color={color(CustomColors.orangeback)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture fills its parent absolutely and gives no height of its own, so the card needs the
 * fixed one; overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    marginHorizontal: 10,
    marginVertical: 15,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.white),
  },
  fill: { flex: 1 },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
