/*
 * Stacks the questions advert in layers and keeps its panel in step with the player. The panel
 * takes its height, question list, index and fades from notifiers, so the question step moves it
 * by changing those values. For scrolling the direction is reversed: the panel lends the step a
 * pair of functions while it is mounted. The claim is drawn over the mounted panel, so showing it
 * does not reset the questions.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import X1 from '../../../../assets/images/x1.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { CachedPicture } from '../../../Widgets/ScreenHeader/HeaderPieces';
import { SurveyAppBar, useSegmentColour } from '../../../Widgets/ScreenHeader';
import { HEADER_BAND } from '../../../Widgets/ScreenHeader/band';
import { isChoice } from './answers';
import type { CampaignPlayer } from './CampaignPlayer';
import { ClaimOverlay } from './ClaimOverlay';
import { QuestionPager } from './QuestionPager';
import { FreeTextBlock, OptionRows } from './QuestionRows';

/** The questions advert: the question panel and its pager under the campaign header, the claim on top. */
export function QuestionsLayout({ player }: { player: CampaignPlayer }) {
  const claimVisible = useValueListenable(player.claimVisible);
  // The header is drawn over the body, so a blank view of its current height holds the panel below
  // it and follows when the header grows or shrinks.
  const headerHeight = useValueListenable(player.singleton.expandedAppBarHeight);
  return (
    <View style={styles.page} testID="campaign-questions">
      <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.raised} testID="campaign-questions-body">
        {/* The pager sits at the foot of this column, which the keyboard shortens. */}
        <View style={styles.raised}>
          <View style={{ height: headerHeight }} />
          <QuestionPanel player={player} />
          <QuestionPager player={player} />
        </View>
      </KeyboardAvoidingView>
      <SurveyAppBar campaignBell />
      {claimVisible ? (
        // Below the header's top row, so the logo, photo and bell stay clear.
        <ClaimOverlay player={player} picture={player.currentAd?.lgImages ?? ''} dim={0.45} clearTop={HEADER_BAND} />
      ) : null}
    </View>
  );
}

function QuestionPanel({ player }: { player: CampaignPlayer }) {
  const { singleton, questions } = player;
  const panelHeight = useValueListenable(singleton.questionPanelHeight);
  const list = useValueListenable(singleton.adQuestions);
  const index = useValueListenable(singleton.questionIndex);
  const fades = useValueListenable(questions.fades);
  const segment = useSegmentColour();
  // Created once and kept over redraws, or an animation under way would be lost. It starts at the
  // height the panel has on mounting, so the first run of the effect below moves nothing.
  const [height] = useState(() => new Animated.Value(panelHeight));
  const scroll = useRef<ScrollView>(null);
  // Undefined for an empty list or an index past its end; the panel then shows its picture and
  // close button without a question.
  const question = list[index];

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate. A new target arriving
    // within the 550 ms takes over from the height reached so far.
    Animated.timing(height, {
      toValue: panelHeight,
      duration: 550,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [panelHeight, height]);

  // Touch scrolling is switched off in this panel, so these two functions are how the question
  // step brings a part of the content into sight. The ref is read at the time of the call, and a
  // call without a mounted scroll view does nothing.
  useEffect(() => {
    questions.scroller = {
      scrollTo: (offset) => scroll.current?.scrollTo({ y: offset, animated: true }),
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
    };
    // Takes the functions back on unmounting, so the step does not keep calling into a panel that
    // is gone. When another advert's panel replaces this one, React runs this cleanup before the
    // new panel's effect, so the new functions survive.
    return () => {
      questions.scroller = undefined;
    };
  }, [questions]);

  return (
    <Animated.View style={[styles.panel, { height }]} testID="question-panel">
      <View style={styles.picture}>
        <CachedPicture uri={player.currentAd?.lgImages ?? ''} style={StyleSheet.absoluteFill} fit="cover" />
        <Pressable
          onPress={() => questions.close()}
          style={[styles.close, { backgroundColor: color(segment ?? CustomColors.blueback) }]}
          testID="question-close"
          accessibilityRole="button"
        >
          <X1 width={14} height={14} />
        </Pressable>
      </View>
      <ScrollView ref={scroll} scrollEnabled={false} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ opacity: fades?.content ?? 1 }}>
          {question ? (
            <>
              <Text style={styles.question} testID="question-title">
                {(question.question ?? '').toUpperCase()}
              </Text>
              {isChoice(question) ? (
                <OptionRows question={question} step={questions} />
              ) : (
                <FreeTextBlock question={question} step={questions} />
              )}
            </>
          ) : null}
        </Animated.View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
  raised: { flex: 1 },
  panel: { backgroundColor: color(CustomColors.white), overflow: 'hidden' },
  picture: { height: 131 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    color: color(CustomColors.blackquestions),
    fontFamily: 'FredokaBold',
    fontSize: 26,
  },
});
