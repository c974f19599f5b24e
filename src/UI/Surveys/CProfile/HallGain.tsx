/*
 * Draws the campaigns held in `hallGainNotifier` as rows above the survey cells, sized from the
 * grid's column width, and redraws when that notifier changes.
 */
import { StyleSheet, View } from 'react-native';

import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { ItemZelo } from '../../Home/home/CampaignCard';
import { COLUMNS, Entrance, GAP } from './SurveyGrid';

/**
 * Height of a card in column widths: a column of 119.3 gives a card about 143 high.
 */
const CARD_CELLS = 1.2;

/** The hall of question campaigns: one full-width card per campaign, nothing until they are known. */
export function HallGain({ cell, onChanged }: { cell: number; onChanged: () => void }) {
  const hall = useValueListenable(Singleton.instance.hallGainNotifier);
  if (hall.code === 1 || hall.code === 102) return <View testID="hall-empty" />;
  const campaigns = hall.data?.result ?? [];
  // Multiplying the index by `COLUMNS` places each card at the start of a row for `Entrance`, so
  // the third one waits two steps, about 77 ms.
  return (
    <View style={styles.hall} testID="hall">
      {campaigns.map((sequence, index) => (
        <Entrance
          key={sequence.id ?? index}
          position={index * COLUMNS}
          style={{ height: cell * CARD_CELLS, marginBottom: GAP }}
        >
          <ItemZelo onChanged={onChanged} sequence={sequence} index={index} />
        </Entrance>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hall: { alignSelf: 'stretch' },
});
