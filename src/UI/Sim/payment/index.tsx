import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuyPlans } from '../../../Models/buyplan';
import { TCList } from '../../../Models/creditcardslist';
import { color, CustomColors } from '../../../Utils/colors';
import { actionProbe, screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { SUCCESS } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { Nointernet } from '../../Nointernet';
import { PlainTitleBar } from '../PlainTitleBar';
import { CardPaymentPage } from './CardPaymentPage';
import { onCardPageReport, orderChipInCash } from './cardReport';
import { CashReference } from './CashReference';
import { OrderGuard } from './orderGuard';
import { OptionCard, OptionRow } from './PaymentOption';
import { isChip, type PaymentParams } from './paymentKind';

export type { PaymentParams } from './paymentKind';

/**
 * Clears what an earlier visit left in the Singleton, which outlives the screen. Without it an old
 * reference or card token would still be there when this visit starts.
 */
function startVisit() {
  const singleton = Singleton.instance;
  singleton.purchaseNotifier.value = BuyPlans.placeholder();
  singleton.cardTokenId = '';
  singleton.savedCardsNotifier.value = TCList.placeholder();
}

/** The last step of a SIM order or a recharge: a cash reference, or the back office's card page. */
export function Payment() {
  const route = useRoute();
  const params = route.params as PaymentParams;
  const chip = isChip(params.purchase);
  const singleton = Singleton.instance;
  useState(startVisit);
  const offline = useValueListenable(singleton.offlineNotifier);
  const service = useMemo(() => new servicesManager(), []);
  const [cashOpen, setCashOpen] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const [orderGuard] = useState(() => new OrderGuard());
  // The visit's cash reference, once made: later taps show it again instead of ordering anew.
  const heldReference = useRef<BuyPlans | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // The same load for both purchases; the screen shows none of the cards.
    async function launchFetchTC() {
      if (!(await screenProbe(false))) return;
      Utils.openProgress();
      void service.fetchCreditCardsList();
    }
    void launchFetchTC();
  }, [service]);

  async function launchFetch() {
    if (!(await actionProbe())) return;
    Utils.openProgress();
    await service.fetchCreatePlan(params.planId);
  }

  /** After a cash order: the reference it made is kept for the visit. */
  function keepReference() {
    const record = singleton.purchaseNotifier.value;
    if (record.code === SUCCESS) heldReference.current = record;
  }

  function goTop() {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }

  function tapCash() {
    setCardOpen(false);
    goTop();
    // A SIM order the guard refuses, with no reference to show: the guard has told the user, and the option
    // stays shut rather than open on nothing.
    if (chip && !heldReference.current && !orderGuard.take('cash')) {
      setCashOpen(false);
      singleton.purchaseNotifier.value = BuyPlans.placeholder();
      return;
    }
    setCashOpen((open) => !open);
    if (heldReference.current) {
      singleton.purchaseNotifier.value = heldReference.current;
    } else if (chip) {
      void orderChipInCash(service).then(keepReference);
    } else {
      // A recharge pays no card token, and a new reference orders nothing twice: each tap asks for one.
      singleton.cardTokenId = '';
      void launchFetch().then(keepReference);
    }
  }

  function tapCard() {
    singleton.cardTokenId = '';
    setCardOpen((open) => !open);
    setCashOpen(false);
    singleton.purchaseNotifier.value = BuyPlans.placeholder();
    goTop();
  }

  function closeOptions() {
    setCashOpen(false);
    setCardOpen(false);
  }

  function onReport(text: string) {
    void onCardPageReport(text, { chip, service, orders: orderGuard, closeOptions });
  }

  if (offline) return <Nointernet />;
  return (
    <View style={styles.page} testID="payment">
      <PlainTitleBar title={params.title} />
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID="payment-scroll">
        <Text style={styles.heading}>MÉTODOS DE PAGO</Text>
        <OptionCard onPress={tapCash} open={cashOpen} testID="payment-cash">
          <OptionRow open={cashOpen} label="PAGO EN EFECTIVO" />
          <CashReference planName={params.planName} price={params.price} />
        </OptionCard>
        <OptionCard testID="payment-card-option">
          <Pressable onPress={tapCard} accessibilityState={{ expanded: cardOpen }} testID="payment-card">
            <OptionRow open={cardOpen} label="TARJETA DE CRÉDITO" />
          </Pressable>
          {cardOpen ? <CardPaymentPage planId={params.planId} purchase={params.purchase} onReport={onReport} /> : null}
        </OptionCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graychat) },
  column: { padding: 20, paddingBottom: 40 },
  heading: { color: color(CustomColors.graytext1), fontFamily: 'MontserratBold', fontSize: 17 },
});
