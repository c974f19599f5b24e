/*
 * Maps an advert's link to the look of the claim button and draws that button. claimFace sorts the
 * link through Utils.linkCallOrWhatsApp and returns a label, a colour and, for a recognised link,
 * an icon. ClaimButton only applies that face, and a press runs the caller's onPress whichever
 * face is shown.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Calling from '../../../../assets/images/ic_calling.svg';
import WaChat from '../../../../assets/images/ic_waChat.svg';
import WebSite from '../../../../assets/images/ic_webSite.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Utils } from '../../../Utils/utils';
import { SpringButton } from '../../../Widgets/SpringButton';

/**
 * The colour is a raw number that goes through color() when drawn. Without an Icon the button
 * shows its label alone.
 */
type Face = { label: string; colour: number; Icon?: ComponentType<SvgProps>; wide?: boolean };

/**
 * One shared constant serves both the empty link and the unrecognised one, so the two cases cannot
 * drift apart.
 */
const REWARD: Face = { label: 'IR POR LA RECOMPENSA', colour: CustomColors.orangeswitch, wide: true };

/** The claim button's face follows the link that the win will open; a link that opens nothing is no link. */
export function claimFace(url: string): Face {
  // An empty link is settled here and never reaches the classifier.
  if (url === '') return REWARD;
  switch (Utils.linkCallOrWhatsApp(url)) {
    case 'whatsapp':
      return { label: 'WHATSAPP', colour: CustomColors.greenwhats, Icon: WaChat };
    case 'url':
      return { label: 'IR AL SITIO WEB', colour: CustomColors.orangeswitch, Icon: WebSite };
    case 'telf':
      return { label: 'LLAMAR', colour: CustomColors.orangeswitch, Icon: Calling };
    default:
      return REWARD;
  }
}

/** Every face claims alike; the link itself is followed by the win pop-up. */
export function ClaimButton({ url, onPress }: { url: string; onPress: () => void }) {
  // Only the reward face sets wide, which stretches the button across the card; the others stay as
  // wide as their content.
  const { label, colour, Icon, wide } = claimFace(url);
  return (
    <SpringButton
      onPress={onPress}
      style={[styles.button, wide ? styles.wide : null, { backgroundColor: color(colour) }]}
      testID="campaign-claim"
    >
      {Icon ? <Icon width={20} height={20} /> : null}
      <Text style={styles.label}>{label}</Text>
    </SpringButton>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    marginTop: 10,
  },
  wide: { alignSelf: 'stretch' },
  label: { color: color(CustomColors.white), fontFamily: 'MontserratSemiBold', fontSize: 14 },
});
