/*
 * Renders the answer area of one question, either as tappable options or as a text field. Both
 * components take the question and the step that owns the answer, and hand input straight to that
 * step. Neither keeps a local copy, so what is on screen follows the question's data and the
 * step's notifiers.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Check from '../../../../assets/images/ic_check.svg';
import Unchecked from '../../../../assets/images/ic_lesstext.svg';
import type { QuestionAds } from '../../../Models/roomlook';
import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { isLocked, isSelected } from './answers';
import type { QuestionStep } from './questionStep';
import { PAGER_HEIGHT } from './QuestionPager';
import { noFocusRing } from '../../../Widgets/noFocusRing';

/**
 * The field's maxLength enforces this limit, but the hint under the field spells out 120 as plain
 * text, so the two have to be changed together.
 */
export const MAX_ANSWER = 120;

/** One row per option of a choice question, then room for the pager. */
export function OptionRows({ question, step }: { question: QuestionAds; step: QuestionStep }) {
  // This component subscribes to nothing. A changed selection appears only when the parent renders
  // again, which the question panel does when one of its notifiers changes.
  return (
    <View>
      {(question.answersAds ?? []).map((option, i) => {
        // Worked out again from the option on each render; it picks the icon and sets the
        // accessibility state.
        const selected = isSelected(option);
        // The step is told the option's position, not its id, so the rows must keep the order of
        // answersAds.
        return (
          <Pressable
            key={option.id ?? i}
            onPress={() => step.optionTapped(i)}
            style={styles.option}
            testID={`question-option-${i}`}
            accessibilityState={{ selected }}
          >
            {selected ? <Check width={26} height={26} /> : <Unchecked width={26} height={26} />}
            <Text style={styles.optionText}>{option.answers}</Text>
          </Pressable>
        );
      })}
      <View style={{ height: PAGER_HEIGHT }} />
    </View>
  );
}

/** The free-text field of a question; disabled when the backend holds the answer. */
export function FreeTextBlock({ question, step }: { question: QuestionAds; step: QuestionStep }) {
  // The text lives in the step, and every keystroke is written back to it. Without that write the
  // controlled field would return to its old value.
  const text = useValueListenable(step.text);
  // Empty room below the field, sized by the step. Focusing and submitting call the step with
  // 'edit' and 'done'. The field is multiline, yet blurAndSubmit makes the return key submit and
  // drop the focus instead of adding a line.
  const spacer = useValueListenable(step.spacerHeight);
  return (
    <View>
      <View style={styles.card}>
        <TextInput
          value={text}
          onChangeText={(value) => (step.text.value = value)}
          onFocus={() => step.cahngeheight('edit')}
          onSubmitEditing={() => step.cahngeheight('done')}
          editable={!isLocked(question)}
          placeholder="Escribe algo..."
          placeholderTextColor={color(CustomColors.grayplaceholder)}
          multiline
          maxLength={MAX_ANSWER}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.field}
          testID="question-text"
        />
      </View>
      <Text style={styles.limit}>Máximo 120 caracteres.</Text>
      <View style={{ height: spacer }} />
    </View>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 20 },
  optionText: {
    flex: 1,
    color: color(CustomColors.blackquestionsanswers),
    fontFamily: 'FredokaMedium',
    fontSize: 25,
    textAlign: 'left',
  },
  card: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: color(CustomColors.greyborderbutton),
    borderRadius: 10,
    backgroundColor: color(CustomColors.white),
  },
  field: {
    ...noFocusRing,
    height: 120,
    padding: 12,
    color: color(CustomColors.blackquestions),
    fontFamily: 'FredokaMedium',
    fontSize: 20,
    textAlignVertical: 'top',
  },
  limit: {
    marginHorizontal: 20,
    marginTop: 6,
    textAlign: 'right',
    color: color(CustomColors.graylines),
    fontFamily: 'FredokaRegular',
    fontSize: 14,
  },
});
