/*
 * Keeps the selected tab index in state and renders the matching view above the tab bar, or the
 * offline page alone while the shared notifier is true. `TabBar` reports a pressed index to
 * `setSelected`, and that index picks from `TAB_VIEWS`, so the order there must match the order of
 * the bar's glyphs. Route params supply the first tab and may ask for a notice about a failed
 * video.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../../Utils/colors';
import type { MainParams } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { useValueListenable } from '../../Utils/valueNotifier';
import { BackHandle } from '../../Widgets/backHandle';
import { Home } from '../Home/home';
import { ProfileUserView } from '../Home/profileUserVIew';
import { PlayLists } from '../Games';
import { Nointernet } from '../Nointernet';
import { CProfile } from '../Surveys/CProfile';
import { ShareData } from '../Referrals';
import { readPackageInfo } from '../Splash/splashSteps';
import { TabBar } from './TabBar';

export type PrincipalContainerParams = MainParams;

/** A tab whose screen is not part of the app yet. */
function NotBuilt() {
  return <View style={styles.body} />;
}

// Home, CProfile, PlayLists, ShareData, ProfileUserView.
const TAB_VIEWS: ComponentType[] = [Home, CProfile, PlayLists, ShareData, ProfileUserView];

/**
 * Exported and free of component state, so it can be called from outside this screen as well.
 */
export function seeToolTip(): void {
  Utils.openSnackBarInfo('Video no disponible en el momento, intente nuevamente.', CustomColors.orangeborderpopup);
}

/** The signed-in user's main screen: the selected tab's view above a bar of five icon tabs. */
export function PrincipalContainer() {
  const params = useRoute().params as PrincipalContainerParams | undefined;
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const insets = useSafeAreaInsets();
  // The param is only read on the first render; a later change of `initialTab` does not move the
  // selection.
  const [selected, setSelected] = useState(params?.initialTab ?? 0);
  const videoFailed = params?.videoFailed;

  // Runs after mounting and again when `videoFailed` changes, also while the offline page is
  // showing. The package info is not waited for.
  useEffect(() => {
    void readPackageInfo();
    if (videoFailed !== undefined) seeToolTip();
  }, [videoFailed]);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render,
  // online or not.
  if (offline) return <Nointernet />;

  // An index outside the list, such as 5, gets the empty body instead of a crash.
  const TabView = TAB_VIEWS[selected] ?? NotBuilt;
  return (
    <BackHandle>
      <View
        style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="principal-container"
      >
        {/* A fresh view for every selection: its state and its first load start anew. */}
        <View style={styles.body} key={selected} testID={`tab-body-${selected}`}>
          <TabView />
        </View>
        <TabBar selected={selected} onSelect={setSelected} />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
  body: { flex: 1 },
});
