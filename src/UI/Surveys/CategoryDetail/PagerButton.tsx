import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { questionsOf } from './answers';

const DOT_MS = 750;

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
  const questions = record.code === 100 ? questionsOf(record.data?.[subcategoryAt]) : [];
  const saves = record.code !== 1 && questionAt === questionsOf(record.data?.[subcategoryAt]).length - 1;

  return (
    <Animated.View style={[styles.bar, { opacity: fade }]} testID="pager-bar">
      <View style={styles.dots}>
        {questions.map((question, i) => (
          <Dot key={question.id ?? i} current={i === questionAt} />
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
    </Animated.View>
  );
}

function Dot({ current }: { current: boolean }) {
  const [size] = useState(() => new Animated.Value(current ? 10 : 7));
  useEffect(() => {
    Animated.timing(size, { toValue: current ? 10 : 7, duration: DOT_MS, useNativeDriver: false }).start();
  }, [current, size]);
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, backgroundColor: color(current ? CustomColors.blueback : CustomColors.greyblock) },
      ]}
      testID={current ? 'dot-current' : 'dot'}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: color(CustomColors.white),
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 14 },
  buttons: { flexDirection: 'row', marginTop: 10, marginHorizontal: 20, gap: 20 },
  button: { flex: 1 },
  dot: { borderRadius: 5 },
});
