import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerCard, shimmerCardStyle, ShimmerLine } from './Shimmer';

// The loading shapes that the screens repeat while their notifier still holds a placeholder.
const FAST = 1400;
const SLOW = 2000;

/** A banner card the full width, 130 high. */
export function PreloadBanner() {
  return <ShimmerCard testID="preload-banner" periodMs={FAST} height={130} radius={5} />;
}

/** One category cell, 100 × 100. */
export function PreloadindCategories() {
  return <ShimmerCard testID="preload-category" periodMs={FAST} width={100} height={100} radius={15} />;
}

/** One label chip, 100 × 40. */
export function PreloadingSubCategories() {
  return <ShimmerCard testID="preload-subcategory" periodMs={FAST} width={100} height={40} radius={11} />;
}

/** A card holding a text block and, 20 below it, a separator; the whole card shimmers. */
export function PreloadRefarreal() {
  return (
    <Shimmer testID="preload-referral" periodMs={FAST} style={[shimmerCardStyle, styles.referral]}>
      <View style={styles.referralBlock} />
      <ShimmerLine style={styles.referralLine} />
    </Shimmer>
  );
}

/** A question row: a 40 × 40 square and a bar filling the rest. */
export function PreloadingQuestions() {
  return (
    <View testID="preload-question" style={styles.questionRow}>
      <ShimmerCard periodMs={FAST} width={40} height={40} radius={11} />
      <ShimmerCard periodMs={SLOW} height={40} radius={11} style={styles.fill} />
    </View>
  );
}

/** A notification row: a round picture and two text bars, then a separator. */
export function PreloadingPlane() {
  return (
    <View testID="preload-plane">
      <View style={styles.planeRow}>
        <ShimmerCard periodMs={SLOW} width={60} height={60} radius={30} style={styles.circle} />
        <View style={styles.texts}>
          <ShimmerCard periodMs={SLOW} height={40} />
          <ShimmerCard periodMs={SLOW} height={20} />
        </View>
      </View>
      <ShimmerLine style={styles.rowLine} />
    </View>
  );
}

/** A list row: two text bars, then a separator. */
export function PreloadingPlane1() {
  return (
    <View testID="preload-plane1">
      <View style={styles.planeRow}>
        <View style={styles.texts}>
          <ShimmerCard periodMs={SLOW} height={30} />
          <ShimmerCard periodMs={SLOW} height={20} />
        </View>
      </View>
      <ShimmerLine style={styles.rowLine} />
    </View>
  );
}

/** The notification detail: a title block beside a square picture, a line and a tall body block. */
export function PreloadingNotification() {
  return (
    <View testID="preload-notification" style={styles.notification}>
      <View style={styles.notificationRow}>
        <View style={styles.fill}>
          <ShimmerCard periodMs={SLOW} height={40} />
          <ShimmerCard periodMs={SLOW} height={15} />
        </View>
        <ShimmerCard periodMs={SLOW} width={70} height={70} radius={10} style={styles.square} />
      </View>
      <View style={styles.gap15} />
      <ShimmerCard periodMs={SLOW} height={15} />
      <ShimmerCard periodMs={SLOW} height={120} />
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  referral: { borderRadius: 5 },
  referralBlock: { height: 30 },
  referralLine: { marginTop: 20 },
  questionRow: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 5, gap: 5 },
  planeRow: { flexDirection: 'row', marginTop: 20, alignItems: 'flex-start' },
  circle: { marginLeft: 40 },
  texts: { flex: 1, marginHorizontal: 20, alignItems: 'stretch' },
  rowLine: { marginLeft: 40, marginTop: 20, marginRight: 30 },
  notification: { marginTop: 10 },
  notificationRow: { flexDirection: 'row' },
  square: { marginLeft: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
