/*
 * Checks the connection, then starts the profile and plan requests, on opening and again on each
 * pull. The answers come back through shared notifiers and not as return values, so SimPlanCard
 * redraws by itself when the plan arrives. This screen listens only to the offline notifier, which
 * swaps the whole page for the no-network view.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import Pide from '../../../../assets/images/pide.svg';
import Verifica from '../../../../assets/images/Verifica.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { PullIndicator, pullToRefresh } from '../../../Widgets/PullRefresh';
import { usePullRefresh } from '../../../Widgets/pullGesture';
import { Nointernet } from '../../Nointernet';
import { IMEI_BUTTON_ROOM, ImeiCheck } from './ImeiCheck';
import { SIM_HEADER_HEIGHT, SimCardHeader } from './SimCardHeader';
import { SimPlanCard } from './SimPlanCard';

/** Where a user without a Zelo line orders a SIM card, after checking that the phone works on the network. */
export function PideSimCard() {
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  // Kept for the life of the screen: launchFetch depends on it and the effect depends on
  // launchFetch, so a new manager on each render would start the requests again each time.
  const service = useMemo(() => new servicesManager(), []);
  // Shared by the scroll view and usePullRefresh, so the gesture follows this very list.
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);

  // The probe is awaited before the progress page opens. That page is closed by the plan's answer,
  // so opening it without sending the request would leave it standing. The two requests are not
  // awaited and run side by side.
  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    Utils.openProgress();
    void service.fetchUserProfile();
    // The plan's answer closes the progress page.
    void service.fetchPlanChip();
  }, [service]);

  // launchFetch keeps its identity between renders, so this runs on mount and not on redraws.
  useEffect(() => {
    void launchFetch();
  }, [launchFetch]);
  // The browser has no pull-to-refresh of its own.
  const pull = usePullRefresh(scroll, _onRefresh);

  // A function declaration is hoisted, which is why usePullRefresh can take it above this point.
  function _onRefresh() {
    // The indicator closes at once; the answers redraw the screen as they come.
    void launchFetch();
  }

  // Stays below all the hooks: returning earlier would change the number of hooks between renders
  // when the network drops, which React rejects.
  if (offline) return <Nointernet />;
  // The list leaves SIM_HEADER_HEIGHT free at its top for the header, which comes last and is
  // therefore painted over the list where they meet.
  return (
    <BackHandle>
      <View style={styles.page}>
        <StatusBar style="light" />
        {/* The list's frame sits in a view: on the web the refresh control takes the list's style as well. */}
        <View style={styles.list} testID="sim-card-body">
          <KeyboardAwareScrollView
            ref={scroll}
            bottomOffset={IMEI_BUTTON_ROOM}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.column}
            refreshControl={pullToRefresh(_onRefresh)}
            testID="sim-card"
          >
            <Text style={styles.title} allowFontScaling={false}>
              PIDE TU CHIP ZELO
            </Text>
            <Text style={styles.terms}>Consulta Términos, Condiciones y Políticas de Uso Justo*</Text>
            <Verifica width="80%" height={160} />
            <ImeiCheck />
            <Pide width="80%" height={160} />
            <SimPlanCard />
          </KeyboardAwareScrollView>
          {pull.down > 0 ? <PullIndicator distance={pull.down} /> : null}
        </View>
        <SimCardHeader />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
  list: { flex: 1, marginTop: SIM_HEADER_HEIGHT },
  column: { paddingTop: 20, paddingBottom: 40, alignItems: 'center' },
  title: { color: color(CustomColors.blueback), fontFamily: 'FredokaBold', fontSize: 35, textAlign: 'center' },
  terms: {
    marginTop: 8,
    marginHorizontal: 30,
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratRegular',
    fontSize: 13,
    textAlign: 'center',
  },
});
