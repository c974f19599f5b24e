/*
 * Draws the redemption card of the home feed and turns a tap on it into the next step. The profile
 * and the offer come from two notifiers of the singleton; redemptionLook makes ring values, pill
 * texts and a picture of them, and redemptionTap picks one of four actions. The redemption itself
 * is the callback the owner passes in, which is only handed on to the redeem dialog.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import PanelArt from '../../../../assets/images/backcanjessss.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { dialogRedeem } from '../../../Widgets/dialogs/dialog_redeem';
import { FittedText } from '../../../Widgets/FittedText';
import { replyToRedeemTap } from './redeemReply';
import { redemptionLook, redemptionTap, type CharacterPicture } from './redemption';
import { RingGauge } from './RingGauge';

/**
 * Keyed by the names redemptionLook returns, so adding a picture to the union without an image
 * here fails to compile. The paths are written out because the bundler resolves require calls from
 * literal strings.
 */
const PICTURES: Record<CharacterPicture, number> = {
  hombre_chipzelo: require('../../../../assets/images/hombre_chipzelo.png'),
  hobre_canjear: require('../../../../assets/images/hobre_canjear.png'),
  hombre_casicasi: require('../../../../assets/images/hombre_casicasi.png'),
};

/** Top margin of the rings' row over the panel, by screen height (the phones' usual sizes). */
export function ringsRowTop(screenHeight: number, isIOS: boolean): number {
  // The two exact heights must be tested before the ranges: off iOS, 840 gives 90 here but would
  // give 84 below, and 925 gives 90 instead of 77. An iOS screen of 700 gives 83.
  if (isIOS || screenHeight === 840 || screenHeight === 925) return screenHeight < 750 ? 83 : 90;
  if (screenHeight < 840) return 93;
  return screenHeight < 925 ? 84 : 77;
}

/** The redemption card ("¡CANJE CONTROL!"), item 0 of the feed. */
export function CompleteProfile({ exchangeCoinstoMb }: { exchangeCoinstoMb: () => void }) {
  const singleton = Singleton.instance;
  const profile = useValueListenable(singleton.userProfileNotifier);
  const offer = useValueListenable(singleton.exchangeOfferNotifier);
  const { height } = useWindowDimensions();
  const format = { rilo: Utils.returnDataRilo, points: (x: number) => singleton.pointsFormat.format(x) };
  const look = redemptionLook(profile, offer, format);
  const isIOS = singleton.isIOS;
  // Serves both as the row's top and in the card's height. With 90 the card is 90 + 130 = 220
  // high, which is also where the panel ends (100 + 120).
  const rowTop = ringsRowTop(height, isIOS);

  function onTap() {
    // The line check uses the profile that was drawn, so the tap agrees with the picture on
    // screen. The phone check and the offer are read from the notifiers at the moment of the tap.
    const tap = redemptionTap(profile, singleton.userProfileNotifier.value, singleton.exchangeOfferNotifier.value);
    switch (tap) {
      case 'simCard':
        push('PideSimCard', {}, 'slide');
        return;
      case 'redeem':
        void dialogRedeem(null, exchangeCoinstoMb);
        return;
      case 'validatePhone':
      case 'thanks':
        replyToRedeemTap(tap);
    }
  }

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (look.kind === 'empty') return <View style={styles.empty} testID="redemption-card-empty" />;
  const ringSize = isIOS ? 50 : 45;
  return (
    <Pressable onPress={onTap} style={{ height: rowTop + 130 }} testID="redemption-card">
      <View style={styles.panel}>
        <PanelArt height={120} width={180} preserveAspectRatio="none" style={styles.art} />
        <FittedText style={styles.title} minFontSize={9} numberOfLines={1}>
          ¡CANJE CONTROL!
        </FittedText>
      </View>
      <View style={[styles.row, { top: rowTop }]}>
        <View style={styles.rings}>
          <RingColumn ring={look.points} pill={look.pointsPill} size={ringSize} testID="ring-points" />
          <RingColumn ring={look.days} pill={look.daysPill} size={ringSize} testID="ring-days" />
        </View>
        <View style={styles.character}>
          <Image
            source={PICTURES[look.picture]}
            style={{ height: isIOS ? 140 : 130, aspectRatio: 240 / 280 }}
            contentFit="contain"
            testID={`character-${look.picture}`}
          />
        </View>
      </View>
    </Pressable>
  );
}

type RingColumnProps = { ring: { value: number; max: number }; pill: string; size: number; testID: string };

/**
 * The pill's text shrinks to fit one line, down to 9 points (13 × 9/13).
 */
function RingColumn({ ring, pill, size, testID }: RingColumnProps) {
  return (
    <View style={styles.ringColumn}>
      <RingGauge value={ring.value} max={ring.max} size={size} testID={testID} />
      <View style={styles.pill}>
        <Text
          style={styles.pillText}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={9 / 13}
          testID={`${testID}-pill`}
        >
          {pill}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel and the row are both positioned absolutely and add nothing to the card's height, so
 * the Pressable has to set it. Rings and character share the row's width 2 to 3.
 */
const styles = StyleSheet.create({
  empty: { height: 0 },
  panel: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    height: 120,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.blueText),
  },
  art: { position: 'absolute', right: 0, top: 0 },
  title: { margin: 10, color: color(CustomColors.white), fontFamily: 'FredokaBold', fontSize: 20 },
  row: { position: 'absolute', left: 0, right: 0, height: 130, flexDirection: 'row' },
  rings: { flex: 2, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly', paddingBottom: 12 },
  ringColumn: { alignItems: 'center' },
  pill: {
    marginTop: 2,
    height: 15,
    minWidth: 52,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: color(CustomColors.orangeswitch), fontFamily: 'FredokaBold', fontSize: 13 },
  character: { flex: 3, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
