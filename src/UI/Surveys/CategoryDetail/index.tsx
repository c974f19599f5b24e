/*
 * Composes the answering screen: it picks up the category handed over by navigation, gives it to
 * the detail hook, and wires the hook's values and handlers into the title, question area and
 * pager. The scroll holds the title and question, while the pager is its sibling in the same
 * column, so it stays in place as the content scrolls. Typed text and option taps flow up to the
 * hook, and the new text and fade values come back down as props. Leaving the screen releases the
 * hand-off.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import CloseMark from '../../../../assets/images/x.svg';
import { Result } from '../../../Models/profilecategories';
import { color, CustomColors } from '../../../Utils/colors';
import { receive, release, type RouteParams } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { PAGER_BAR_HEIGHT } from '../../../Widgets/PagerBar';
import { SurveyAppBar } from '../../../Widgets/ScreenHeader';
import { Nointernet } from '../../Nointernet';
import { PagerButton } from './PagerButton';
import { PanelTitle } from './PanelTitle';
import { QuestionArea } from './QuestionArea';
import { useCategoryDetail, type CategoryDetailProps } from './useCategoryDetail';

export type { CategoryDetailProps } from './useCategoryDetail';

/**
 * Distance from the top of the page to the panel, which leaves the app bar visible above it.
 */
const PANEL_TOP = 170;

// Without what the tab handed over (a reloaded browser page), the screen still opens and can be closed.
const NOTHING_HANDED: CategoryDetailProps = { categoryName: '', onCategoryCompleted: () => {}, category: new Result() };

/** The answering screen of one survey category. */
export function CategoryDetail() {
  const route = useRoute();
  const params = (route.params ?? {}) as RouteParams;
  // The lazy initialiser collects the hand-off once, on the first render, and keeps the same props
  // object afterwards. Calling receive in the body would repeat it on each redraw, even after a
  // release.
  const [props] = useState(() => receive<CategoryDetailProps>(params.handOff) ?? NOTHING_HANDED);
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  // The route's own key stands in when no routeId was passed, so the hook still gets an identifier
  // for this screen.
  const detail = useCategoryDetail(props, params.routeId ?? route.key);

  // The effect does nothing on mount; its cleanup releases the hand-off on unmount, or releases
  // the old one if the parameter changes.
  useEffect(() => () => release(params.handOff), [params.handOff]);

  // This return has to stay below the hooks, since React needs the same hook calls on each render.
  // The hook belongs to this component and not to the panel, so its state survives while the
  // offline view replaces the panel.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="category-detail">
        <StatusBar style="light" />
        <View style={styles.panel} testID="category-detail-panel">
          {/* The pager sits at the foot of this column, which the keyboard shortens, not of the panel. */}
          <KeyboardAvoidingView
            behavior="padding"
            automaticOffset
            style={styles.raised}
            testID="category-detail-raised"
          >
            <View style={styles.raised}>
              <Pressable onPress={detail.Header} style={styles.close} hitSlop={10} testID="category-detail-close">
                <CloseMark width={24} height={24} />
              </Pressable>
              <KeyboardAwareScrollView
                contentContainerStyle={styles.content}
                bottomOffset={ANSWER_ROOM}
                keyboardShouldPersistTaps="handled"
              >
                <PanelTitle categoryName={props.categoryName} category={props.category} />
                <QuestionArea
                  answerText={detail.answerText}
                  onChangeText={detail.onChangeText}
                  onOption={detail.onOption}
                  fade={detail.controllerAnima}
                />
              </KeyboardAwareScrollView>
              <PagerButton onBack={detail.onBack} onForward={detail.onForward} fade={detail.controllerButtons} />
            </View>
          </KeyboardAvoidingView>
        </View>
        <SurveyAppBar />
      </View>
    </BackHandle>
  );
}

// The typed answer stays clear of the pager that lies over the foot of the scroll.
const ANSWER_ROOM = PAGER_BAR_HEIGHT + 16;

/**
 * The panel is absolutely positioned and clips its children to the rounded corners. Both nested
 * columns share the flex style, which lets the keyboard padding shorten the inner one and lift the
 * pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 10,
    right: 10,
    bottom: 10,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.white),
    elevation: 3,
  },
  close: { alignSelf: 'flex-end', marginTop: 12, marginRight: 12 },
  raised: { flex: 1 },
  content: { paddingBottom: 100 },
});
