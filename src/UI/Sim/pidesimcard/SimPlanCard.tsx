/*
 * Draws the SIM plan held in the shared plan notifier, in one of three states: a placeholder while
 * the record's code is 1, nothing when the answer holds no plan, and otherwise a card that can be
 * tapped. It fetches nothing itself and redraws when the notifier changes. A tap on the card hands
 * the plan to chooseSimPlan, while the button inside opens the support chat.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import WhatsApp from '../../../../assets/images/ic_whatsapp_responsive.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { PreloadBanner } from '../../../Widgets/ShimmerPlaceholders';
import { SpringButton } from '../../../Widgets/SpringButton';
import { PlanPicture } from '../PlanPicture';
import { chooseSimPlan } from '../simPlan';
import { simChatAddress } from './whatsapp';

/** The SIM card's plan over the vector background, with the WhatsApp purchase; a tap opens the delivery form. */
export function SimPlanCard() {
  const record = useValueListenable(Singleton.instance.simPlanNotifier);
  // Tested before the plan, because a record that is still loading may hold no plan either; the
  // other way round the card would vanish until the answer came.
  if (record.code === 1) return <PreloadBanner />;
  const plan = record.data?.plan;
  // An answer without a plan (a refusal) has nothing to show or to order.
  if (plan === undefined) return null;
  // The image comes first so that the picture and the button are painted over it, and absoluteFill
  // takes it out of the layout, so those two set the card's height.
  return (
    <Pressable onPress={() => chooseSimPlan(plan)} style={styles.card} testID="sim-plan-card">
      <Image
        source={require('../../../../assets/images/vectores.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <PlanPicture uri={plan?.photoUrl ?? ''} testID="sim-plan-picture" />
      <SpringButton onPress={() => Utils.callOrWebView(simChatAddress())} style={styles.chat} testID="sim-whatsapp">
        <WhatsApp width={32} height={32} />
        <Text style={styles.chatText}>Compra desde Whatsapp</Text>
      </SpringButton>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  chat: {
    marginTop: 20,
    marginHorizontal: 30,
    paddingVertical: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 12,
    borderRadius: 12,
    backgroundColor: color(CustomColors.white),
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chatText: { flex: 1, color: color(CustomColors.graytext1), fontFamily: 'MontserratBold', fontSize: 16 },
});
