import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';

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

const PANEL_TOP = 170;
const PANEL_MARGIN = 10;

// Without what the tab handed over (a reloaded browser page), the screen still opens and can be closed.
const NOTHING_HANDED: CategoryDetailProps = { categoryName: '', onCategoryCompleted: () => {}, category: new Result() };

/** The answering screen of one survey category. */
export function CategoryDetail() {
  const route = useRoute();
  const params = (route.params ?? {}) as RouteParams;
  const [props] = useState(() => receive<CategoryDetailProps>(params.handOff) ?? NOTHING_HANDED);
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const detail = useCategoryDetail(props, params.routeId ?? route.key);

  useEffect(() => () => release(params.handOff), [params.handOff]);

  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="category-detail">
        <StatusBar style="light" />
        <View style={styles.panel} testID="category-detail-panel">
          <Pressable onPress={detail.Header} style={styles.close} hitSlop={10} testID="category-detail-close">
            <CloseMark width={24} height={24} />
          </Pressable>
          {/* The scroll keeps the typed answer above the keyboard and the pager; it is the only view that makes
              room for the keyboard, so the answer is lifted once. */}
          <KeyboardAwareScrollView
            contentContainerStyle={styles.content}
            bottomOffset={ANSWER_ROOM}
            keyboardShouldPersistTaps="handled"
            testID="category-detail-scroll"
          >
            <PanelTitle categoryName={props.categoryName} category={props.category} />
            <QuestionArea
              answerText={detail.answerText}
              onChangeText={detail.onChangeText}
              onOption={detail.onOption}
              fade={detail.controllerAnima}
            />
          </KeyboardAwareScrollView>
          {/* The panel ends above the window's foot: the pager rides on the keyboard, not that margin above it. */}
          <KeyboardStickyView offset={{ opened: PANEL_MARGIN }} style={styles.pager} testID="category-detail-pager">
            <PagerButton onBack={detail.onBack} onForward={detail.onForward} fade={detail.controllerButtons} />
          </KeyboardStickyView>
        </View>
        <SurveyAppBar />
      </View>
    </BackHandle>
  );
}

// The typed answer stays clear of the pager that lies over the foot of the scroll.
const ANSWER_ROOM = PAGER_BAR_HEIGHT + 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: PANEL_MARGIN,
    right: PANEL_MARGIN,
    bottom: PANEL_MARGIN,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.white),
    elevation: 3,
  },
  close: { alignSelf: 'flex-end', marginTop: 12, marginRight: 12 },
  pager: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PAGER_BAR_HEIGHT },
  content: { paddingBottom: 100 },
});
