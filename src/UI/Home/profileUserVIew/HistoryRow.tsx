/*
 * Draws one row of the points history: title and day at the left, the signed-off amount and a coin
 * at the right. The amount's text and its won-or-spent flag come from one walletRules call, so the
 * wording and the colour cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ItemsLUP1 } from '../../../Models/userpointlist1';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { notificationDate } from '../../Notifications/notificationDate';
import { PointsCoin } from './PointsCoin';
import { pointsAmount } from './walletRules';

/** One movement of points: what it was, its day, and the amount won (green) or spent (red). */
export function itemPoints(entry: ItemsLUP1) {
  // A plain function the list can call from renderItem; it hands over an element, so HistoryRow is
  // still mounted as a component of its own.
  return <HistoryRow entry={entry} />;
}

function HistoryRow({ entry }: { entry: ItemsLUP1 }) {
  // Missing points count as 0. The shared number format is passed in as a function, and the result
  // carries both the text and the spent flag that picks red or green below.
  const amount = pointsAmount(entry.points ?? 0, (x) => Singleton.instance.pointsFormat.format(x));
  return (
    <View style={styles.row} testID={`history-row-${entry.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.date}>{notificationDate(entry.options?.createdAt)}</Text>
      </View>
      <Text
        style={[styles.points, { color: color(amount.spent ? CustomColors.redcanje : CustomColors.greenbutton) }]}
        testID="history-points"
      >
        {amount.text}
      </Text>
      <PointsCoin base="ring" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color(CustomColors.graylines),
  },
  texts: { flex: 1, marginRight: 10 },
  title: { color: color(CustomColors.graytext), fontFamily: 'MontserratSemiBold', fontSize: 14 },
  date: { marginTop: 3, color: color(CustomColors.graylines), fontFamily: 'MontserratRegular', fontSize: 12 },
  points: { fontFamily: 'FredokaBold', fontSize: 17 },
});
