import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { useSegmentColour } from '../../../Widgets/ScreenHeader';
import type { CampaignPlayer } from './CampaignPlayer';

export const PAGER_HEIGHT = 90;

/** The dots, one per question, and the back / forward buttons; it fades with the advert's pager fade. */
export function QuestionPager({ player }: { player: CampaignPlayer }) {
  const { singleton, questions } = player;
  const list = useValueListenable(singleton.adQuestions);
  const index = useValueListenable(singleton.questionIndex);
  const fades = useValueListenable(questions.fades);
  const segment = useSegmentColour();
  const last = index >= list.length - 1;

  return (
    <Animated.View style={[styles.bar, { opacity: fades?.pager ?? 0 }]} testID="question-pager">
      <View style={styles.dots}>
        {list.map((question, i) => (
          <Dot key={question.id ?? i} current={i === index} />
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
            loaderColor={CustomColors.orangeswitch}
            height={40}
            radius={20}
            loads
            onPress={(stop) => questions._validateSendAnsw(stop)}
            testID="question-forward"
          />
        </View>
      </View>
    </Animated.View>
  );
}

/** The current question's dot is larger and blue; the change animates. */
function Dot({ current }: { current: boolean }) {
  const [grow] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    Animated.timing(grow, { toValue: current ? 1 : 0, duration: 750, useNativeDriver: false }).start();
  }, [current, grow]);
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [7, 10] });
  const fill = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [color(CustomColors.grayunselected), color(CustomColors.blueback)],
  });
  return (
    <Animated.View
      style={{ width: size, height: size, borderRadius: 5, backgroundColor: fill, marginHorizontal: 3 }}
      testID={current ? 'question-dot-current' : 'question-dot'}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PAGER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: color(CustomColors.white),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 14, marginBottom: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, gap: 16 },
  half: { flex: 1 },
});
