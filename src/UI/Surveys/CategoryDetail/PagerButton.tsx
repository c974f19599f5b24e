/*
 * Draws the pager bar from shared state and hands its two presses to the parent. The questionnaire
 * record and the two indexes come from notifiers on the singleton, so a change to one of them
 * redraws the dots and the forward label. The component moves nothing itself: the handlers receive
 * a stop callback from the loading button and decide when its spinner ends.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { PagerBar } from '../../../Widgets/PagerBar';
import { PagerDot } from '../../../Widgets/PagerDot';
import { questionsOf } from './answers';

type Props = {
  onBack: (stop: () => void) => void;
  onForward: (stop: () => void) => void;
  /** The bar fades in and out with it. */
  fade: Animated.Value;
};

/** The bottom bar: a dot per question, "ATRÁS" and "SIGUIENTE" / "GUARDAR". */
export function PagerButton({ onBack, onForward, fade }: Props) {
  const singleton = Singleton.instance;
  const record = useValueListenable(singleton.profileSubcategoriesNotifier);
  const subcategoryAt = useValueListenable(singleton.subcategoryIndex);
  const questionAt = useValueListenable(singleton.questionIndex);
  // Dots need a loaded record, code 100; with another code the list is empty and the bar shows its
  // buttons alone.
  const questions = record.code === 100 ? questionsOf(record.data?.[subcategoryAt]) : [];
  // True on the last question: with three questions, index 2 equals 3 - 1. An empty list gives -1,
  // which index 0 does not match, so the label stays "SIGUIENTE". Code 1, the loading state, also
  // rules out "GUARDAR".
  const saves = record.code !== 1 && questionAt === questionsOf(record.data?.[subcategoryAt]).length - 1;

  return (
    <PagerBar opacity={fade} testID="pager-bar">
      <View style={styles.dots}>
        {questions.map((question, i) => (
          <PagerDot
            key={question.id ?? i}
            current={i === questionAt}
            idleColor={CustomColors.greyblock}
            testID={i === questionAt ? 'dot-current' : 'dot'}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <LoadingButton
          label="ATRÁS"
          color={CustomColors.white}
          borderColor={CustomColors.orangeback}
          labelColor={CustomColors.orangeback}
          loaderColor={CustomColors.orangeback}
          height={40}
          radius={20}
          loads
          onPress={onBack}
          style={styles.button}
          testID="pager-back"
        />
        <LoadingButton
          label={saves ? 'GUARDAR' : 'SIGUIENTE'}
          color={CustomColors.orangeback}
          labelColor={CustomColors.white}
          loaderColor={CustomColors.white}
          height={40}
          radius={20}
          loads
          onPress={onForward}
          style={styles.button}
          testID="pager-forward"
        />
      </View>
    </PagerBar>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 14 },
  buttons: { flexDirection: 'row', marginTop: 10, marginHorizontal: 20, gap: 20 },
  button: { flex: 1 },
});
