/*
 * Draws the two answers of a yes/no question as radio marks. It holds no state: the parent passes
 * the answer in and gets each tap through onChoose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';

export type Answer = 1 | 2;

/**
 * The word is both the label and, in lower case, the end of the test ID, so 'chip-choice' gives
 * 'chip-choice-si' and 'chip-choice-no'.
 */
const ANSWERS: [Answer, string][] = [
  [1, 'Si'],
  [2, 'No'],
];

type Props = {
  /** The answer held: -1 none yet, 1 "Si", 2 "No". */
  value: number;
  /**
   * Called on each tap, also for the answer already held, so the parent decides what a repeated
   * choice does.
   */
  onChoose: (answer: Answer) => void;
  testID: string;
};

/** A yes/no question's two round marks, the chosen one orange. */
export function ChoiceRow({ value, onChoose, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {ANSWERS.map(([answer, word]) => {
        // With -1 neither answer is equal, so both marks stay grey.
        const chosen = value === answer;
        const id = `${testID}-${word.toLowerCase()}`;
        return (
          <Pressable
            key={answer}
            onPress={() => onChoose(answer)}
            style={styles.answer}
            testID={id}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
          >
            <View style={[styles.mark, chosen ? styles.chosen : styles.open]} testID={`${id}-mark`} />
            <Text style={styles.word}>{word}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  answer: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  mark: { width: 20, height: 20, borderRadius: 10 },
  chosen: { backgroundColor: color(CustomColors.orangeborderpopup) },
  open: { backgroundColor: color(CustomColors.graycountry, 0.6) },
  word: { marginLeft: 8, color: color(CustomColors.black), fontFamily: 'FredokaRegular', fontSize: 16 },
});
