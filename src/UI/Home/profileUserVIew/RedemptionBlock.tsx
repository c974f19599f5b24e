/*
 * Draws the upper part of the balances tab from records held in the Singleton. The sections
 * subscribe to the notifiers they need, so a new offer redraws the balances and the button, and a
 * new consumption record redraws the totals, without passing through PlanRilos. Taps leave through
 * two paths: the redeem button calls back to the owner, while the details heading writes straight
 * into the notifier it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import OpenArrow from '../../../../assets/images/Flecha zelo.svg';
import ClosedArrow from '../../../../assets/images/flecha.svg';
import UpdateIcon from '../../../../assets/images/update.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable, type ValueNotifier } from '../../../Utils/valueNotifier';
import { SpringButton } from '../../../Widgets/SpringButton';
import { offerRedeemable } from '../home/redemption';
import { CounterRows } from './CounterRows';
import { PointsCoin } from './PointsCoin';
import { balanceLook, totalLines } from './walletRules';

type Props = {
  /** The line-only parts: the button, the line's totals and the details heading. */
  line: boolean;
  /**
   * Handed over as the notifier and not as a boolean, because the heading both reads and flips it,
   * and other holders of the same object see the change.
   */
  showRechargeDetails: ValueNotifier<boolean>;
  /**
   * Called on every tap of the button, also while it is grey; the receiver decides what the tap
   * leads to.
   */
  onRedeemTap: () => void;
};

/** The top of the balances tab: the points, what is missing for the offer and, with a line, its totals. */
export function PlanRilos({ line, showRechargeDetails, onRedeemTap }: Props) {
  return (
    <View style={styles.block} testID="redemption-block">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>CANJE Y CONTROL</Text>
        <Text style={[styles.heading, styles.orange]}> RILOS</Text>
      </View>
      <View style={styles.rule} />
      <Balances />
      {line ? (
        <>
          <RedeemButton onPress={onRedeemTap} />
          <LineTotals />
          <DetailsHeading showRechargeDetails={showRechargeDetails} />
        </>
      ) : null}
    </View>
  );
}

function Balances() {
  const offer = useValueListenable(Singleton.instance.exchangeOfferNotifier);
  // look.missing is undefined when there is no shortfall to show, and then the second row is left
  // out entirely instead of showing a zero.
  const look = balanceLook(offer);
  // Green means that the balance covers the offer; in every other case the amount is orange.
  const balanceColour = look.covered ? CustomColors.greenbutton : CustomColors.orangeborderpopup;
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>Tienes:</Text>
        <Text style={[styles.amount, { color: color(balanceColour) }]} testID="wallet-balance">
          {look.balance}
        </Text>
        <PointsCoin base="disc" />
      </View>
      {look.missing !== undefined ? (
        <View style={styles.row} testID="wallet-missing-row">
          <Text style={styles.label}>Te faltan:</Text>
          <Text style={[styles.amount, styles.grey]} testID="wallet-missing">
            {look.missing}
          </Text>
          <PointsCoin base="ring" />
        </View>
      ) : null}
    </>
  );
}

/**
 * The look of the button does not block it: with an offer that cannot be redeemed it turns grey
 * and reads CASI CASI, yet it still calls onPress. The wallet's handler then does nothing, asks
 * for confirmation or gives a reply, depending on the offer and the profile.
 */
function RedeemButton({ onPress }: { onPress: () => void }) {
  const offer = useValueListenable(Singleton.instance.exchangeOfferNotifier);
  const redeemable = offerRedeemable(offer);
  // One ink for both icon and label, so the two cannot drift apart when the state changes.
  const ink = color(redeemable ? CustomColors.white : CustomColors.lightGreyProgrerss);
  return (
    <View style={styles.buttonRow}>
      <SpringButton
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: color(redeemable ? CustomColors.greenbutton : CustomColors.grayCanje) },
        ]}
        testID="redeem-button"
      >
        <UpdateIcon width={20} height={20} color={ink} />
        <Text style={[styles.buttonLabel, { color: ink }]}>{redeemable ? 'CANJEAR' : 'CASI CASI'}</Text>
      </SpringButton>
    </View>
  );
}

function LineTotals() {
  // Read here and not in PlanRilos, so the consumption record is followed only while the totals
  // are mounted, which means only for users with a line.
  const plan = useValueListenable(Singleton.instance.planConsumptionNotifier);
  return (
    <View style={styles.totals}>
      <Text style={styles.heading}>TOTAL SALDOS TELEFONÍA</Text>
      <View style={styles.rule} />
      <CounterRows lines={totalLines(plan)} valueColour={CustomColors.blueback2} testID="line-totals" />
    </View>
  );
}

function DetailsHeading({ showRechargeDetails }: { showRechargeDetails: ValueNotifier<boolean> }) {
  const open = useValueListenable(showRechargeDetails);
  // The name needs its capital: JSX takes a lower-case tag for a built-in element and would not
  // render the chosen component.
  const Arrow = open ? OpenArrow : ClosedArrow;
  // The press writes the opposite of the value last rendered, and the subscription above then
  // redraws the arrow and the line. When closed, the line turns white instead of being removed, so
  // its 1 point of height stays and the content below does not shift by it.
  return (
    <Pressable onPress={() => (showRechargeDetails.value = !open)} testID="recharge-details-toggle">
      <View style={styles.detailsRow}>
        <Text style={styles.details}>DETALLES POR RECARGAS</Text>
        <Arrow width={22} height={22} testID={open ? 'details-arrow-open' : 'details-arrow-closed'} />
      </View>
      <View style={[styles.line, { backgroundColor: color(open ? CustomColors.black : CustomColors.white) }]} />
    </Pressable>
  );
}

/**
 * The label takes all the free width of its row, which pushes the amount and the coin to the right
 * edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 15 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: color(CustomColors.blacktyc), fontFamily: 'FredokaBold', fontSize: 16 },
  orange: { color: color(CustomColors.orangeborderpopup) },
  rule: { height: 1, marginVertical: 8, backgroundColor: color(CustomColors.grayunselected) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { flex: 1, color: color(CustomColors.graytext), fontFamily: 'MontserratSemiBold', fontSize: 15 },
  amount: { fontFamily: 'FredokaBold', fontSize: 20 },
  grey: { color: color(CustomColors.graylines) },
  buttonRow: { alignItems: 'center', marginVertical: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 180,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 25,
  },
  buttonLabel: { fontFamily: 'FredokaBold', fontSize: 18 },
  totals: { marginTop: 10 },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 15 },
  details: { color: color(CustomColors.blacktyc), fontFamily: 'FredokaBold', fontSize: 15 },
  line: { height: 1, marginTop: 6 },
});
