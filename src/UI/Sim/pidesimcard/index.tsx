import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import Pide from '../../../../assets/images/pide.svg';
import Verifica from '../../../../assets/images/Verifica.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { Nointernet } from '../../Nointernet';
import { ImeiCheck } from './ImeiCheck';
import { SIM_HEADER_HEIGHT, SimCardHeader } from './SimCardHeader';
import { SimPlanCard } from './SimPlanCard';

/** Where a user without a Zelo line orders a SIM card, after checking that the phone works on the network. */
export function PideSimCard() {
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const service = useMemo(() => new servicesManager(), []);

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    Utils.openProgress();
    void service.fetchUserProfile();
    // The plan's answer closes the progress page.
    void service.fetchPlanChip();
  }, [service]);

  useEffect(() => {
    void launchFetch();
  }, [launchFetch]);

  function _onRefresh() {
    // The indicator closes at once; the answers redraw the screen as they come.
    void launchFetch();
  }

  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page}>
        <StatusBar style="light" />
        <ScrollView
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={_onRefresh} colors={[color(CustomColors.orangeback1)]} />
          }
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
        </ScrollView>
        <SimCardHeader />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
  column: { paddingTop: SIM_HEADER_HEIGHT + 20, paddingBottom: 40, alignItems: 'center' },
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
