/*
 * Draws the video advert from state kept elsewhere: the shared singleton holds the controller, the
 * ready flag and the playback position, and the player holds the claim flag. The video surface
 * lies at the bottom whenever a controller exists, and one of three layers covers it: the waiting
 * picture until the media is ready, then either the claim overlay or the top bar with its ring.
 * Taps go back to the player, so nothing about the advert's progress is stored here.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseOrange from '../../../../assets/images/ic_close_orange.svg';
import { video } from '../../../Platform/video';
import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import type { CampaignPlayer } from './CampaignPlayer';
import { ClaimOverlay } from './ClaimOverlay';
import { CountdownRing } from './CountdownRing';
import { wholeNumber } from './numbers';
import { PICTURE_RING } from './PictureLayout';
import { TopBar } from './TopBar';

/** The video advert: a waiting picture until the player is ready, then the video with its minimum ring. */
export function VideoLayout({ player }: { player: CampaignPlayer }) {
  const { singleton } = player;
  const insets = useSafeAreaInsets();
  const ready = useValueListenable(singleton.adMediaReady);
  const position = useValueListenable(singleton.videoPositionSeconds);
  const claimVisible = useValueListenable(player.claimVisible);
  // The value itself is not used: subscribing makes the page draw again when it changes, and with
  // that `videoController` and `currentAd`, which are plain reads below, are read afresh.
  useValueListenable(player.video.links);
  const controller = singleton.videoController;
  const ad = player.currentAd;
  // With a text of "15" and a position of 6 the ring shows 9 left of 15, and from position 15 on
  // it is gone. The extra test for position 0 lets a minimum of 0 still show a ring before
  // playback moves.
  const minimum = wholeNumber(ad?.timeVisible);

  // The code is renewed by a plain setTimeout inside `backOnceOne`, so the new draw still happens
  // after the player has closed.
  function leaveWaiting() {
    player.claim.backOnceOne();
    player.close();
  }

  // Shown until the minimum has been played; a minimum that is not a whole number shows no ring.
  const ring =
    minimum !== undefined && (position === 0 || position < minimum) ? (
      <CountdownRing left={minimum - position} total={minimum} size={PICTURE_RING / 2} testID="campaign-video-ring" />
    ) : null;

  return (
    <View style={styles.page} testID="campaign-video">
      {/* Mounted from the start: the browser's player only loads once it has a surface. */}
      {controller ? <video.VideoSurface player={controller} style={StyleSheet.absoluteFill} /> : null}
      {ready && !controller ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={color(CustomColors.white)} />
        </View>
      ) : null}
      {!ready ? (
        <View style={StyleSheet.absoluteFill} testID="campaign-video-waiting">
          <Image
            source={require('../../../../assets/images/fondo.png')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <Image
            source={require('../../../../assets/images/prevideo.gif')}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
          <Pressable
            onPress={leaveWaiting}
            style={[styles.waitingClose, { top: insets.top + 8 }]}
            testID="campaign-close"
            accessibilityRole="button"
          >
            <CloseOrange width={34} height={34} color={color(CustomColors.white)} />
          </Pressable>
        </View>
      ) : claimVisible ? (
        <ClaimOverlay player={player} picture={ad?.adImages ?? ''} dim={0.35} />
      ) : (
        <TopBar ring={ring} onClose={() => player.video.closePressed()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.black) },
  centre: { alignItems: 'center', justifyContent: 'center' },
  waitingClose: { position: 'absolute', right: 15 },
});
