/*
 * Draws the two-part tab bar and keeps the choice in a notifier owned by the caller. A press
 * writes the index there, and the bar redraws from the same value, so a change made elsewhere
 * shows here too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable, type ValueNotifier } from '../../../Utils/valueNotifier';

/**
 * The position is the value stored in the notifier: 0 is "SALDOS", 1 is "HISTORIAL RILOS".
 * Reordering the labels changes what each stored number selects.
 */
const TABS = ['SALDOS', 'HISTORIAL RILOS'] as const;

/** The card's two halves; the chosen one is white with black text. */
export function headerTab(selectedTab: ValueNotifier<number>) {
  // Called as a function but returns an element, so the subscription belongs to InnerTabs and not
  // to the caller.
  return <InnerTabs selectedTab={selectedTab} />;
}

function InnerTabs({ selectedTab }: { selectedTab: ValueNotifier<number> }) {
  const selected = useValueListenable(selectedTab);
  return (
    <View style={styles.bar} testID="wallet-tabs">
      {TABS.map((label, index) => {
        // An index outside the labels would leave both halves drawn as unselected.
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => (selectedTab.value = index)}
            style={[styles.half, { backgroundColor: color(chosen ? CustomColors.white : CustomColors.grayunselected) }]}
            accessibilityState={{ selected: chosen }}
            testID={`wallet-tab-${index}`}
          >
            <Text style={[styles.label, { color: color(chosen ? CustomColors.black : CustomColors.graylines) }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both halves have flex 1, so they share the width equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'FredokaBold', fontSize: 15 },
});
