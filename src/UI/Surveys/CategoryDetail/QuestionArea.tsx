/*
 * Chooses the body of the answering panel from the shared completion flag, record and indexes,
 * then draws the current question as a text field or as option rows. The checks run in order:
 * completion first, then loading, then the empty state, then the question itself. Answers are not
 * stored here: typed text is controlled by the parent through answerText, and option taps go out
 * through onOption. Chosen and locked states are read back from the entries inside the record, so
 * edits made in place need a republish to show.
 */
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CheckOn from '../../../../assets/images/ic_check.svg';
import CheckOff from '../../../../assets/images/ic_lesstext.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { CompleteCategories, EmptyCategories } from '../../../Widgets/EmptyState';
import { PreloadingQuestions } from '../../../Widgets/ShimmerPlaceholders';
import { isChosen, isFreeText, isLocked, questionsOf, type Option, type Question } from './answers';
import { noFocusRing } from '../../../Widgets/noFocusRing';

/**
 * Enforced by the text field's maxLength. The note under the field spells out the same number as
 * plain text, so both have to change together.
 */
export const MAX_ANSWER_LENGTH = 120;
/**
 * Count of placeholder rows while the questionnaire loads.
 */
const LOADING_ROWS = 5;
/**
 * Space kept free at the foot of both answer kinds, so that the last option or the text note can
 * be scrolled clear of the pager lying over it.
 */
const BAR_HEIGHT = 90;

type Props = {
  answerText: string;
  onChangeText: (text: string) => void;
  onOption: (option: Option) => void;
  /** The rows fade in with it. */
  fade: Animated.Value;
};

/** What the panel shows under the strip: the done view, the loading rows, the empty state or the question. */
export function QuestionArea({ answerText, onChangeText, onOption, fade }: Props) {
  const singleton = Singleton.instance;
  const completed = useValueListenable(singleton.categoryCompleted);
  const record = useValueListenable(singleton.profileSubcategoriesNotifier);
  const subcategoryAt = useValueListenable(singleton.subcategoryIndex);
  const questionAt = useValueListenable(singleton.questionIndex);

  // Tested before the record, so the done view wins even while the questionnaire is loading or
  // empty.
  if (completed === 'YES') return <CompleteCategories />;
  if (record.code === 1) {
    return (
      <View testID="questions-loading">
        {Array.from({ length: LOADING_ROWS }, (_, i) => (
          <PreloadingQuestions key={i} />
        ))}
      </View>
    );
  }
  // Code 102 has its own empty view, while the remaining codes other than 100 draw nothing below.
  if (record.code === 102) return <EmptyCategories />;
  // Both lookups tolerate an index past the end: with two questions and questionAt at 2 the result
  // is undefined, and the next check renders nothing instead of failing on a missing question.
  const question = questionsOf(record.data?.[subcategoryAt])[questionAt];
  if (record.code !== 100 || question === undefined) return null;

  return (
    <Animated.View style={{ opacity: fade }} testID="question-area">
      <Text style={styles.question} testID="question-text">
        {(question.question ?? '').toUpperCase()}
      </Text>
      {isFreeText(question) ? (
        <FreeText question={question} answerText={answerText} onChangeText={onChangeText} />
      ) : (
        <Options question={question} onOption={onOption} />
      )}
    </Animated.View>
  );
}

function FreeText({ question, answerText, onChangeText }: { question: Question } & Omit<Props, 'onOption' | 'fade'>) {
  // One entry with the final origin locks the question; the field then shows its text but cannot
  // be edited.
  const locked = isLocked(question);
  return (
    <View style={styles.textBlock}>
      <View style={styles.textCard}>
        <TextInput
          value={answerText}
          onChangeText={onChangeText}
          multiline
          maxLength={MAX_ANSWER_LENGTH}
          placeholder="Escribe algo..."
          placeholderTextColor={color(CustomColors.grayplaceholder)}
          editable={!locked}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={styles.input}
          testID="answer-field"
        />
      </View>
      <Text style={styles.note}>Máximo 120 caracteres.</Text>
    </View>
  );
}

function Options({ question, onOption }: { question: Question; onOption: (option: Option) => void }) {
  const options = question.answers ?? [];
  return (
    <View>
      {options.map((option, i) => {
        // An option is chosen when it holds at least one entry, whatever the entry's text: a
        // tapped option carries an empty answer and still counts. Rows stay pressable on a locked
        // question, so refusing the tap is up to the onOption handler.
        const chosen = isChosen(option);
        const Check = chosen ? CheckOn : CheckOff;
        return (
          <Pressable
            key={option.id ?? i}
            style={styles.option}
            onPress={() => onOption(option)}
            accessibilityState={{ checked: chosen }}
            testID={`option-${i}`}
          >
            <Check width={24} height={24} testID={chosen ? 'option-checked' : 'option-unchecked'} />
            <Text style={styles.optionText}>{option.answers ?? ''}</Text>
          </Pressable>
        );
      })}
      <View style={styles.barSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: {
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 15,
    color: color(CustomColors.blackquestions),
    fontFamily: 'MontserratBold',
    fontSize: 16,
  },
  option: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 10, gap: 12 },
  optionText: {
    flex: 1,
    color: color(CustomColors.blackquestionsanswers),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
  },
  barSpace: { height: BAR_HEIGHT },
  textBlock: { marginHorizontal: 20, paddingBottom: BAR_HEIGHT },
  textCard: {
    borderWidth: 1,
    borderColor: color(CustomColors.greyborderbutton),
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 90,
  },
  input: {
    ...noFocusRing,
    minHeight: 70,
    color: color(CustomColors.blackquestionsanswers),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
    textAlignVertical: 'top',
  },
  note: {
    marginTop: 6,
    textAlign: 'right',
    color: color(CustomColors.grayTextemptyhome),
    fontFamily: 'MontserratRegular',
    fontSize: 12,
  },
});
