/*
 * Draws the bar below the question panel: a dot for each question and the buttons that move
 * between them. The list, the position and the fades are read from notifiers, and presses go to
 * the question step, which receives the button's stop callback along with them. The bar never
 * changes the index itself.
 */
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { PAGER_BAR_HEIGHT, PagerBar } from '../../../Widgets/PagerBar';
import { PagerDot } from '../../../Widgets/PagerDot';
import { useSegmentColour } from '../../../Widgets/ScreenHeader';
import type { CampaignPlayer } from './CampaignPlayer';

/**
 * Exported under this name so that the option rows can leave the same amount of room below their
 * last option.
 */
export const PAGER_HEIGHT = PAGER_BAR_HEIGHT;
const LABEL_SIZE = 16;

/** The dots, one per question, and the back / forward buttons; it fades with the advert's pager fade. */
export function QuestionPager({ player }: { player: CampaignPlayer }) {
  const { singleton, questions } = player;
  const list = useValueListenable(singleton.adQuestions);
  const index = useValueListenable(singleton.questionIndex);
  // Until the step has published its fades the pager has opacity 0, whereas the question panel's
  // content defaults to fully visible.
  const fades = useValueListenable(questions.fades);
  // When there is no segment colour, each use has its own fallback: orange for the forward button
  // and the back label, grey for the back button's border.
  const segment = useSegmentColour();
  // With three questions, index 2 is the last and the forward button reads GUARDAR instead of
  // SIGUIENTE. An empty list also counts as last, since 0 >= -1.
  const last = index >= list.length - 1;

  // On the first question the back button is absent but its half of the row stays, so the forward
  // button keeps its place and width.
  return (
    <PagerBar opacity={fades?.pager ?? 0} testID="question-pager">
      <View style={styles.dots}>
        {list.map((question, i) => (
          <PagerDot
            key={question.id ?? i}
            current={i === index}
            idleColor={CustomColors.grayunselected}
            blendsColour
            style={styles.dot}
            testID={i === index ? 'question-dot-current' : 'question-dot'}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          {index > 0 ? (
            <LoadingButton
              label="ATRÁS"
              color={CustomColors.white}
              borderColor={segment ?? CustomColors.greyborderbutton}
              labelColor={segment ?? CustomColors.orangeswitch}
              labelSize={LABEL_SIZE}
              loaderColor={CustomColors.orangeswitch}
              height={40}
              radius={20}
              loads
              onPress={(stop) => questions.back(stop)}
              testID="question-back"
            />
          ) : null}
        </View>
        <View style={styles.half}>
          <LoadingButton
            label={last ? 'GUARDAR' : 'SIGUIENTE'}
            color={segment ?? CustomColors.orangeswitch}
            labelColor={CustomColors.white}
            labelSize={LABEL_SIZE}
            loaderColor={CustomColors.orangeswitch}
            height={40}
            radius={20}
            loads
            onPress={(stop) => questions._validateSendAnsw(stop)}
            testID="question-forward"
          />
        </View>
      </View>
    </PagerBar>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 14, marginBottom: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, gap: 16 },
  half: { flex: 1 },
  dot: { marginHorizontal: 3 },
});
