/*
 * Builds one player from the handed-over campaign, starts it when the route mounts and disposes of
 * it when the route goes. The player owns the progress; this screen follows its format and start
 * notifiers to choose a layout, and passes it the back key while the route has focus.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { servicesManager } from '../../../Utils/managerService';
import { popRoute, receive, release, type RouteParams } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { useValueListenable } from '../../../Utils/valueNotifier';
import type { CampaignPlayerProps } from '../../Home/home/CampaignCard';
import { Nointernet } from '../../Nointernet';
import { CampaignPlayer, PICTURE, VIDEO } from './CampaignPlayer';
import { PictureLayout } from './PictureLayout';
import { QuestionsLayout } from './QuestionsLayout';
import { VideoLayout } from './VideoLayout';
import { backKey } from '../../../Platform/backKey';

/** The campaign player: plays the campaign handed over by its opener, advert after advert. */
export function ZeloCampaignDetail() {
  const route = useRoute();
  const params = route.params as RouteParams | undefined;
  const timers = useTimers();
  // The initialiser runs on the first render, so redraws keep the same player and its progress.
  // Without handed-over props there is no player, and the effect below removes the route.
  const [player] = useState(() => {
    const props = receive<CampaignPlayerProps>(params?.handOff);
    if (!props) return undefined;
    return new CampaignPlayer({
      ...props,
      routeId: params?.routeId ?? route.key,
      services: new servicesManager(),
      timers,
    });
  });

  useEffect(() => {
    // Without a campaign (a reloaded page) there is nothing to play.
    if (!player) popRoute(route.key);
    player?.start();
    return () => {
      player?.dispose();
      release(params?.handOff);
    };
  }, [player, params?.handOff, route.key]);

  useFocusEffect(
    useCallback(() => {
      // Bound to focus, so a press while another route is in front does not reach the player.
      const subscription = backKey.addListener(() => {
        // callToast decides: on true the player closes. Otherwise it stays, as when the press has
        // opened the claim instead.
        if (!player) popRoute(route.key);
        else if (player.callToast()) player.close();
        return true;
      });
      return () => subscription.remove();
    }, [player, route.key]),
  );

  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  // Swaps just the view. The player lives on in state, so its countdown runs on behind the offline
  // page. This return has to stay below the hooks, which React needs in the same order on every
  // render.
  if (offline) return <Nointernet />;
  return (
    <View style={styles.page} testID="campaign-player">
      <StatusBar style="dark" />
      {player ? <AdView player={player} /> : null}
    </View>
  );
}

/** The layout of the advert being played, drawn anew for every advert. */
function AdView({ player }: { player: CampaignPlayer }) {
  const format = useValueListenable(player.adFormatView);
  const start = useValueListenable(player.adStart);
  // The key makes React build a fresh layout when the start value changes, even between two
  // adverts of the same format; otherwise a failed picture would carry over to the next. Any
  // format other than video or picture gets the questions.
  if (format === VIDEO) return <VideoLayout key={start} player={player} />;
  if (format === PICTURE) return <PictureLayout key={start} player={player} />;
  return <QuestionsLayout key={start} player={player} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.black) },
});
