import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Celebration from '../../assets/images/cele.svg';
import EmptyCategoriesPicture from '../../assets/images/emptycatego.svg';
import EmptyHomePicture from '../../assets/images/emptyhome.svg';
import EmptyWalletPicture from '../../assets/images/emptywallet.svg';
import GreyBackdrop from '../../assets/images/gris.svg';
import { color, CustomColors } from '../Utils/colors';
import { showMainAlone } from '../Utils/navigation';

const BOTTOM_PICTURE = require('../../assets/images/azul.png');
// react-native-web's Image has no resolveAssetSource: the browser falls back to the default ratio.
const bottomSize = Image.resolveAssetSource?.(BOTTOM_PICTURE);
const BOTTOM_ASPECT = bottomSize?.width && bottomSize.height ? bottomSize.width / bottomSize.height : 2;

const PICTURES = {
  'assets/images/emptyhome.svg': EmptyHomePicture,
  'assets/images/emptywallet.svg': EmptyWalletPicture,
};

export type EmptyPicture = keyof typeof PICTURES;

/** The general empty state: the picture, then the answer's message under it; `onRetry` after a failed load. */
export function EmptyHome({
  message,
  picture,
  onRetry,
}: {
  message: string;
  picture: EmptyPicture;
  onRetry?: () => void;
}) {
  const Picture = PICTURES[picture];
  return (
    <View testID="empty-home" style={styles.centred}>
      <Picture width={122} height={115} />
      {message !== '' && <Text style={styles.message}>{message}</Text>}
      {onRetry && <RetryLink onRetry={onRetry} />}
    </View>
  );
}

/** The main container alone, at `tab`, with a fade. */
function openTab(tab: number) {
  showMainAlone({ initialTab: tab });
}

/** Asks for a list again after its first page failed to load; the same as a pull-down. */
export function RetryLink({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable testID="empty-retry" onPress={onRetry} style={styles.retry}>
      <Text style={styles.link}>Intentar de nuevo</Text>
    </Pressable>
  );
}

/** The empty campaign feed, with its links to the games and surveys tabs; `onRetry` after a failed load. */
export function EmptyHomeNew({ onRetry }: { onRetry?: () => void }) {
  return (
    <View testID="empty-home-new" style={[styles.centred, styles.fill]}>
      <Text style={styles.headline} testID="empty-home-headline">
        POR EL MOMENTO SE ACABARON TUS ANUNCIOS, REVISA MÁS TARDE
      </Text>
      {/* The retry sits in the gap, so a failed feed is laid out as an empty one. */}
      <View style={styles.gap40}>{onRetry ? <RetryLink onRetry={onRetry} /> : null}</View>
      <Pressable testID="empty-link-games" onPress={() => openTab(2)}>
        <Text style={styles.linkLead}>
          Gana Rilos en <Text style={styles.link}>Juegos</Text>
        </Text>
      </Pressable>
      <View style={styles.gap5} />
      <Pressable testID="empty-link-surveys" onPress={() => openTab(1)}>
        <Text style={styles.linkLead}>
          o completando <Text style={styles.link}>Encuestas</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** The empty notification room: a full-screen backdrop with the message a quarter of the height down. */
export function EmptyHomeNotifications({ message }: { message: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="empty-notifications" style={StyleSheet.absoluteFill}>
      <GreyBackdrop style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" />
      <Image source={BOTTOM_PICTURE} style={[styles.bottomPicture, { width, aspectRatio: BOTTOM_ASPECT }]} />
      <Text testID="empty-notifications-message" style={[styles.roomMessage, { top: height / 4 }]}>
        {message}
      </Text>
    </View>
  );
}

/** The empty survey categories. */
export function EmptyCategories() {
  return (
    <View testID="empty-categories" style={styles.picture}>
      <EmptyCategoriesPicture />
    </View>
  );
}

/** A completed survey category. */
export function CompleteCategories() {
  return (
    <View testID="complete-categories" style={[styles.picture, styles.celebration]}>
      <Celebration />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  message: {
    marginHorizontal: 20,
    marginTop: 20,
    color: color(CustomColors.black),
    fontFamily: 'MontserratSemiBold',
    fontSize: 18,
    textAlign: 'center',
  },
  headline: {
    marginHorizontal: 30,
    marginTop: 20,
    color: color(CustomColors.blueBack),
    fontFamily: 'FredokaBold',
    fontSize: 30,
    textAlign: 'center',
  },
  fill: { flexGrow: 1 },
  gap40: { height: 40, justifyContent: 'center' },
  retry: { marginVertical: 10, padding: 5 },
  gap5: { height: 5 },
  linkLead: { color: color(CustomColors.blueBack), fontFamily: 'MontserratMedium', fontSize: 20, textAlign: 'center' },
  link: {
    color: color(CustomColors.orangeback),
    fontFamily: 'MontserratSemiBold',
    fontSize: 20,
    textDecorationLine: 'underline',
    textDecorationColor: color(CustomColors.orangeback),
  },
  bottomPicture: { position: 'absolute', bottom: 0, left: 0 },
  roomMessage: {
    position: 'absolute',
    left: 20,
    right: 20,
    color: color(CustomColors.blueback),
    fontFamily: 'FredokaBold',
    fontSize: 28,
    textAlign: 'center',
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
  celebration: { marginVertical: 20 },
});
