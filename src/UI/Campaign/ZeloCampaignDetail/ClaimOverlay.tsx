/*
 * Draws the claim from the player's shared notifiers and passes taps back to its claim step,
 * keeping no claim state of its own. A digit tap changes the typed text in the singleton, and the
 * listener then redraws the overlay. The claim button sends no code along, since the step has
 * already compared the digits. Meanwhile the measured column goes through useColumnFit, whose cut
 * is shared out between picture and keys before any scrolling is needed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Coins from '../../../../assets/images/coins.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { pointsFigure } from '../wins/points';
import { AdPicture } from './AdPicture';
import type { CampaignPlayer } from './CampaignPlayer';
import { ClaimButton } from './ClaimButton';
import { useColumnFit } from './columnFit';
import { KEY_HEIGHT, Keypad } from './Keypad';

const PICTURE_HEIGHT = 120;
const SMALLEST_PICTURE = 48;
const SMALLEST_KEY = 34;
/**
 * Must match the rows that Keypad lays out, because the height taken from one key is saved once
 * per row.
 */
const KEY_ROWS = 4;
// On a short screen the picture gives up its room first, then the keys.
const PICTURE_CUT = PICTURE_HEIGHT - SMALLEST_PICTURE;
/**
 * 72 from the picture plus 4 rows of 10 from the keys: 112 is the most the column can shrink.
 */
const MAX_CUT = PICTURE_CUT + KEY_ROWS * (KEY_HEIGHT - SMALLEST_KEY);
const EDGE = 40;

type Props = {
  player: CampaignPlayer;
  /** The picture on the card: the video's picture or the large one. */
  picture: string;
  dim: number;
  /** Room kept free above the column, below the top inset (a header row that stays in sight). */
  clearTop?: number;
};

/** The points to win, the code to type, the keypad and the claim button over a dimmed advert. */
export function ClaimOverlay({ player, picture, dim, clearTop }: Props) {
  const { singleton, claim } = player;
  const code = useValueListenable(singleton.checkNumber);
  const typed = useValueListenable(singleton.checkNumberTyped);
  const insets = useSafeAreaInsets();
  const { cut, onLayout, onContentSizeChange } = useColumnFit(MAX_CUT);
  // A cut of 60 leaves a picture of 60; from 72 on it stays at 48.
  const pictureHeight = PICTURE_HEIGHT - Math.min(cut, PICTURE_CUT);
  // The keys shrink by what the picture could not give. A cut of 106 leaves 34 over, 8.5 a row, so
  // keys of 35.5; a cut of 72 or less keeps them at 44.
  const keyHeight = KEY_HEIGHT - Math.max(0, cut - PICTURE_CUT) / KEY_ROWS;
  const ad = player.currentAd;

  // Without clearTop the column starts 40 below the top and ignores the inset. With it, even at 0,
  // the inset is added, so undefined and 0 differ. The foot keeps at least 20, or the bottom inset
  // when that is larger.
  const edges = {
    paddingTop: clearTop === undefined ? EDGE : insets.top + clearTop,
    paddingBottom: Math.max(EDGE / 2, insets.bottom),
  };
  return (
    <View style={[styles.cover, { backgroundColor: color(CustomColors.backBlackWin, dim) }]} testID="claim">
      <ScrollView
        contentContainerStyle={[styles.column, edges]}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="claim-scroll"
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="claim-points">
            Gana {pointsFigure(ad?.pointsAds)}
          </Text>
          <Coins width={36} height={36} />
        </View>
        <View style={styles.card} testID="claim-card">
          <AdPicture uri={picture} style={[styles.picture, { height: pictureHeight }]} testID="claim-picture" />
          <Text style={styles.prompt}>Ingresa el número</Text>
          <Text style={styles.code} testID="claim-code">
            {code}
          </Text>
          <View style={styles.typedBox}>
            <Text style={styles.typed} testID="claim-typed">
              {typed}
            </Text>
          </View>
          <Keypad keyHeight={keyHeight} onDigit={(digit) => claim.typeDigit(digit)} onErase={() => claim.erase()} />
          <ClaimButton url={ad?.url ?? ''} onPress={() => claim.claimPressed()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the campaign header too, which stacks itself over the question panel.
  cover: { ...StyleSheet.absoluteFill, zIndex: 2 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { color: color(CustomColors.white), fontFamily: 'FredokaSemiBold', fontSize: 40 },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 16,
    borderRadius: 20,
    backgroundColor: color(CustomColors.white),
  },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  prompt: { marginTop: 10, color: color(CustomColors.graytext), fontFamily: 'MontserratMedium', fontSize: 16 },
  code: { color: color(CustomColors.orangeswitch), fontFamily: 'MontserratBold', fontSize: 34 },
  typedBox: {
    alignSelf: 'stretch',
    height: 44,
    marginVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(CustomColors.greysearch),
  },
  typed: { color: color(CustomColors.graytext), fontFamily: 'MontserratSemiBold', fontSize: 24, letterSpacing: 4 },
});
