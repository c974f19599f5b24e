/*
 * Lists the recharge plans and starts an order from the one tapped. The request is sent once the
 * connection probe passes, and its answer arrives through the plans notifier, whose code decides
 * between placeholders, nothing and the pictures. The choice travels to the buyer form through the
 * shared singleton and not through route parameters, so it has to be stored before the form is
 * pushed.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuyPlans } from '../../../Models/buyplan';
import type { Items } from '../../../Models/planescompra';
import { color, CustomColors } from '../../../Utils/colors';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { PreloadBanner } from '../../../Widgets/ShimmerPlaceholders';
import { Nointernet } from '../../Nointernet';
import { PlainTitleBar } from '../PlainTitleBar';
import { PlanPicture } from '../PlanPicture';

/**
 * Shared with the buyer form, which also sends it on as the payment screen's title.
 */
export const RECHARGE_TITLE = 'RECARGAR CUENTA';

/**
 * A missing id becomes 0 and a missing name an empty text, so no value of an earlier choice is
 * left behind.
 */
function choosePlan(plan: Items) {
  const singleton = Singleton.instance;
  singleton.selectedPlanId = plan.id ?? 0;
  singleton.selectedPlanName = plan.name ?? '';
  // Tests for undefined and not for falsy, so a price of 0 becomes "0" while a missing one becomes
  // an empty text; 149 becomes "149".
  singleton.selectedPlanPrice = plan.price === undefined ? '' : String(plan.price);
  // Puts the purchase record back to its placeholder, so an earlier purchase's answer is not still
  // held when the new order begins.
  singleton.purchaseNotifier.value = BuyPlans.placeholder();
  push('RechargePlainViewForm', {}, 'slide');
}

/** The recharge plans for sale, one picture each; a tap opens the buyer form for that plan. */
export function RechargePlainView() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const plans = useValueListenable(singleton.plansForSaleNotifier);
  // One manager for the life of the screen; the effect depends on it, and a new one on each render
  // would fetch again.
  const service = useMemo(() => new servicesManager(), []);

  // The async work sits in an inner function because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    async function launchFetch() {
      if (!(await screenProbe(false))) return;
      void service.fetchPlanes();
    }
    void launchFetch();
  }, [service]);

  function rows() {
    // Five placeholders fill the page while the plans load; their order never changes, so the
    // index will do as key.
    if (plans.code === 1) return Array.from({ length: 5 }, (_, i) => <PreloadBanner key={i} />);
    // These two codes show no rows, even if the record holds items. Other codes go on to the list,
    // which is empty when the data is missing.
    if (plans.code === 102 || plans.code === 120) return null;
    return (plans.data?.items ?? []).map((plan, index) => (
      <Pressable key={plan.id ?? index} onPress={() => choosePlan(plan)} testID={`recharge-plan-${index}`}>
        <PlanPicture uri={plan.photoUrl ?? ''} style={styles.picture} />
      </Pressable>
    ));
  }

  if (offline) return <Nointernet />;
  return (
    <View style={styles.page} testID="recharge-plans">
      <PlainTitleBar title={RECHARGE_TITLE} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>CONSULTA NUESTROS PLANES</Text>
        <Text style={styles.subtitle}>Elige el que más te guste</Text>
        {rows()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
  column: { padding: 20, paddingBottom: 40, gap: 12 },
  title: { color: color(CustomColors.blueback), fontFamily: 'FredokaBold', fontSize: 26, textAlign: 'center' },
  subtitle: {
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
    textAlign: 'center',
  },
  picture: { height: 180 },
});
