/*
 * Draws the balances side of the wallet as one scroll view whose content depends on the user's
 * profile. With a line, the consumption plan is turned into numbered positions, and walletRules
 * decides what stands at each: the redemption block, a placeholder, a message or a recharge.
 * Without one, the same block is drawn with its line flag off, followed by the invitation. The
 * open or closed state of the details lives in a notifier handed in from outside, so the block and
 * the entries react to the same value.
 */
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Singleton } from '../../../Utils/singleton';
import { useValueListenable, type ValueNotifier } from '../../../Utils/valueNotifier';
import { EmptyHome } from '../../../Widgets/EmptyState';
import { PreloadingSubCategories } from '../../../Widgets/ShimmerPlaceholders';
import { ContactBanner } from './ContactBanner';
import { RechargeEntry } from './RechargeEntry';
import { PlanRilos } from './RedemptionBlock';
import type { WalletScrollable } from './useWalletScroll';
import { hasLine, lineEntry, lineEntryCount } from './walletRules';

type Props = {
  showRechargeDetails: ValueNotifier<boolean>;
  onRedeemTap: () => void;
  attach: (node: WalletScrollable | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** "SALDOS": the redemption block, then the line's recharges, or the invitation to get a line. */
export function BalancesTab({ showRechargeDetails, onRedeemTap, attach, onScroll }: Props) {
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  const line = hasLine(profile);
  return (
    <ScrollView ref={attach} onScroll={onScroll} scrollEventThrottle={16} testID="balances-tab">
      {line ? (
        <LineEntries showRechargeDetails={showRechargeDetails} onRedeemTap={onRedeemTap} />
      ) : (
        <>
          <PlanRilos line={false} showRechargeDetails={showRechargeDetails} onRedeemTap={onRedeemTap} />
          {/* Until a profile says whether there is a line, the invitation waits. */}
          {profile.data?.user !== undefined ? <ContactBanner /> : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Takes the plan here and not in BalancesTab, so it is followed only while the user has a line.
 */
function LineEntries({ showRechargeDetails, onRedeemTap }: Omit<Props, 'attach' | 'onScroll'>) {
  const plan = useValueListenable(Singleton.instance.planConsumptionNotifier);
  const showDetails = useValueListenable(showRechargeDetails);
  return (
    <View testID="line-entries">
      {Array.from({ length: lineEntryCount(plan) }, (_, index) => {
        // The details flag goes into the rule, so closing the details can change what an index
        // yields, or leave it with nothing, as happens to the message of an empty list.
        const entry = lineEntry(plan, index, showDetails);
        // An index with no entry gives undefined here and falls to the default branch, which draws
        // nothing.
        switch (entry?.kind) {
          case 'block':
            return <PlanRilos key={index} line showRechargeDetails={showRechargeDetails} onRedeemTap={onRedeemTap} />;
          case 'loading':
            return (
              <View key={index} style={styles.chip}>
                <PreloadingSubCategories />
              </View>
            );
          case 'empty':
            return <EmptyHome key={index} message={entry.message} picture="assets/images/emptyhome.svg" />;
          case 'recharge':
            return <RechargeEntry key={index} plan={entry.plan} number={entry.number} />;
          default:
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 20, paddingVertical: 5 },
});
