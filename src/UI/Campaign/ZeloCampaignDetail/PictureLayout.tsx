/*
 * Shows a picture advert in two phases driven by the player's notifiers. While claimVisible is
 * false, a top bar with the countdown ring lies over the picture; once the countdown raises it,
 * the claim overlay takes the bar's place, close button included. The timer itself runs in the
 * player, so this layout only reflects its values.
 */
import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { AdPicture } from './AdPicture';
import type { CampaignPlayer } from './CampaignPlayer';
import { ClaimOverlay } from './ClaimOverlay';
import { CountdownRing } from './CountdownRing';
import { TopBar } from './TopBar';

export const PICTURE_RING = 60;
/**
 * Must equal the count the player starts from, or the ring would not begin full.
 */
const COUNTDOWN_SECONDS = 15;

/** The picture advert: the picture fitted to the screen, a 15-second ring, then the claim. */
export function PictureLayout({ player }: { player: CampaignPlayer }) {
  // The player counts from 15 down to 0 and raises claimVisible in the tick that reaches 0. The
  // ring is drawn only from 1 upwards, so a zero is not shown.
  const countdown = useValueListenable(player.imageCountdown);
  const claimVisible = useValueListenable(player.claimVisible);
  const ad = player.currentAd;

  function closePressed() {
    player.claim.backOnceOne();
    player.close();
  }

  return (
    <View style={styles.page} testID="campaign-picture">
      <AdPicture
        uri={ad?.adImages ?? ''}
        style={StyleSheet.absoluteFill}
        onRetry={() => player.LoadInitialSetting()}
        testID="campaign-picture-image"
      />
      {claimVisible ? (
        <ClaimOverlay player={player} picture={ad?.lgImages ?? ''} dim={0.35} />
      ) : (
        <TopBar
          ring={
            countdown >= 1 ? (
              <CountdownRing left={countdown} total={COUNTDOWN_SECONDS} size={PICTURE_RING} testID="campaign-ring" />
            ) : null
          }
          onClose={closePressed}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.black) },
});
