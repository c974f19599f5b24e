/*
 * Lays out one recharge as a self-contained band: its dates, its name when there is one, then two
 * sets of counters. Both detailPlan and balanceRecharge pass through counterLines and are drawn by
 * CounterRows, so a change there affects the two sets alike. The number reaches the headings, the
 * background and the test ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Plans11 } from '../../../Models/altanplane1';
import { color, CustomColors } from '../../../Utils/colors';
import { CounterRows } from './CounterRows';
import { PlanName } from './PlanName';
import { counterLines, dateOrDash } from './walletRules';

/** One recharge of the line, numbered from 1 in the order sent; rows alternate white and light grey. */
export function RechargeEntry({ plan, number }: { plan: Plans11; number: number }) {
  // Odd numbers are white: 1 % 2 is 1, while 2 % 2 is 0 and gives grey. Counting from 0 would swap
  // the colours and also print a wrong heading.
  const background = color(number % 2 === 1 ? CustomColors.white : CustomColors.grayBackDetailPlan);
  return (
    <View style={[styles.entry, { backgroundColor: background }]} testID={`recharge-${number}`}>
      <View style={styles.row}>
        <Text style={styles.heading}>{`RECARGA ${number}`}</Text>
        <Text style={styles.date}>{dateOrDash(plan.createdDate)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Fecha expiración:</Text>
        <Text style={styles.date}>{dateOrDash(plan.expireDate)}</Text>
      </View>
      {plan.name !== undefined && plan.name !== '' ? <PlanName html={plan.name} colour={plan.color ?? ''} /> : null}
      <CounterRows lines={counterLines(plan.detailPlan)} testID={`recharge-${number}-detail`} />
      <Text style={[styles.heading, styles.balanceHeading]}>{`SALDO RECARGA ${number}`}</Text>
      <CounterRows lines={counterLines(plan.balanceRecharge)} testID={`recharge-${number}-balance`} />
    </View>
  );
}

/**
 * balanceHeading is applied on top of heading and adds only the gap above the second set of
 * counters.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  heading: { color: color(CustomColors.blacktyc), fontFamily: 'FredokaBold', fontSize: 15 },
  balanceHeading: { marginTop: 10 },
  label: { color: color(CustomColors.graytext), fontFamily: 'MontserratMedium', fontSize: 14 },
  date: { color: color(CustomColors.graytext), fontFamily: 'MontserratSemiBold', fontSize: 14 },
});
